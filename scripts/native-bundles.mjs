// Builds the phone bundles (`expo export --platform android --platform ios`: a Hermes bytecode
// bundle per platform) so that an import that resolves only on one platform (a `.native.ts`,
// `.ios.ts` or `.android.ts` file, a native-only module) breaks the build here rather than on a
// phone. `npm test` runs it as a step; `npm run bench` reports the bundles' sizes.
//
//   node scripts/native-bundles.mjs [outDir]
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { REPO_ROOT } from './web-build.mjs';

export const NATIVE_PLATFORMS = ['android', 'ios'];

/**
 * Runs one `expo export` for both phone platforms into outDir (emptied first; with `sourceMaps`,
 * each bundle's map beside it). Output is kept
 * and shown only on failure unless `quiet` is false; with `niceness`, the build runs at that lower
 * CPU priority (through `nice`). Resolves with { outDir, ms, bundles }.
 */
export async function buildNativeBundles({
  outDir = join(REPO_ROOT, 'test-results', 'native'),
  quiet = true,
  env = {},
  sourceMaps = false,
  niceness = 0,
} = {}) {
  const expoBin = join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  if (!existsSync(expoBin)) throw new Error(`${expoBin} is missing: run \`npm ci\` first.`);
  rmSync(outDir, { recursive: true, force: true });
  const args = [
    'export',
    ...NATIVE_PLATFORMS.flatMap((p) => ['--platform', p]),
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  const started = Date.now();
  const output = [];
  const code = await new Promise((done, fail) => {
    const [file, argv] = niced(expoBin, args, niceness);
    const child = spawn(file, argv, {
      cwd: REPO_ROOT,
      env: { ...process.env, ...env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (stream) => (chunk) => (quiet ? output.push(chunk) : stream.write(chunk));
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('error', fail);
    child.on('close', (status, signal) => done(status ?? signal));
  });
  if (code !== 0) {
    if (quiet) process.stderr.write(Buffer.concat(output));
    throw new Error(`The phone bundles failed to build (expo export exited with ${code}).`);
  }
  const bundles = nativeBundleSizes(outDir);
  for (const platform of NATIVE_PLATFORMS) {
    if (!bundles[platform]) throw new Error(`expo export wrote no ${platform} bundle under ${outDir}.`);
  }
  return { outDir, ms: Date.now() - started, bundles };
}

/** The command and args that run `command` at the given niceness (as is where `nice` is missing). */
export function niced(command, args, niceness) {
  if (!niceness || process.platform === 'win32') return [command, args];
  return ['nice', ['-n', String(niceness), command, ...args]];
}

/** The paths of one platform's bundle files under outDir. */
export function nativeBundleFiles(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** Per platform, the bundle files under outDir/_expo/static/js/<platform>/: count, raw and gzip bytes. */
export function nativeBundleSizes(outDir) {
  const sizes = {};
  for (const platform of NATIVE_PLATFORMS) {
    const dir = join(outDir, '_expo', 'static', 'js', platform);
    if (!existsSync(dir)) continue;
    const files = readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
    if (!files.length) continue;
    let rawBytes = 0;
    let gzipBytes = 0;
    for (const name of files) {
      const bytes = readFileSync(join(dir, name));
      rawBytes += bytes.length;
      gzipBytes += gzipSync(bytes, { level: 9 }).length;
    }
    sizes[platform] = { files: files.length, rawBytes, gzipBytes };
  }
  return sizes;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const { outDir, ms, bundles } = await buildNativeBundles({
      outDir: process.argv[2] ? join(process.cwd(), process.argv[2]) : undefined,
    });
    for (const [platform, size] of Object.entries(bundles)) {
      console.log(`${platform}: ${(size.rawBytes / 1e6).toFixed(2)} MB (${size.files} file) in ${outDir}`);
    }
    console.log(`Built in ${(ms / 1000).toFixed(1)} s.`);
  } catch (error) {
    console.error(`✖ ${error.message}`);
    process.exitCode = 1;
  }
}

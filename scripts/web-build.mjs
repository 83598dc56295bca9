// Builds the web app (expo export) for a given emulator origin, and records that origin in the
// build so that later runs can tell whether a build fits the emulator they start.
//
// Metro's transform cache does not see the app config: expo-constants gets the config inlined at
// transform time, and a warm cache hands back the config of an earlier build (an old emulator
// address). Each distinct public app config therefore gets its own Metro cache directory.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(import.meta.dirname, '..');
export const ORIGIN_MARKER = '.emulator-origin';
const CACHE_ROOT = join(REPO_ROOT, 'node_modules', '.cache', 'velmora-web-build');
const CACHES_KEPT = 6;

/**
 * Metro settings of every web build: the whole module graph is optimised and the exports nothing
 * imports are dropped (tree shaking). A module imported only for what loading it does is kept
 * only when package.json's `sideEffects` names it (scripts/sideEffects.test.ts holds that).
 */
export const WEB_BUNDLE_OPTIMISATION = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function emulatorOriginFor(port) {
  return `http://localhost:${port}`;
}

/** The emulator origin a build in dir was made for, or null when unknown. */
export function readBuildOrigin(dir = join(REPO_ROOT, 'dist')) {
  try {
    const text = readFileSync(join(dir, ORIGIN_MARKER), 'utf8').trim();
    return text || null;
  } catch {
    return null;
  }
}

/** The port of an origin such as http://localhost:8090. */
export function portOfOrigin(origin) {
  const url = new URL(origin);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}

function configKey(projectRoot, env) {
  const saved = {};
  const keys = ['EMULATOR_ORIGIN', 'EMULATOR_CONTENT_ORIGIN', 'VELMORA_DEPLOYMENT', 'VELMORA_FLAVOUR'];
  for (const key of keys) {
    saved[key] = process.env[key];
    if (env[key] === undefined) delete process.env[key];
    else process.env[key] = env[key];
  }
  try {
    const require = createRequire(join(projectRoot, 'package.json'));
    const { getConfig } = require('expo/config');
    const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
    return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
  } catch {
    // Unreadable config: expo export itself will report it. Key on the inputs we know.
    return createHash('sha256')
      .update(JSON.stringify(keys.map((k) => env[k] ?? null)))
      .digest('hex')
      .slice(0, 16);
  } finally {
    for (const key of keys) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

function metroCacheDir(key) {
  const dir = join(CACHE_ROOT, key);
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  // Keep the few most recently used caches; each is a few MB to a few hundred.
  try {
    const entries = readdirSync(CACHE_ROOT)
      .map((name) => ({ name, time: statSync(join(CACHE_ROOT, name)).mtimeMs }))
      .sort((a, b) => b.time - a.time);
    for (const old of entries.slice(CACHES_KEPT))
      rmSync(join(CACHE_ROOT, old.name), { recursive: true, force: true });
  } catch {
    // Pruning is best effort.
  }
  return dir;
}

/**
 * Runs `expo export --platform web` in projectRoot into outDir with EMULATOR_ORIGIN set, then
 * writes outDir/.emulator-origin (with `sourceMaps`, each bundle gets its `.map` beside it). Output goes to the console unless quiet (then it is kept and
 * shown only on failure). Resolves with { outDir, origin, ms }.
 */
export async function buildWeb({
  emulatorOrigin,
  projectRoot = REPO_ROOT,
  outDir = join(projectRoot, 'dist'),
  quiet = false,
  label = 'web build',
  sourceMaps = false,
} = {}) {
  const expoBin = join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  if (!existsSync(expoBin)) {
    throw new Error(`${expoBin} is missing: run \`npm ci\` first.`);
  }
  const env = { ...process.env };
  if (emulatorOrigin) env.EMULATOR_ORIGIN = emulatorOrigin;
  env.TMPDIR = metroCacheDir(configKey(projectRoot, env));
  Object.assign(env, WEB_BUNDLE_OPTIMISATION);

  const started = Date.now();
  const output = [];
  const code = await new Promise((done, fail) => {
    const args = ['export', '--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
    const child = spawn(expoBin, args, {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk) => {
      if (quiet) output.push(chunk);
      else process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', (chunk) => (quiet ? output.push(chunk) : process.stderr.write(chunk)));
    child.on('error', fail);
    child.on('close', (status, signal) => done(status ?? signal));
  });
  if (code !== 0) {
    if (quiet) process.stderr.write(Buffer.concat(output));
    throw new Error(`${label} failed (expo export exited with ${code}).`);
  }
  if (!existsSync(join(outDir, 'index.html'))) {
    throw new Error(`${label} produced no ${join(outDir, 'index.html')}.`);
  }
  if (emulatorOrigin) writeFileSync(join(outDir, ORIGIN_MARKER), `${emulatorOrigin}\n`);
  return { outDir, origin: emulatorOrigin ?? null, ms: Date.now() - started };
}

// `npm run e2e [-- playwright args]`: builds the web app for a stand-in emulator address, then
// runs the browser tests in parallel workers. Each worker starts its own emulator on a port the
// system picks at that moment and serves a copy of dist/ that names that emulator's real address.
//
//   E2E_REUSE_BUILD=1  reuse dist/ when it was built for the stand-in address
//   E2E_WORKERS=N      run N workers (default: three of every four cores, at most eight)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ensureChromium } from '../scripts/chromium.mjs';
import { buildWeb, readBuildOrigin, REPO_ROOT } from '../scripts/web-build.mjs';

/**
 * The emulator address the browser-test build is made for: port 9 is never served here. Each
 * worker replaces it in its copy of the build with the address its emulator got, so one build
 * (and its warm cache) serves every worker and run, and no port is picked ahead of its use.
 */
export const STAND_IN_ORIGIN = 'http://localhost:9';

/** Makes sure dist/ is a build for the stand-in emulator address; returns its origin. */
export async function prepareBuild({ reuse = process.env.E2E_REUSE_BUILD === '1', log = console.log } = {}) {
  const dist = join(REPO_ROOT, 'dist');
  if (reuse) {
    const recorded = readBuildOrigin(dist);
    if (recorded === STAND_IN_ORIGIN) {
      log('Reusing dist/.');
      return { origin: recorded, built: false, ms: 0 };
    }
    log('E2E_REUSE_BUILD=1, but dist/ was not built for the browser tests; building.');
  }
  const origin = STAND_IN_ORIGIN;
  log('Building the web app for the browser tests …');
  const { ms } = await buildWeb({
    emulatorOrigin: origin,
    outDir: dist,
    quiet: true,
    label: 'The web build',
  });
  log(`Built in ${(ms / 1000).toFixed(1)} s.`);
  return { origin, built: true, ms };
}

/** Runs `playwright test` with args; resolves with its exit code. */
export function runPlaywright(args = [], { env = {} } = {}) {
  const bin = join(REPO_ROOT, 'node_modules', '.bin', 'playwright');
  if (!existsSync(bin)) throw new Error(`${bin} is missing: run \`npm ci\` first.`);
  return new Promise((resolve, reject) => {
    const child = spawn(bin, ['test', ...args], {
      cwd: REPO_ROOT,
      // Playwright must never fetch a browser of its own; the config points at the system's.
      env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', ...env },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    ensureChromium();
    await prepareBuild();
    process.exitCode = await runPlaywright(process.argv.slice(2));
  } catch (error) {
    console.error(`✖ ${error.message}`);
    process.exitCode = 1;
  }
}

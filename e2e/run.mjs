// `npm run e2e [-- playwright args]`: builds the web app for a free emulator port, then runs the
// browser tests (the global setup starts the emulator on that port and serves dist/).
//
//   E2E_REUSE_BUILD=1  reuse dist/ when it records an emulator port that is free now
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ensureChromium } from '../scripts/chromium.mjs';
import { freePort, isPortFree } from '../scripts/ports.mjs';
import {
  buildWeb,
  emulatorOriginFor,
  portOfOrigin,
  readBuildOrigin,
  REPO_ROOT,
} from '../scripts/web-build.mjs';

// Ports tried first, so that repeated runs build for the same address and keep a warm cache.
const PREFERRED_EMULATOR_PORTS = [18090, 18091, 18092, 18093];

/** Makes sure dist/ is a build for an emulator port that is free now; returns its origin. */
export async function prepareBuild({ reuse = process.env.E2E_REUSE_BUILD === '1', log = console.log } = {}) {
  const dist = join(REPO_ROOT, 'dist');
  if (reuse) {
    const recorded = readBuildOrigin(dist);
    if (!recorded) {
      log('E2E_REUSE_BUILD=1, but dist/ records no emulator address (dist/.emulator-origin); building.');
    } else if (!(await isPortFree(portOfOrigin(recorded)))) {
      log(
        `E2E_REUSE_BUILD=1, but the port of dist/'s emulator (${recorded}) is in use; building for another.`,
      );
    } else {
      log(`Reusing dist/ (built for the emulator at ${recorded}).`);
      return { origin: recorded, built: false, ms: 0 };
    }
  }
  const port = await freePort({ preferred: PREFERRED_EMULATOR_PORTS });
  const origin = emulatorOriginFor(port);
  log(`Building the web app for the emulator at ${origin} …`);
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

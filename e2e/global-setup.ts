import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The texts of the build that may name the emulator's address. */
const TEXT_FILE = /\.(js|html|json|map|txt)$/;

/**
 * A copy of the build in `to` with the stand-in emulator address replaced by the real one, under
 * both of its host names (the CMS is reached under the other loopback name).
 */
function copyForEmulator(from: string, to: string, standIn: string, origin: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const { port: standInPort } = new URL(standIn);
  const { port } = new URL(origin);
  const address = new RegExp(`http://(localhost|127\\.0\\.0\\.1):${standInPort}(?![0-9])`, 'g');
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (TEXT_FILE.test(entry.name) || entry.name.startsWith('.')) {
        const text = readFileSync(path, 'utf8');
        const replaced = text.replace(address, (_match, host: string) => `http://${host}:${port}`);
        if (replaced !== text) writeFileSync(path, replaced);
      }
    }
  };
  visit(to);
}

/**
 * Starts the platform emulator on a port the system picks as it listens, serves a copy of dist/
 * that names that emulator, and hands both addresses to the tests through the environment.
 * Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Our scripts are ES modules; Playwright's require hook cannot load them, import() can.
  const { startEmulatorProcess } = await import('../scripts/emulator-process.mjs');
  const { serveStatic } = await import('../scripts/serve.mjs');
  const { readBuildOrigin, REPO_ROOT } = await import('../scripts/web-build.mjs');
  const { STAND_IN_ORIGIN } = await import('./run.mjs');

  const dist = join(REPO_ROOT, 'dist');
  if (readBuildOrigin(dist) !== STAND_IN_ORIGIN) {
    throw new Error(
      'dist/ is not a build for the browser tests (dist/.emulator-origin does not name the stand-in address). ' +
        'Run the browser tests with `npm run e2e`, which builds the app first.',
    );
  }

  const emulator = await startEmulatorProcess({
    port: 0,
    output: join(REPO_ROOT, 'test-results', 'emulator.log'),
  });
  const served = join(REPO_ROOT, 'test-results', `web-${process.pid}`);
  let web: Awaited<ReturnType<typeof serveStatic>>;
  try {
    copyForEmulator(dist, served, STAND_IN_ORIGIN, emulator.origin);
    web = await serveStatic({ dir: served, port: Number(process.env.E2E_WEB_PORT || 0) });
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  process.env.E2E_BASE_URL = web.origin;
  process.env.E2E_EMULATOR_ORIGIN = emulator.origin;
  console.log(
    `App on ${web.origin}, platform emulator on ${emulator.origin} (log: test-results/emulator.log)`,
  );

  return async () => {
    await Promise.allSettled([web.close(), emulator.stop()]);
    rmSync(served, { recursive: true, force: true });
  };
}

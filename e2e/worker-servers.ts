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

/** One browser-test worker's own emulator and the web server of the build that names it. */
export interface WorkerServers {
  /** The app's address (the static server of this worker's copy of dist/). */
  web: string;
  /** This worker's platform emulator. */
  emulator: string;
  close(): Promise<void>;
}

/** Our scripts are ES modules; Playwright's require hook cannot load them, import() can. */
async function scripts() {
  const { startEmulatorProcess } = await import('../scripts/emulator-process.mjs');
  const { serveStatic } = await import('../scripts/serve.mjs');
  const { readBuildOrigin, REPO_ROOT } = await import('../scripts/web-build.mjs');
  const { STAND_IN_ORIGIN } = await import('./run.mjs');
  return { startEmulatorProcess, serveStatic, readBuildOrigin, REPO_ROOT, STAND_IN_ORIGIN };
}

/** Fails with what to do when dist/ is not the browser tests' build. */
export async function assertBrowserTestBuild(): Promise<void> {
  const { readBuildOrigin, REPO_ROOT, STAND_IN_ORIGIN } = await scripts();
  if (readBuildOrigin(join(REPO_ROOT, 'dist')) !== STAND_IN_ORIGIN) {
    throw new Error(
      'dist/ is not a build for the browser tests (dist/.emulator-origin does not name the stand-in address). ' +
        'Run the browser tests with `npm run e2e`, which builds the app first.',
    );
  }
}

/**
 * Starts a platform emulator on a port the system picks as it listens, and serves a copy of dist/
 * that names that emulator on another free port. `name` names the worker's emulator log
 * (test-results/emulator-<name>.log); the copy is named by this process (test-results/web-<pid>/),
 * so no other worker or run writes it.
 */
export async function startWorkerServers(name: string): Promise<WorkerServers> {
  const { startEmulatorProcess, serveStatic, REPO_ROOT, STAND_IN_ORIGIN } = await scripts();
  const emulator = await startEmulatorProcess({
    port: 0,
    output: join(REPO_ROOT, 'test-results', `emulator-${name}.log`),
  });
  const served = join(REPO_ROOT, 'test-results', `web-${process.pid}`);
  let web: Awaited<ReturnType<typeof serveStatic>>;
  try {
    copyForEmulator(join(REPO_ROOT, 'dist'), served, STAND_IN_ORIGIN, emulator.origin);
    web = await serveStatic({ dir: served });
  } catch (error) {
    await emulator.stop();
    rmSync(served, { recursive: true, force: true });
    throw error;
  }
  return {
    web: web.origin,
    emulator: emulator.origin,
    close: async () => {
      await Promise.allSettled([web.close(), emulator.stop()]);
      rmSync(served, { recursive: true, force: true });
    },
  };
}

/**
 * Serves a copy of another build (one made for the stand-in address `builtFor`, such as the
 * production flavour's) that names the given emulator, on a free port; `close` stops the server
 * and removes the copy.
 */
export async function serveBuildFor(
  dir: string,
  builtFor: string,
  emulatorOrigin: string,
): Promise<{ origin: string; close(): Promise<void> }> {
  const { serveStatic, REPO_ROOT } = await scripts();
  const served = join(REPO_ROOT, 'test-results', `web-${process.pid}-${new URL(builtFor).port}`);
  copyForEmulator(dir, served, builtFor, emulatorOrigin);
  const web = await serveStatic({ dir: served });
  return {
    origin: web.origin,
    close: async () => {
      await web.close();
      rmSync(served, { recursive: true, force: true });
    },
  };
}

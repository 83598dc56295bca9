import { join } from 'node:path';

/**
 * Starts the platform emulator on the port that dist/ was built for, serves dist/, and hands
 * both addresses to the tests through the environment. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Our scripts are ES modules; Playwright's require hook cannot load them, import() can.
  const { startEmulatorProcess } = await import('../scripts/emulator-process.mjs');
  const { isPortFree } = await import('../scripts/ports.mjs');
  const { serveStatic } = await import('../scripts/serve.mjs');
  const { portOfOrigin, readBuildOrigin, REPO_ROOT } = await import('../scripts/web-build.mjs');

  const dist = join(REPO_ROOT, 'dist');
  const origin = readBuildOrigin(dist);
  if (!origin) {
    throw new Error(
      'dist/ does not say which emulator address it was built for (no dist/.emulator-origin). ' +
        'Run the browser tests with `npm run e2e`, which builds the app first.',
    );
  }
  const port = portOfOrigin(origin);
  if (!(await isPortFree(port))) {
    throw new Error(
      `dist/ was built for an emulator on port ${port}, and that port is in use. ` +
        'Stop what uses it (an emulator left running?), or run `npm run e2e` to build for a free port.',
    );
  }

  const emulator = await startEmulatorProcess({
    port,
    output: join(REPO_ROOT, 'test-results', 'emulator.log'),
  });
  let web: Awaited<ReturnType<typeof serveStatic>>;
  try {
    web = await serveStatic({ dir: dist, port: Number(process.env.E2E_WEB_PORT || 0) });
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
  };
}

// `npm start`: builds the web app for the local platform emulator, starts the emulator, and
// serves the build. Ctrl-C stops both.
//
//   EMULATOR_PORT (default 8090)  where the emulator listens; the build is made for it
//   PORT          (default 8080)  where the app is served
//   --no-build                    reuse the build for this emulator address when there is one
//
// The build embeds the emulator's address, so each address gets a build of its own, in
// .expo/web-builds/emulator-<port>/: two runs on different emulator ports never serve each
// other's build, and the browser tests' dist/ is left alone.
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import { startEmulatorProcess } from './emulator-process.mjs';
import { assertPortFree } from './ports.mjs';
import { parsePort, serveStatic } from './serve.mjs';
import { buildWeb, emulatorOriginFor, readBuildOrigin, REPO_ROOT } from './web-build.mjs';

/** Where the build for an emulator port lives: one directory per port, apart from dist/. */
export function buildDirFor(emulatorPort) {
  return join(REPO_ROOT, '.expo', 'web-builds', `emulator-${emulatorPort}`);
}

async function main() {
  const args = process.argv.slice(2);
  const unknown = args.filter((a) => a !== '--no-build');
  if (unknown.length) throw new Error(`Unknown argument: ${unknown.join(' ')} (known: --no-build)`);
  const emulatorPort = parsePort(process.env.EMULATOR_PORT || 8090, 'EMULATOR_PORT');
  const webPort = parsePort(process.env.PORT || 8080, 'PORT');
  if (emulatorPort === 0 || webPort === 0) throw new Error('EMULATOR_PORT and PORT must not be 0 here.');
  if (emulatorPort === webPort)
    throw new Error(`EMULATOR_PORT and PORT are both ${webPort}; give them different ports.`);

  // Fail before the build, not after it.
  await assertPortFree(emulatorPort, 'EMULATOR_PORT, for the emulator');
  await assertPortFree(webPort, 'PORT, for the app');

  const dist = buildDirFor(emulatorPort);
  const shown = relative(REPO_ROOT, dist);
  const origin = emulatorOriginFor(emulatorPort);
  if (args.includes('--no-build') && readBuildOrigin(dist) === origin) {
    console.log(`Reusing ${shown}/ (built for the emulator at ${origin}).`);
  } else {
    if (args.includes('--no-build')) console.log(`There is no build for ${origin} yet; building it.`);
    console.log(`Building the web app for the emulator at ${origin} …`);
    const { ms } = await buildWeb({ emulatorOrigin: origin, outDir: dist });
    console.log(`Built in ${(ms / 1000).toFixed(1)} s.`);
  }

  console.log(`Starting the platform emulator on port ${emulatorPort} …`);
  // Ready only once the emulator started here answers; another process on the port fails the start.
  const emulator = await startEmulatorProcess({ port: emulatorPort, output: 'inherit' });

  let web;
  try {
    web = await serveStatic({ dir: dist, port: webPort });
  } catch (error) {
    await emulator.stop();
    throw error;
  }

  console.log('');
  console.log(`Velmora is running on http://localhost:${web.port}`);
  console.log(`(platform emulator on ${emulator.origin}; press Ctrl-C to stop)`);

  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping …');
    await Promise.allSettled([web.close(), emulator.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  emulator.exited.then(({ code, signal }) => {
    if (stopping) return;
    console.error(`✖ The platform emulator stopped (exit ${code ?? signal}); stopping the app server too.`);
    stop(1);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(`✖ ${error.message}`);
    process.exit(1);
  });
}

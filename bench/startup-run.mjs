// `npm run bench:startup`: the start-up benchmark of bench/startup.mjs on its own (the web builds of
// the app and of the bare Expo app, the emulator, headless Chromium), without the bundle, phone
// bundle and grid figures of `npm run bench`. Prints the start-up figures as JSON on stdout and
// keeps a copy in bench/out/startup.json; the variables of bench/startup.mjs set the runs.
//   BENCH_SKIP_BUILD=1   measure the builds already in bench/out/app-dist and bench/baseline/dist
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.mjs';
import { startEmulatorProcess } from '../scripts/emulator-process.mjs';
import { freePort } from '../scripts/ports.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import {
  buildWeb,
  emulatorOriginFor,
  readBuildOrigin,
  portOfOrigin,
  REPO_ROOT,
} from '../scripts/web-build.mjs';
import { measureStartup } from './startup.mjs';

const OUT = join(REPO_ROOT, 'bench', 'out');
const BASELINE_ROOT = join(REPO_ROOT, 'bench', 'baseline');
const log = (line) => process.stderr.write(`${line}\n`);

async function main() {
  const executablePath = ensureChromium({ log });
  mkdirSync(OUT, { recursive: true });
  const appDist = join(OUT, 'app-dist');
  const baselineDist = join(BASELINE_ROOT, 'dist');
  const reuse =
    process.env.BENCH_SKIP_BUILD === '1' &&
    existsSync(join(appDist, 'index.html')) &&
    existsSync(join(baselineDist, 'index.html'));

  let emulatorOrigin;
  if (reuse) {
    emulatorOrigin = readBuildOrigin(appDist);
    if (!emulatorOrigin) throw new Error(`${appDist} records no emulator address: build it again.`);
    log(`Measuring the builds in place (emulator at ${emulatorOrigin}).`);
  } else {
    // The port `npm run bench` prefers, so both share a warm build cache.
    emulatorOrigin = emulatorOriginFor(await freePort({ preferred: [18095, 18096, 18097] }));
    log(`Building the app (emulator at ${emulatorOrigin}) and the baseline …`);
    await Promise.all([
      buildWeb({ emulatorOrigin, outDir: appDist, quiet: true, label: 'The app build' }),
      buildWeb({
        projectRoot: BASELINE_ROOT,
        outDir: baselineDist,
        quiet: true,
        label: 'The baseline build',
      }),
    ]);
  }

  const emulator = await startEmulatorProcess({
    port: portOfOrigin(emulatorOrigin),
    output: join(OUT, 'emulator.log'),
  });
  const servers = [];
  let browser;
  try {
    servers.push(await serveStatic({ dir: appDist }));
    servers.push(await serveStatic({ dir: baselineDist }));
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    const startup = await measureStartup(browser, {
      appOrigin: servers[0].origin,
      baselineOrigin: servers[1].origin,
      emulatorOrigin,
      log,
    });
    const text = JSON.stringify(
      { date: new Date().toISOString(), chromium: browser.version(), startup },
      null,
      2,
    );
    writeFileSync(join(OUT, 'startup.json'), `${text}\n`);
    if (startup.headline) log(startup.headline);
    process.stdout.write(`${text}\n`);
  } finally {
    await browser?.close();
    await Promise.allSettled([...servers.map((server) => server.close()), emulator.stop()]);
  }
}

main().catch((error) => {
  log(`✖ ${error.message}`);
  process.exitCode = 1;
});

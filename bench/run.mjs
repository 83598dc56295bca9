// `npm run bench`: the web build's JavaScript (what a first visit loads, and in all), its fonts
// and the phone bundles' sizes; the start-up (bench/startup.mjs: until a returning shopper's tabs
// and a first start's country choice take a tap, also with every optional service slow), beside
// the same figures for a minimal Expo app (bench/baseline/) built by the same toolchain in the
// same run; then the grid benchmark (bench/masonry.mjs): 500 product cards in the masonry against
// a plain FlatList; and what a cold start at the home downloads (bench/coldStart.mjs).
//
// Prints JSON on stdout (progress goes to stderr) and keeps a copy in bench/out/results.json, the
// grid figures also in bench/out/masonry.json. The variables of bench/startup.mjs and
// bench/masonry.mjs set the number of runs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { fontSizes, INITIAL_JS_BUDGET_GZIP_BYTES, webBundleSizes } from '../scripts/bundle-size.mjs';
import { measureFirstScreenScripts } from '../scripts/first-screen-scripts.mjs';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.mjs';
import { startEmulatorProcess } from '../scripts/emulator-process.mjs';
import { largestModulesOf } from '../scripts/bundle-modules.mjs';
import { buildNativeBundles, nativeBundleFiles, NATIVE_PLATFORMS } from '../scripts/native-bundles.mjs';
import { freePort } from '../scripts/ports.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { buildWeb, emulatorOriginFor, REPO_ROOT } from '../scripts/web-build.mjs';
import { measureColdStartAtHome } from './coldStart.mjs';
import { measureMasonry } from './masonry.mjs';
import { measureStartup } from './startup.mjs';

const OUT = join(REPO_ROOT, 'bench', 'out');
const BASELINE_ROOT = join(REPO_ROOT, 'bench', 'baseline');
/** How many of the biggest modules the sizes list for each bundle. */
const MODULES_LISTED = 20;

const log = (line) => process.stderr.write(`${line}\n`);
const ratio = (a, b) => (a == null || b == null || b === 0 ? null : Math.round((a / b) * 100) / 100);

async function main() {
  const executablePath = ensureChromium({ log });
  mkdirSync(OUT, { recursive: true });

  // A port of its own, the same each run when free, so the app build finds a warm cache.
  const emulatorPort = await freePort({ preferred: [18095, 18096, 18097] });
  const emulatorOrigin = emulatorOriginFor(emulatorPort);
  const appDist = join(OUT, 'app-dist');
  const baselineDist = join(BASELINE_ROOT, 'dist');

  log(`Building the app (emulator at ${emulatorOrigin}), the baseline and the phone bundles …`);
  const [appBuild, baselineBuild, nativeBuild] = await Promise.all([
    buildWeb({ emulatorOrigin, outDir: appDist, quiet: true, label: 'The app build', sourceMaps: true }),
    buildWeb({ projectRoot: BASELINE_ROOT, outDir: baselineDist, quiet: true, label: 'The baseline build' }),
    buildNativeBundles({ outDir: join(OUT, 'native'), sourceMaps: true }),
  ]);
  log(
    `Built: app ${(appBuild.ms / 1000).toFixed(1)} s, baseline ${(baselineBuild.ms / 1000).toFixed(1)} s, ` +
      `phone bundles ${(nativeBuild.ms / 1000).toFixed(1)} s.`,
  );

  const app = webBundleSizes(appDist);
  const baseline = webBundleSizes(baselineDist);
  const bundle = {
    web: {
      initial: app.initial,
      onDemand: app.onDemand,
      total: app.total,
      initialBudgetGzipBytes: INITIAL_JS_BUDGET_GZIP_BYTES,
      initialWithinBudget: app.initial.gzipBytes <= INITIAL_JS_BUDGET_GZIP_BYTES,
      files: app.files.map(({ name, initial, rawBytes, gzipBytes }) => ({
        name,
        initial,
        rawBytes,
        gzipBytes,
      })),
    },
    baseline: { initial: baseline.initial, total: baseline.total },
    ratio: {
      initialGzip: ratio(app.initial.gzipBytes, baseline.initial.gzipBytes),
      totalGzip: ratio(app.total.gzipBytes, baseline.total.gzipBytes),
    },
    fonts: fontSizes(appDist),
    phone: nativeBuild.bundles,
    // What takes the room, from the bundles' source maps: the first visit's scripts and each phone bundle.
    largestModules: {
      webInitial: largestModulesOf(
        app.files.filter((file) => file.initial).map((file) => join(appDist, file.name)),
        MODULES_LISTED,
      ),
      ...Object.fromEntries(
        NATIVE_PLATFORMS.map((platform) => [
          platform,
          largestModulesOf(nativeBundleFiles(nativeBuild.outDir, platform), MODULES_LISTED),
        ]),
      ),
    },
  };

  const emulator = await startEmulatorProcess({ port: emulatorPort, output: join(OUT, 'emulator.log') });
  const servers = [];
  let browser;
  try {
    const appServer = await serveStatic({ dir: appDist });
    servers.push(appServer);
    const baselineServer = await serveStatic({ dir: baselineDist });
    servers.push(baselineServer);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });

    const startup = await measureStartup(browser, {
      appOrigin: appServer.origin,
      baselineOrigin: baselineServer.origin,
      emulatorOrigin,
      log,
    });
    // What each visitor's browser fetched before the first screen took a tap (npm test's budget).
    const firstScreen = await measureFirstScreenScripts(browser, { dist: appDist, emulatorOrigin, log });
    // What a returning shopper's cold start at the home downloads, before the home and after it.
    await fetch(`${emulatorOrigin}/__emulator/reset`, { method: 'POST' });
    const coldStart = await measureColdStartAtHome(browser, {
      appOrigin: appServer.origin,
      files: bundle.web.files,
      log,
    });

    log('Grids of 500 products: masonry against a plain FlatList …');
    const masonry = await measureMasonry(browser, appServer.origin, { log });
    writeFileSync(join(OUT, 'masonry.json'), `${JSON.stringify(masonry, null, 2)}\n`);

    const kB = (bytes) => Math.round(bytes / 1000);
    // The figures to look at first; the sections below hold the detail.
    const summary = {
      initialJsGzipKB: kB(bundle.web.initial.gzipBytes),
      totalJsGzipKB: kB(bundle.web.total.gzipBytes),
      initialJsWithinBudget: bundle.web.initialWithinBudget,
      initialJsBudgetKB: kB(INITIAL_JS_BUDGET_GZIP_BYTES),
      fontsServedKB: kB(bundle.fonts.servedBytes),
      // Fetched in the browser (gzip, on the wire) before the first screen took a tap.
      firstScreenJsKB: {
        firstTimeVisitor: kB(firstScreen.firstTime.wireBytes),
        returningShopper: kB(firstScreen.returning.wireBytes),
      },
      firstScreenJsWithinBudget: {
        firstTimeVisitor: firstScreen.firstTime.wireBytes <= INITIAL_JS_BUDGET_GZIP_BYTES,
        returningShopper: firstScreen.returning.wireBytes <= INITIAL_JS_BUDGET_GZIP_BYTES,
      },
      coldStartAtHomeKB: {
        beforeHome: kB(coldStart.beforeHome.gzipBytes),
        afterHome: kB(coldStart.afterHome.gzipBytes),
        total: kB(coldStart.total.gzipBytes),
      },
      featureChunksBeforeHome: coldStart.featureChunksBeforeHome,
      phoneBundlesKB: Object.fromEntries(
        Object.entries(bundle.phone).map(([p, size]) => [p, kB(size.rawBytes)]),
      ),
      tabsUsableMs: startup.returningShopper.usableMs,
      countryChoiceUsableMs: startup.firstStart.usableMs,
      tabsUsableWithSlowServicesMs: startup.slowServices?.usableMs ?? null,
      baselineUsableMs: startup.baseline.usableMs,
      tabsPastSplashAnimationMs: startup.returningShopper.usablePastAnimationEndMs,
      worstTabsPastSplashAnimationMs: startup.returningShopper.worstUsablePastAnimationEndMs,
      splashGoneMs: startup.returningShopper.splashGoneMs,
      worstSplashGoneMs: startup.returningShopper.worstSplashGoneMs,
      shopTapArrivedPastSplashAnimationMs: startup.shopTap.arrivedPastEndMs,
      shopTapLongestTaskAfterAnimationMs: startup.shopTap.longestTaskAfterEndMs,
      goalHeld: startup.goalHeld,
      gridMainThreadMsPer1000Px: {
        masonry: masonry.masonry.scroll.mainThreadMsPer1000Px,
        flatList: masonry.flatList.scroll.mainThreadMsPer1000Px,
      },
      gridMeanBlankShare: {
        masonry: masonry.masonry.scroll.meanBlankShare,
        flatList: masonry.flatList.scroll.meanBlankShare,
      },
    };
    const result = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      // The machine is shared: times follow its load (bytes and counts do not).
      loadAverage: loadavg().map((value) => Math.round(value * 100) / 100),
      summary,
      bundle,
      startup,
      firstScreen,
      coldStart,
      masonry,
    };
    const text = JSON.stringify(result, null, 2);
    writeFileSync(join(OUT, 'results.json'), `${text}\n`);
    process.stdout.write(`${text}\n`);
  } finally {
    await browser?.close();
    await Promise.allSettled([...servers.map((s) => s.close()), emulator.stop()]);
  }
}

main().catch((error) => {
  log(`✖ ${error.message}`);
  process.exitCode = 1;
});

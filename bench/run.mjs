// `npm run bench`: web bundle size and time to the first screen, each beside the same figure for
// a minimal Expo app (bench/baseline/) built by the same toolchain in the same run; then the grid
// benchmark (bench/masonry.mjs): 500 product cards in the masonry against a plain FlatList.
//
// Prints JSON on stdout (progress goes to stderr) and keeps a copy in bench/out/results.json, the
// grid figures also in bench/out/masonry.json.
//   BENCH_RUNS (default 5)  page loads per app; the median is reported
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.mjs';
import { startEmulatorProcess } from '../scripts/emulator-process.mjs';
import { freePort } from '../scripts/ports.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { buildWeb, emulatorOriginFor, REPO_ROOT } from '../scripts/web-build.mjs';
import { measureMasonry } from './masonry.mjs';

const FIRST_SCREEN_MARK = 'velmora:first-screen';
const OUT = join(REPO_ROOT, 'bench', 'out');
const BASELINE_ROOT = join(REPO_ROOT, 'bench', 'baseline');
const MARK_TIMEOUT_MS = 30_000;

const log = (line) => process.stderr.write(`${line}\n`);

function jsFiles(dir) {
  let files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files = files.concat(jsFiles(path));
    else if (entry.name.endsWith('.js')) files.push(path);
  }
  return files;
}

/** Sum of the JS bundles in dist/_expo/static/js/, raw and gzipped (level 9, as a server would send it at best). */
function bundleSize(dist) {
  const root = join(dist, '_expo', 'static', 'js');
  const files = jsFiles(root);
  if (!files.length) throw new Error(`no JavaScript bundles under ${root}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += statSync(file).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, rawBytes: raw, gzipBytes: gzip };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ratio = (a, b) => (a == null || b == null || b === 0 ? null : Math.round((a / b) * 100) / 100);
const round = (ms) => Math.round(ms * 10) / 10;

/** One load in a fresh context (empty cache): ms from navigation start to the first-screen mark. */
async function firstScreenMs(browser, url, name) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-NL' });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark, 'mark').length > 0,
        FIRST_SCREEN_MARK,
        { timeout: MARK_TIMEOUT_MS, polling: 'raf' },
      );
    } catch {
      const hint = errors.length ? ` Page errors: ${errors.slice(0, 3).join(' | ')}` : '';
      throw new Error(
        `${name} never called performance.mark('${FIRST_SCREEN_MARK}') within ${MARK_TIMEOUT_MS / 1000} s.${hint}`,
      );
    }
    return await page.evaluate(
      (mark) => performance.getEntriesByName(mark, 'mark')[0].startTime,
      FIRST_SCREEN_MARK,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = Number(process.env.BENCH_RUNS || 5);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be a whole number ≥ 1, got "${process.env.BENCH_RUNS}".`);
  const executablePath = ensureChromium({ log });
  mkdirSync(OUT, { recursive: true });

  // A port of its own, the same each run when free, so the app build finds a warm cache.
  const emulatorPort = await freePort({ preferred: [18095, 18096, 18097] });
  const emulatorOrigin = emulatorOriginFor(emulatorPort);
  const appDist = join(OUT, 'app-dist');
  const baselineDist = join(BASELINE_ROOT, 'dist');

  log(`Building the app (emulator at ${emulatorOrigin}) and the baseline …`);
  const [appBuild, baselineBuild] = await Promise.all([
    buildWeb({ emulatorOrigin, outDir: appDist, quiet: true, label: 'The app build' }),
    buildWeb({ projectRoot: BASELINE_ROOT, outDir: baselineDist, quiet: true, label: 'The baseline build' }),
  ]);
  log(`Built: app ${(appBuild.ms / 1000).toFixed(1)} s, baseline ${(baselineBuild.ms / 1000).toFixed(1)} s.`);

  const size = { app: bundleSize(appDist), baseline: bundleSize(baselineDist) };

  const emulator = await startEmulatorProcess({ port: emulatorPort, output: join(OUT, 'emulator.log') });
  const servers = [];
  let browser;
  try {
    const app = await serveStatic({ dir: appDist });
    servers.push(app);
    const baseline = await serveStatic({ dir: baselineDist });
    servers.push(baseline);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });

    const targets = [
      { key: 'app', name: 'The app', url: `${app.origin}/` },
      { key: 'baseline', name: 'The baseline app', url: `${baseline.origin}/` },
    ];
    const samples = { app: [], baseline: [] };
    // One discarded round warms Chromium and the servers; then the two apps take turns.
    log('Warming up …');
    for (const target of targets) await firstScreenMs(browser, target.url, target.name);
    for (let i = 0; i < runs; i++) {
      for (const target of i % 2 ? [...targets].reverse() : targets) {
        samples[target.key].push(round(await firstScreenMs(browser, target.url, target.name)));
      }
      log(`Load ${i + 1}/${runs}: app ${samples.app.at(-1)} ms, baseline ${samples.baseline.at(-1)} ms`);
    }

    log('Grids of 500 products: masonry against a plain FlatList …');
    const masonry = await measureMasonry(browser, app.origin, { log });
    writeFileSync(join(OUT, 'masonry.json'), `${JSON.stringify(masonry, null, 2)}\n`);

    const appMedian = median(samples.app);
    const baselineMedian = median(samples.baseline);
    const result = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      bundle: {
        app: size.app,
        baseline: size.baseline,
        ratio: {
          raw: ratio(size.app.rawBytes, size.baseline.rawBytes),
          gzip: ratio(size.app.gzipBytes, size.baseline.gzipBytes),
        },
      },
      firstScreen: {
        mark: FIRST_SCREEN_MARK,
        runs,
        app: { medianMs: round(appMedian), samplesMs: samples.app },
        baseline: { medianMs: round(baselineMedian), samplesMs: samples.baseline },
        ratio: ratio(appMedian, baselineMedian),
      },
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

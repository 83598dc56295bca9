// `npm run bench:cart` (part of `npm run bench`): what opening a long cart costs the main thread, in
// the web build in headless Chromium. A cart of 52 lines and one of 2 (the anchor) are seeded over
// the emulator's platform API; each is opened from home by the cart button, scrolled to its end by
// the mouse wheel and closed by its back button, BENCH_CART_RUNS times, the two sizes taking turns
// in the same run (a fresh page each time), so both meet the same load of the shared machine.
// Per size it prints:
//   allLinesMs   from the tap on the cart button (the event's own time) until every line shows
//   opening      the long tasks (PerformanceObserver 'longtask') from that tap until the network has
//                rested for QUIET_MS after every line showed: count, total ms and the longest
//   scrolling    the same, while the wheel takes the list to its end
//   closing      the same, from the tap on the back button until the cart has gone and the network
//                has rested
// each the median over the runs, and the longest task also as the worst of the runs. The goals:
// no task over LONG_TASK_GOAL_MS while the 52-line cart opens or closes (the worst of the runs),
// and its every line shown within ALL_LINES_RATIO × the 2-line cart's time (medians). The load
// average is printed with the result: compare figures of one run only.
//   BENCH_CART_RUNS (default 8)   openings per size
//   BENCH_SKIP_BUILD=1            use bench/out/cart-dist as built before
//   BENCH_CART_DIST=<dir>         measure another web build (made for this bench's emulator origin,
//                                 which the build's .emulator-origin names)
//   BENCH_CART_PROFILE=1          also record a CPU profile of one more 52-line opening and its closing
//                                 (bench/out/cart-opening.cpuprofile, cart-closing.cpuprofile)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.mjs';
import { startEmulatorProcess } from '../scripts/emulator-process.mjs';
import { freePort } from '../scripts/ports.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import {
  buildWeb,
  emulatorOriginFor,
  portOfOrigin,
  readBuildOrigin,
  REPO_ROOT,
} from '../scripts/web-build.mjs';
import { seedCart } from './seedCart.mjs';

const OUT = join(REPO_ROOT, 'bench', 'out');
const log = (line) => process.stderr.write(`${line}\n`);

const RUNS = Number(process.env.BENCH_CART_RUNS ?? 8);
const LONG_CART = 52;
const ANCHOR_CART = 2;
const LONG_TASK_GOAL_MS = 100;
const ALL_LINES_RATIO = 2;
/** The network counts as resting when no request to the emulator has been open for this long. */
const QUIET_MS = 1000;
const STEP_TIMEOUT_MS = 60_000;
/** One turn of the mouse wheel, and the pause between turns (a shopper's flick, not a jump). */
const WHEEL_PX = 400;
const WHEEL_PAUSE_MS = 50;
const NL_TEST_TOKEN_PATH = ['countryTokens', 'NL', 'test'];
const RETURNING = {
  saved_country_iso_code: 'NL',
  saved_langauge_iso_code: 'en',
  onboardingCompleted: 'true',
  consent_manager_choice: JSON.stringify({ purposes: { C0004: 1, C0007: 1 }, savedAt: 0 }),
};
const LINES = '[data-testid="shopping-cart"] [data-testid^="cart-line-"]';

const median = (values) => {
  const sorted = values.filter((value) => value != null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value) => (value == null ? null : Math.round(value));
const load = () => loadavg().map((value) => Math.round(value * 100) / 100);

/** Put in before the app: every long task of the page, and the time of the last pointer press. */
function installLongTaskLog() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (event) => (window.__pressedAt = event.timeStamp), {
    capture: true,
  });
}

/** Waits until no request to the emulator has been open for QUIET_MS. */
function networkWatch(page, emulatorPort) {
  const open = new Set();
  let lastChange = Date.now();
  page.on('request', (request) => {
    if (new URL(request.url()).port !== emulatorPort) return;
    open.add(request);
    lastChange = Date.now();
  });
  const done = (request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    const limit = Date.now() + STEP_TIMEOUT_MS;
    while (Date.now() < limit) {
      if (open.size === 0 && Date.now() - lastChange >= QUIET_MS) return;
      await new Promise((done) => setTimeout(done, 100));
    }
    throw new Error('The network never came to rest.');
  };
}

/** Count, total and longest of the long tasks that start within [from, to). */
function tasksIn(tasks, from, to) {
  const within = tasks.filter(([start]) => start >= from && start < to).map(([, duration]) => duration);
  return {
    count: within.length,
    totalMs: round(within.reduce((sum, duration) => sum + duration, 0)),
    longestMs: round(Math.max(0, ...within)),
  };
}

async function profiled(cdp, name, work) {
  if (!cdp) return work();
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await work();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(join(OUT, `${name}.cpuprofile`), JSON.stringify(profile));
  }
}

/** One opening of a cart of `lines` lines from home: opened, scrolled to its end and closed. */
async function oneOpening(browser, { appOrigin, emulatorOrigin, token }, lines, { profile = false } = {}) {
  await fetch(`${emulatorOrigin}/__emulator/reset`, { method: 'POST' });
  const seeded = await seedCart(emulatorOrigin, token, lines);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-NL' });
  try {
    await context.addInitScript(
      (items) => {
        for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      },
      { ...RETURNING, ...seeded },
    );
    await context.addInitScript(installLongTaskLog);
    const page = await context.newPage();
    const rest = networkWatch(page, new URL(emulatorOrigin).port);
    const cdp = profile ? await context.newCDPSession(page) : null;
    if (cdp) await cdp.send('Profiler.enable');
    await page.goto(`${appOrigin}/`);
    await page.getByTestId('home-page').waitFor({ timeout: STEP_TIMEOUT_MS });
    await rest();

    const opening = await profiled(cdp, 'cart-opening', async () => {
      await page.locator('[data-testid="cart_button"]').last().click();
      const shownAt = await (
        await page.waitForFunction(
          ({ selector, wanted }) =>
            document.querySelectorAll(selector).length >= wanted &&
            !document.querySelector('[data-testid="cart-loading"]')
              ? performance.now()
              : false,
          { selector: LINES, wanted: lines },
          { polling: 'raf', timeout: STEP_TIMEOUT_MS },
        )
      ).jsonValue();
      await rest();
      const { pressedAt, now } = await page.evaluate(() => ({
        pressedAt: window.__pressedAt,
        now: performance.now(),
      }));
      return { pressedAt, shownAt, endedAt: now };
    });

    const box = await page.locator(LINES).first().boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollFrom = await page.evaluate(() => performance.now());
    const limit = Date.now() + STEP_TIMEOUT_MS;
    for (;;) {
      const atEnd = await page.evaluate((selector) => {
        const last = [...document.querySelectorAll(selector)].pop();
        const rect = last.getBoundingClientRect();
        return rect.bottom <= window.innerHeight && rect.top >= 0;
      }, LINES);
      if (atEnd) break;
      if (Date.now() > limit) throw new Error('The cart never scrolled to its last line.');
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
    await page.waitForTimeout(QUIET_MS);
    const scrollTo = await page.evaluate(() => performance.now());

    const closing = await profiled(cdp, 'cart-closing', async () => {
      await page.locator('[data-testid="shopping-cart"] [data-testid="back_button"]').click();
      await page.getByTestId('shopping-cart').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
      await rest();
      const { pressedAt, now } = await page.evaluate(() => ({
        pressedAt: window.__pressedAt,
        now: performance.now(),
      }));
      return { pressedAt, endedAt: now };
    });

    const tasks = await page.evaluate(() => window.__longTasks);
    return {
      allLinesMs: opening.shownAt - opening.pressedAt,
      opening: tasksIn(tasks, opening.pressedAt, opening.endedAt),
      scrolling: tasksIn(tasks, scrollFrom, scrollTo),
      closing: tasksIn(tasks, closing.pressedAt, closing.endedAt),
    };
  } finally {
    await context.close();
  }
}

function summary(samples) {
  const part = (name) => ({
    count: median(samples.map((sample) => sample[name].count)),
    totalMs: round(median(samples.map((sample) => sample[name].totalMs))),
    longestMs: round(median(samples.map((sample) => sample[name].longestMs))),
    worstLongestMs: Math.max(...samples.map((sample) => sample[name].longestMs)),
  });
  return {
    runs: samples.length,
    allLinesMs: round(median(samples.map((sample) => sample.allLinesMs))),
    allLinesRangeMs: [
      round(Math.min(...samples.map((sample) => sample.allLinesMs))),
      round(Math.max(...samples.map((sample) => sample.allLinesMs))),
    ],
    opening: part('opening'),
    scrolling: part('scrolling'),
    closing: part('closing'),
  };
}

function printTable(sizes) {
  const head = [
    'cart',
    'all lines ms (range)',
    'opening: tasks, ms, longest (worst)',
    'scrolling',
    'closing',
  ];
  const tasks = (part) => `${part.count}, ${part.totalMs}, ${part.longestMs} (${part.worstLongestMs})`;
  const body = Object.entries(sizes).map(([lines, size]) => [
    `${lines} lines`,
    `${size.allLinesMs} (${size.allLinesRangeMs.join('–')})`,
    tasks(size.opening),
    tasks(size.scrolling),
    tasks(size.closing),
  ]);
  const widths = head.map((title, at) => Math.max(title.length, ...body.map((cells) => cells[at].length)));
  const line = (cells) => cells.map((cell, at) => cell.padEnd(widths[at])).join('  ');
  log(line(head));
  log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const cells of body) log(line(cells));
}

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1)
    throw new Error(`BENCH_CART_RUNS must be a whole number, got "${process.env.BENCH_CART_RUNS}".`);
  const executablePath = ensureChromium({ log });
  mkdirSync(OUT, { recursive: true });
  const otherDist = process.env.BENCH_CART_DIST ? resolve(process.env.BENCH_CART_DIST) : null;
  const appDist = otherDist ?? join(OUT, 'cart-dist');
  let emulatorOrigin;
  if (otherDist || (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(appDist, 'index.html')))) {
    emulatorOrigin = readBuildOrigin(appDist);
    if (!emulatorOrigin) throw new Error(`${appDist} names no emulator origin (.emulator-origin).`);
    log(`Using the build in ${appDist} (emulator at ${emulatorOrigin}).`);
  } else {
    emulatorOrigin = emulatorOriginFor(await freePort({ preferred: [18295, 18296, 18297] }));
    log(`Building the app (emulator at ${emulatorOrigin}) …`);
    await buildWeb({
      emulatorOrigin,
      outDir: appDist,
      quiet: true,
      label: 'The app build',
      sourceMaps: true,
    });
  }
  const deployment = JSON.parse(readFileSync(join(REPO_ROOT, 'config', 'deployment', 'local.json'), 'utf8'));
  const token = NL_TEST_TOKEN_PATH.reduce((value, key) => value[key], deployment);

  const server = await serveStatic({ dir: appDist });
  const emulator = await startEmulatorProcess({
    port: portOfOrigin(emulatorOrigin),
    output: join(OUT, 'cart-emulator.log'),
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const loadBefore = load();
  const samples = { [ANCHOR_CART]: [], [LONG_CART]: [] };
  try {
    const origins = { appOrigin: server.origin, emulatorOrigin, token };
    // One opening first, so the figures do not carry the browser's and the server's first start.
    await oneOpening(browser, origins, ANCHOR_CART);
    for (let run = 0; run < RUNS; run++) {
      for (const lines of [ANCHOR_CART, LONG_CART]) {
        const sample = await oneOpening(browser, origins, lines);
        samples[lines].push(sample);
        log(
          `${lines} lines, run ${run + 1}: all lines ${round(sample.allLinesMs)} ms; longest task opening ${sample.opening.longestMs} ms, closing ${sample.closing.longestMs} ms`,
        );
      }
    }
    if (process.env.BENCH_CART_PROFILE === '1') {
      await oneOpening(browser, origins, LONG_CART, { profile: true });
      log(`Profiles in ${join(OUT, 'cart-opening.cpuprofile')} and cart-closing.cpuprofile.`);
    }
  } finally {
    await browser.close();
    await emulator.stop();
    await server.close();
  }
  const sizes = { [ANCHOR_CART]: summary(samples[ANCHOR_CART]), [LONG_CART]: summary(samples[LONG_CART]) };
  const long = sizes[LONG_CART];
  const result = {
    date: new Date().toISOString(),
    build: otherDist ?? 'this worktree',
    loadAverage: { before: loadBefore, after: load() },
    goals: {
      longTasks: `no task over ${LONG_TASK_GOAL_MS} ms while the ${LONG_CART}-line cart opens or closes (worst of the runs)`,
      allLines: `every line of the ${LONG_CART}-line cart shown within ${ALL_LINES_RATIO} × the ${ANCHOR_CART}-line cart's time (medians)`,
    },
    verdicts: {
      longTasks: Math.max(long.opening.worstLongestMs, long.closing.worstLongestMs) <= LONG_TASK_GOAL_MS,
      allLines: long.allLinesMs <= ALL_LINES_RATIO * sizes[ANCHOR_CART].allLinesMs,
      allLinesRatio: Math.round((long.allLinesMs / sizes[ANCHOR_CART].allLinesMs) * 100) / 100,
    },
    sizes,
  };
  log('');
  printTable(sizes);
  log(
    `load average ${result.loadAverage.before.join(' ')} → ${result.loadAverage.after.join(' ')}; longest task ≤ ${LONG_TASK_GOAL_MS} ms: ${result.verdicts.longTasks ? 'met' : 'MISSED'}; all lines within ${ALL_LINES_RATIO}× (${result.verdicts.allLinesRatio}×): ${result.verdicts.allLines ? 'met' : 'MISSED'}`,
  );
  const text = JSON.stringify(result, null, 2);
  writeFileSync(join(OUT, 'cart.json'), `${text}\n`);
  process.stdout.write(`${text}\n`);
}

main().catch((error) => {
  log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});

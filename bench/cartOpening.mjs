// `npm run bench:cart` (part of `npm run bench`): what opening a cart costs the main thread, in the
// web build in headless Chromium. Carts of 2 (the anchor), 52 and 138 lines (the most the
// catalogue allows) are seeded over the emulator's platform API; each is opened from home by the
// cart button, scrolled to its end by the mouse wheel and closed by its back button, at two
// moments of a shopper's visit:
//   beforeIdlePreload  the tap comes once home's network has rested for QUIET_MS: the cart's code is
//                      not there yet and is fetched by the tap
//   afterIdlePreload   the tap comes once the idle preloading (5 s after a screen opens) has fetched
//                      the cart's code and the network has rested again: the whole screen is drawn
//                      in the tap's own task
// BENCH_CART_RUNS times, the sizes and moments taking turns in the same run (a fresh page each
// time), so all meet the same load of the shared machine. Per size and moment it prints:
//   allLinesMs   from the tap on the cart button (the event's own time) until every line shows
//   nextPaintMs  the tap's Event Timing duration: from the press until the frame painted after the
//                tap's handlers ran (the longest of the interaction's events)
//   opening      the long tasks (PerformanceObserver 'longtask') from that tap until the network has
//                rested for QUIET_MS after every line showed: count, total ms and the longest
//   scrolling    the same, while the wheel takes the list to its end
//   closing      the same, from the tap on the back button until the cart has gone and the network
//                has rested
// each the median over the runs, the longest task and the next paint also as the worst of the runs,
// and how the time to every line grows with the lines (ms a line, from 2 to 138). The goals: no task
// over LONG_TASK_GOAL_MS while any of the carts opens, at either moment, and the tap's next paint
// within NEXT_PAINT_GOAL_MS (the worst of the runs); no task over CLOSING_TASK_GOAL_MS while the
// 52-line cart closes; its every line shown within ALL_LINES_RATIO × the 2-line cart's time
// (medians). The load average is printed with the result: compare figures of one run only.
//   BENCH_CART_RUNS (default 8)   openings per size and moment
//   BENCH_CART_SIZES=2,52,138     the carts' sizes (the first is the anchor)
//   BENCH_SKIP_BUILD=1            use bench/out/cart-dist as built before
//   BENCH_CART_DIST=<dir>         measure another web build (made for this bench's emulator origin,
//                                 which the build's .emulator-origin names)
//   BENCH_CART_PROFILE=1          also record a CPU profile of one more 52-line opening (after the
//                                 idle preloading) and its closing; BENCH_CART_PROFILE_LINES=138
//                                 profiles another cart, BENCH_CART_PROFILE_MOMENT=beforeIdlePreload
//                                 the opening before the preloading; and the product page's openings at
//                                 both moments (product-opening-<moment>.cpuprofile)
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
import { CHECKOUT_PRODUCT, toContinueToPayment } from './toPayment.mjs';

const OUT = join(REPO_ROOT, 'bench', 'out');
const log = (line) => process.stderr.write(`${line}\n`);

const RUNS = Number(process.env.BENCH_CART_RUNS ?? 8);
const SIZES = (process.env.BENCH_CART_SIZES ?? '2,52,138').split(',').map(Number);
const ANCHOR_CART = SIZES[0];
const LONG_CART = 52;
/** The cart whose opening BENCH_CART_PROFILE=1 records (BENCH_CART_PROFILE_LINES, default LONG_CART). */
const PROFILED_CART = Number(process.env.BENCH_CART_PROFILE_LINES ?? LONG_CART);
/** The moment of the profiled cart opening (BENCH_CART_PROFILE_MOMENT, default after the idle preloading). */
const PROFILED_MOMENT = process.env.BENCH_CART_PROFILE_MOMENT ?? 'afterIdlePreload';
const MOMENTS = ['beforeIdlePreload', 'afterIdlePreload'];
const LONG_TASK_GOAL_MS = 50;
const NEXT_PAINT_GOAL_MS = 100;
const CLOSING_TASK_GOAL_MS = 100;
const ALL_LINES_RATIO = 2;
/** The cart's code, which the idle preloading fetches. */
const CART_CHUNK = /\/cartScreens-[0-9a-f]+\.js$/;
/**
 * The product pages' code, the first product card of home, and the templated page's ADD TO BAG,
 * which that card opens.
 */
const PRODUCT_CHUNK = /\/productScreens-[0-9a-f]+\.js$/;
const HOME_PRODUCT_CARD = '[data-testid="home-page"] [data-testid^="product-card-"]';
const PRODUCT_PAGE_READY = '[data-testid="pdp-hero-button"]';
/** The shopper who checks out, and the ADD TO BAG of the classic product page she adds from. */
const CHECKOUT_PRODUCT_READY = '[data-testid="pdp-add-to-cart"]';
const CHECKOUT_SHOPPER = 'anna';
/**
 * The checkout is fetched when it opens, never by the idle preloading: after the idle preloading,
 * the tap comes once the page has fetched nothing for the preloading's quiet time and a little more.
 */
const PRELOAD_QUIET_MS = 5000;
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

/**
 * Put in before the app: every long task of the page, the Event Timing of every event of an
 * interaction, and the time of the last pointer press.
 */
function installLongTaskLog() {
  window.__longTasks = [];
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId) window.__events.push([entry.startTime, entry.duration, entry.interactionId]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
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

/**
 * The tap's next paint: the longest Event Timing duration of the first interaction that started at
 * or after `pressedAt` (its press, release and click), or null when no event of it lasted 16 ms.
 */
function nextPaint(events, pressedAt) {
  const first = events.find(([start]) => start >= pressedAt - 1);
  if (!first) return null;
  return Math.max(...events.filter(([, , id]) => id === first[2]).map(([, duration]) => duration));
}

/** Resolves once the page has fetched the cart's code (the idle preloading, or the tap). */
function cartChunkWatch(page, chunk = CART_CHUNK) {
  let fetched = false;
  const waiters = [];
  page.on('requestfinished', (request) => {
    if (!chunk.test(new URL(request.url()).pathname)) return;
    fetched = true;
    for (const wake of waiters.splice(0)) wake();
  });
  return {
    fetched: () => fetched,
    wait: () =>
      fetched
        ? Promise.resolve()
        : new Promise((resolve, reject) => {
            const timer = setTimeout(
              () => reject(new Error('The idle preloading never fetched the cart.')),
              STEP_TIMEOUT_MS,
            );
            waiters.push(() => {
              clearTimeout(timer);
              resolve();
            });
          }),
  };
}

/**
 * One opening of a cart of `lines` lines from home at `moment` (one of MOMENTS): opened, scrolled
 * to its end and closed.
 */
async function oneOpening(
  browser,
  { appOrigin, emulatorOrigin, token },
  lines,
  { moment = 'beforeIdlePreload', profile = false } = {},
) {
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
    const scriptsRest = networkWatch(page, new URL(appOrigin).port);
    const cartChunk = cartChunkWatch(page);
    const cdp = profile ? await context.newCDPSession(page) : null;
    if (cdp) await cdp.send('Profiler.enable');
    await page.goto(`${appOrigin}/`);
    await page.getByTestId('home-page').waitFor({ timeout: STEP_TIMEOUT_MS });
    await rest();
    if (moment === 'afterIdlePreload') {
      await cartChunk.wait();
      await Promise.all([rest(), scriptsRest()]);
    }
    // On a slow machine the idle preloading can come before the tap meant to come before it: the
    // opening counts at the moment it really had.
    const measuredMoment = cartChunk.fetched() ? 'afterIdlePreload' : 'beforeIdlePreload';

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

    const { tasks, events } = await page.evaluate(() => ({
      tasks: window.__longTasks,
      events: window.__events,
    }));
    return {
      moment: measuredMoment,
      allLinesMs: opening.shownAt - opening.pressedAt,
      nextPaintMs: nextPaint(events, opening.pressedAt),
      opening: tasksIn(tasks, opening.pressedAt, opening.endedAt),
      scrolling: tasksIn(tasks, scrollFrom, scrollTo),
      closing: tasksIn(tasks, closing.pressedAt, closing.endedAt),
    };
  } finally {
    await context.close();
  }
}

/**
 * One opening of a product page from home at `moment` (one of MOMENTS): home scrolled to its first
 * product strip, the network rested, then a tap on the strip's first card, until the page offers
 * ADD TO BAG and the network has rested.
 */
async function oneProductOpening(browser, { appOrigin, emulatorOrigin, token }, { moment, profile = false }) {
  await fetch(`${emulatorOrigin}/__emulator/reset`, { method: 'POST' });
  const seeded = await seedCart(emulatorOrigin, token, 0);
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
    const scriptsRest = networkWatch(page, new URL(appOrigin).port);
    const productChunk = cartChunkWatch(page, PRODUCT_CHUNK);
    const cdp = profile ? await context.newCDPSession(page) : null;
    if (cdp) await cdp.send('Profiler.enable');
    await page.goto(`${appOrigin}/`);
    const card = page.locator(HOME_PRODUCT_CARD).first();
    await card.waitFor({ timeout: STEP_TIMEOUT_MS });
    await card.scrollIntoViewIfNeeded();
    await Promise.all([rest(), scriptsRest()]);
    if (moment === 'afterIdlePreload') {
      await productChunk.wait();
      await Promise.all([rest(), scriptsRest()]);
    }
    const measuredMoment = productChunk.fetched() ? 'afterIdlePreload' : 'beforeIdlePreload';
    const shownAt = await profiled(cdp, `product-opening-${measuredMoment}`, async () => {
      await card.click();
      const shown = await (
        await page.waitForFunction(
          (selector) => (document.querySelector(selector)?.checkVisibility() ? performance.now() : false),
          PRODUCT_PAGE_READY,
          { polling: 'raf', timeout: STEP_TIMEOUT_MS },
        )
      ).jsonValue();
      await rest();
      return shown;
    });
    const { pressedAt, now, tasks, events } = await page.evaluate(() => ({
      pressedAt: window.__pressedAt,
      now: performance.now(),
      tasks: window.__longTasks,
      events: window.__events,
    }));
    return {
      moment: measuredMoment,
      allLinesMs: shownAt - pressedAt,
      nextPaintMs: nextPaint(events, pressedAt),
      opening: tasksIn(tasks, pressedAt, now),
    };
  } finally {
    await context.close();
  }
}

/**
 * One opening of the checkout's payment step at `moment` (one of MOMENTS): the shopper puts a
 * product in the cart and fills the delivery step, then taps "continue to payment", until the
 * payment methods show and the network has rested.
 */
async function onePaymentOpening(browser, { appOrigin, emulatorOrigin, userToken }, { moment }) {
  await fetch(`${emulatorOrigin}/__emulator/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-NL' });
  try {
    await context.addInitScript(
      (items) => {
        for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      },
      { ...RETURNING, userToken },
    );
    await context.addInitScript(installLongTaskLog);
    const page = await context.newPage();
    const rest = networkWatch(page, new URL(emulatorOrigin).port);
    const scriptsRest = networkWatch(page, new URL(appOrigin).port);
    await page.goto(`${appOrigin}/product-details?productID=${CHECKOUT_PRODUCT}`);
    await page.locator(CHECKOUT_PRODUCT_READY).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await toContinueToPayment(page, emulatorOrigin);
    await Promise.all([rest(), scriptsRest()]);
    if (moment === 'afterIdlePreload') {
      const quietSince = Date.now();
      await Promise.all([rest(), scriptsRest()]);
      const left = PRELOAD_QUIET_MS + QUIET_MS - (Date.now() - quietSince);
      if (left > 0) await page.waitForTimeout(left);
      await Promise.all([rest(), scriptsRest()]);
    }
    await page.getByTestId('checkout-submit').click();
    const shownAt = await (
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[role="button"]')].some(
            (element) => element.getAttribute('aria-label') === 'Visa' || element.textContent === 'Visa',
          )
            ? performance.now()
            : false,
        null,
        { polling: 'raf', timeout: STEP_TIMEOUT_MS },
      )
    ).jsonValue();
    await rest();
    const { pressedAt, now, tasks, events } = await page.evaluate(() => ({
      pressedAt: window.__pressedAt,
      now: performance.now(),
      tasks: window.__longTasks,
      events: window.__events,
    }));
    return {
      moment,
      allLinesMs: shownAt - pressedAt,
      nextPaintMs: nextPaint(events, pressedAt),
      opening: tasksIn(tasks, pressedAt, now),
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
    // Under 16 ms the browser reports no Event Timing entry: counted as 16.
    nextPaintMs: round(median(samples.map((sample) => sample.nextPaintMs ?? 16))),
    worstNextPaintMs: round(Math.max(...samples.map((sample) => sample.nextPaintMs ?? 16))),
    opening: part('opening'),
    ...(samples[0].scrolling ? { scrolling: part('scrolling'), closing: part('closing') } : {}),
  };
}

function printTable(sizes) {
  const head = [
    'cart',
    'all lines ms (range)',
    'next paint (worst)',
    'opening: tasks, ms, longest (worst)',
    'scrolling',
    'closing',
  ];
  const tasks = (part) =>
    part ? `${part.count}, ${part.totalMs}, ${part.longestMs} (${part.worstLongestMs})` : '–';
  const body = Object.entries(sizes).map(([key, size]) => [
    key,
    `${size.allLinesMs} (${size.allLinesRangeMs.join('–')})`,
    `${size.nextPaintMs} (${size.worstNextPaintMs})`,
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
  const users = JSON.parse(readFileSync(join(REPO_ROOT, 'emulator', 'fixtures', 'users.json'), 'utf8')).users;
  const userToken = users.find((user) => user.key === CHECKOUT_SHOPPER).token;

  const server = await serveStatic({ dir: appDist });
  const emulator = await startEmulatorProcess({
    port: portOfOrigin(emulatorOrigin),
    output: join(OUT, 'cart-emulator.log'),
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const loadBefore = load();
  const key = (lines, moment) => `${lines} lines, ${moment}`;
  const productKey = (moment) => `product page from home, ${moment}`;
  const samples = Object.fromEntries(
    SIZES.flatMap((lines) => MOMENTS.map((moment) => [key(lines, moment), []])),
  );
  const products = Object.fromEntries(MOMENTS.map((moment) => [productKey(moment), []]));
  const paymentKey = (moment) => `payment step from the delivery step, ${moment}`;
  for (const moment of MOMENTS) products[paymentKey(moment)] = [];
  try {
    const origins = { appOrigin: server.origin, emulatorOrigin, token };
    // One opening first, so the figures do not carry the browser's and the server's first start.
    await oneOpening(browser, origins, ANCHOR_CART);
    for (let run = 0; run < RUNS; run++) {
      for (const moment of run % 2 ? [...MOMENTS].reverse() : MOMENTS) {
        for (const lines of SIZES) {
          const sample = await oneOpening(browser, origins, lines, { moment });
          samples[key(lines, sample.moment)].push(sample);
          log(
            `${key(lines, sample.moment)}, run ${run + 1}: all lines ${round(sample.allLinesMs)} ms, next paint ${round(sample.nextPaintMs)} ms; longest task opening ${sample.opening.longestMs} ms, closing ${sample.closing.longestMs} ms`,
          );
        }
        const product = await oneProductOpening(browser, origins, { moment });
        products[productKey(product.moment)].push(product);
        log(
          `${productKey(product.moment)}, run ${run + 1}: shown ${round(product.allLinesMs)} ms, next paint ${round(product.nextPaintMs)} ms; longest task ${product.opening.longestMs} ms`,
        );
        const payment = await onePaymentOpening(browser, { ...origins, userToken }, { moment });
        products[paymentKey(payment.moment)].push(payment);
        log(
          `${paymentKey(payment.moment)}, run ${run + 1}: shown ${round(payment.allLinesMs)} ms, next paint ${round(payment.nextPaintMs)} ms; longest task ${payment.opening.longestMs} ms`,
        );
      }
    }
    if (process.env.BENCH_CART_PROFILE === '1') {
      await oneOpening(browser, origins, PROFILED_CART, { moment: PROFILED_MOMENT, profile: true });
      for (const moment of MOMENTS) await oneProductOpening(browser, origins, { moment, profile: true });
      log(
        `Profiles in ${join(OUT, 'cart-opening.cpuprofile')}, cart-closing.cpuprofile and product-opening-<moment>.cpuprofile.`,
      );
    }
  } finally {
    await browser.close();
    await emulator.stop();
    await server.close();
  }
  const missing = Object.keys(samples).filter((name) => !samples[name].length);
  if (missing.length) throw new Error(`No opening was measured for: ${missing.join('; ')}.`);
  const sizes = Object.fromEntries(Object.entries(samples).map(([name, runs]) => [name, summary(runs)]));
  const productPage = Object.fromEntries(
    Object.entries(products)
      .filter(([, runs]) => runs.length)
      .map(([name, runs]) => [name, summary(runs)]),
  );
  const all = [...Object.values(sizes), ...Object.values(productPage)];
  const worstOpening = Math.max(...all.map((size) => size.opening.worstLongestMs));
  const worstNextPaint = Math.max(...all.map((size) => size.worstNextPaintMs));
  const perLine = Object.fromEntries(
    MOMENTS.map((moment) => {
      const first = sizes[key(SIZES[0], moment)];
      const last = sizes[key(SIZES.at(-1), moment)];
      const ms = (last.allLinesMs - first.allLinesMs) / (SIZES.at(-1) - SIZES[0]);
      return [moment, Math.round(ms * 10) / 10];
    }),
  );
  const ratioAt = (moment) => {
    const long = sizes[key(LONG_CART, moment)];
    const anchor = sizes[key(ANCHOR_CART, moment)];
    return long && anchor ? Math.round((long.allLinesMs / anchor.allLinesMs) * 100) / 100 : null;
  };
  const ratios = Object.fromEntries(MOMENTS.map((moment) => [moment, ratioAt(moment)]));
  const longClosing = MOMENTS.map((moment) => sizes[key(LONG_CART, moment)]?.closing.worstLongestMs ?? 0);
  const result = {
    date: new Date().toISOString(),
    build: otherDist ?? 'this worktree',
    loadAverage: { before: loadBefore, after: load() },
    goals: {
      longTasks: `no task over ${LONG_TASK_GOAL_MS} ms while any cart (${SIZES.join(', ')} lines) the product page from home or the checkout's payment step opens, before or after the idle preloading (worst of the runs)`,
      nextPaint: `the tap's next paint within ${NEXT_PAINT_GOAL_MS} ms (worst of the runs)`,
      closing: `no task over ${CLOSING_TASK_GOAL_MS} ms while the ${LONG_CART}-line cart closes (worst of the runs)`,
      allLines: `every line of the ${LONG_CART}-line cart shown within ${ALL_LINES_RATIO} × the ${ANCHOR_CART}-line cart's time (medians)`,
    },
    verdicts: {
      longTasks: worstOpening <= LONG_TASK_GOAL_MS,
      worstOpeningTaskMs: worstOpening,
      nextPaint: worstNextPaint <= NEXT_PAINT_GOAL_MS,
      worstNextPaintMs: worstNextPaint,
      closing: Math.max(...longClosing) <= CLOSING_TASK_GOAL_MS,
      allLines: Object.values(ratios).every((ratio) => ratio == null || ratio <= ALL_LINES_RATIO),
      allLinesRatio: ratios,
      allLinesMsPerLine: perLine,
    },
    sizes,
    productPage,
  };
  log('');
  printTable({ ...sizes, ...productPage });
  log(
    `load average ${result.loadAverage.before.join(' ')} → ${result.loadAverage.after.join(' ')}; ` +
      `longest task opening ≤ ${LONG_TASK_GOAL_MS} ms (${worstOpening}): ${result.verdicts.longTasks ? 'met' : 'MISSED'}; ` +
      `next paint ≤ ${NEXT_PAINT_GOAL_MS} ms (${worstNextPaint}): ${result.verdicts.nextPaint ? 'met' : 'MISSED'}; ` +
      `closing ≤ ${CLOSING_TASK_GOAL_MS} ms: ${result.verdicts.closing ? 'met' : 'MISSED'}; ` +
      `all lines within ${ALL_LINES_RATIO}× (${JSON.stringify(ratios)}): ${result.verdicts.allLines ? 'met' : 'MISSED'}; ` +
      `ms a line ${JSON.stringify(perLine)}`,
  );
  const text = JSON.stringify(result, null, 2);
  writeFileSync(join(OUT, 'cart.json'), `${text}\n`);
  process.stdout.write(`${text}\n`);
}

main().catch((error) => {
  log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});

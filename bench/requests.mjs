// `npm run bench:requests` (part of `npm run bench`): what each main screen asks of the emulator,
// in the web build in headless Chromium, with no added latency and with the emulator adding
// BENCH_LATENCY_MS to every answer. Per screen it prints:
//   usableMs    from the start (the address load, or the in-app step) until the screen's marker shows
//               (for the cart: its first screenful of lines, with the loader gone)
//   allLinesMs  for the cart: until every line shows
//   requests    requests to the emulator (pictures left out) from the start until the network rests
//   distinct    distinct requests among them (method, address and body)
//   depth       round-trip depth: the longest chain of requests where each starts after the one
//               before it has ended (by the browser's own request timings)
//   waited      the depth of the requests that had ended when the screen became usable, over the
//               screen's goal (judged in the pass with latency: without it, requests sent together
//               seem to follow one another); the usable time is at least waited × the latency, else the table
//               marks the time "too short!" (the figures, not the app, would be wrong)
//   commits     React commits over the same span (through a devtools hook put in before the app)
//   idle        once the network rests: the page's main-thread time per second with nothing touched
//               (Chromium's TaskDuration), the quieter of two windows of IDLE_MS, against the
//               IDLE_GOAL_MS_PER_S goal. A screen that opens with a timed intro (the advent page's
//               banner and carousel) is watched once its intro has ended and the network rests again:
//               the intro is part of its opening, as its requests are, not work done while idle
//   probed      for a screen past its depth goal in the pass with latency: the commerce services of the
//               requests beyond the goal that ended before the screen was usable, run again with those
//               services answering PROBE_DELAY_MS later. When the screen is not usable that much later,
//               it did not wait for them (a preload for other screens that ended meanwhile), and
//               `waited` leaves them out; otherwise they stay counted.
// The screens: home at a cold start, a category page, typing a search into the shop tab's open field
// (the tab and the field's popular list are opened before the measure starts), the templated product page
// opened in the app (from a category page: a product with variants and one without) and by its
// address, and the cart with 2, 12, 32 and 52 lines opened from home and from a category page (the
// carts seeded over the emulator's platform API).
// The shopper screens with their own reads: the store locator (a shopper on the Dam who shares
// where they are) and its map, the loyalty phase page (Mila, a member), the advent landing page,
// a Kesta masterclass and the order history (Anna), each by its address, and also opened in the app:
// the store locator and the order history from the account menu, the store map from the locator's
// map button, the phase page from My Account's member card, the advent landing page from the shop
// menu's collections (its advent card), the masterclass from Kesta's home;
// the device dashboard (Anna, two devices) by its address and from home's device button; and the
// checkout from the delivery step's "continue to payment" to the payment step's methods (Anna, a
// product added on its page, the address filled and the delivery step's first phase passed).
// Goals: a screen opened in the app waits for at most one round trip, a screen opened by its
// address for the session's start (SESSION_DEPTH) and one more; the cart of 52 lines opens from
// home within 1.5 s at no added latency. A product page whose variant tree decides the variant it
// shows (a colour opens on its first size) has one step more in the app (VARIANT_STEP): the page's
// hero waits for the shown variant's hero pictures and discounts, and which variant that is, only
// the tree's answer tells. The page without variants shows that everything else fits in one.
// Prints a table on stderr and the JSON on stdout; a copy goes to bench/out/requests.json.
//   BENCH_LATENCY_MS (default 400)      the emulator's added latency of the second pass
//   BENCH_REQUEST_RUNS (default 1)      runs per screen and latency; medians are reported
//   BENCH_SKIP_BUILD=1                  use bench/out/requests-dist as built before
//   BENCH_SCREENS                       only the screens whose names hold one of these texts (comma-separated)
//   BENCH_VERBOSE=1                     also list each screen's requests (start, end, address) on stderr
//   BENCH_VERBOSE_CHARS (default 220)   how much of each listed request (method, address, body) to print
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.mjs';
import { startEmulatorProcess } from '../scripts/emulator-process.mjs';
import { freePort } from '../scripts/ports.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { buildWeb, emulatorOriginFor, REPO_ROOT } from '../scripts/web-build.mjs';
import { seedCart } from './seedCart.mjs';
import { CHECKOUT_PRODUCT, toContinueToPayment } from './toPayment.mjs';

const OUT = join(REPO_ROOT, 'bench', 'out');
const log = (line) => process.stderr.write(`${line}\n`);

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 400);
const RUNS = Number(process.env.BENCH_REQUEST_RUNS ?? 1);
/** The network counts as resting when no request to the emulator has been open for this long. */
const QUIET_MS = 1500;
const SCREEN_TIMEOUT_MS = 60_000;
/** How long a screen's intro may take to end before its idle watch starts all the same. */
const INTRO_TIMEOUT_MS = 15_000;
const CART_GOAL_MS = 1500;
const CART_SIZES = [2, 12, 32, 52];
/** The cart lines a 390 × 844 screen shows at once. */
const CART_FIRST_SCREEN_LINES = 4;
/** Round trips of a cold start before the commerce session is up: the country, the tokens, the configuration. */
const SESSION_DEPTH = 3;
const IN_APP_DEPTH = 1;
/** The variant tree's answer, which names the variant whose pictures and discounts the page's hero waits for. */
const VARIANT_STEP = 1;
/**
 * The account's device list, which names the devices whose readings the dashboard shows: opened
 * in the app, the dashboard has that one step more (each device's readings come together after it).
 */
const DEVICE_LIST_STEP = 1;
/** The extra delay of the probe run; a screen that waits for the delayed requests is at least half of it later. */
const PROBE_DELAY_MS = 2000;
const BY_ADDRESS_DEPTH = SESSION_DEPTH + 1;
/** How long an idle screen is watched, and the main-thread time a second it may spend doing nothing. */
const IDLE_MS = 3000;
const IDLE_GOAL_MS_PER_S = 50;
/** A shopper on the Dam in Amsterdam whose browser tells where they are. */
const ON_THE_DAM = { geolocation: { latitude: 52.373, longitude: 4.893 }, permissions: ['geolocation'] };
const USERS = JSON.parse(readFileSync(join(REPO_ROOT, 'emulator', 'fixtures', 'users.json'), 'utf8')).users;
const signedIn = (key) => () => ({ userToken: USERS.find((user) => user.key === key).token });

const NL_TEST_TOKEN_PATH = ['countryTokens', 'NL', 'test'];
/** The towel in sand: a templated page with colour and size variants and a slider of related products. */
const TEMPLATED_PRODUCT = { id: '4101', card: 'product-card-804101' };
/** The bath mat: a templated page of the same template and slider, without variants. */
const TEMPLATED_SIMPLE_CARD = 'product-card-804111';
const CATEGORY_PATH = (category) => `/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(category))}`;
const CATEGORY = { stepMainCategory: 'Body', title: 'Body care' };
const TEXTILES = { stepMainCategory: 'Textiles', title: 'Textiles' };
const SEARCH_TEXT = 'candle';
/** The shop menu's card of the advent line, whose collection link asks for the landing page. */
const ADVENT_CARD = 'Advent calendars';

const RETURNING = {
  saved_country_iso_code: 'NL',
  saved_langauge_iso_code: 'en',
  onboardingCompleted: 'true',
  consent_manager_choice: JSON.stringify({ purposes: { C0004: 1, C0007: 1 }, savedAt: 0 }),
};

const median = (values) => {
  const sorted = values.filter((value) => value != null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Counts React commits: the devtools hook React looks for when it starts. */
function installCommitCounter() {
  window.__benchCommits = 0;
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      window.__benchCommits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/**
 * The emulator's requests of a page, each with when it started and ended. The times are the
 * browser's own (the request's resource timing), not when Playwright's events reach this process:
 * those arrive late while the page is busy, which made requests look shorter than the emulator's
 * added latency and chains look shallower than they were.
 */
class RequestWatch {
  constructor(page, emulatorOrigin) {
    const emulatorPort = new URL(emulatorOrigin).port;
    this.entries = [];
    this.open = new Map();
    this.lastChange = Date.now();
    page.on('request', (request) => {
      // The CMS client and the image service may name the emulator by another host name.
      const url = new URL(request.url());
      if (url.port !== emulatorPort || request.resourceType() === 'image') return;
      const entry = {
        key: `${request.method()} ${request.url()} ${request.postData() ?? ''}`,
        start: Date.now(),
        end: null,
      };
      this.entries.push(entry);
      this.open.set(request, entry);
      this.lastChange = entry.start;
    });
    const done = (request) => {
      const entry = this.open.get(request);
      if (!entry) return;
      const seen = Date.now();
      const timing = request.timing();
      if (timing.startTime > 0) entry.start = Math.min(entry.start, timing.startTime);
      entry.end = timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : seen;
      this.open.delete(request);
      this.lastChange = seen;
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  mark() {
    return this.entries.length;
  }

  async rest() {
    const limit = Date.now() + SCREEN_TIMEOUT_MS;
    while (Date.now() < limit) {
      if (this.open.size === 0 && Date.now() - this.lastChange >= QUIET_MS) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /**
   * The figures of the requests since `from`. depth counts every chain until the network rests;
   * usableDepth only the requests that had ended when the screen became usable (at `usableAt`),
   * the round trips the shopper waited for: the usable time is at least usableDepth × the latency.
   */
  figures(from, usableAt) {
    const list = this.entries.slice(from);
    if (process.env.BENCH_VERBOSE === '1') {
      const zero = Math.min(...list.map((entry) => entry.start));
      for (const entry of [...list].sort((a, b) => a.start - b.start))
        log(
          `  ${entry.start - zero}–${entry.end == null ? '?' : entry.end - zero} ms  ${entry.key.slice(0, Number(process.env.BENCH_VERBOSE_CHARS ?? 220))}`,
        );
      log(`  usable at ${usableAt - zero} ms`);
    }
    const depthOf = new Map();
    const sorted = [...list].sort((a, b) => a.start - b.start);
    for (const entry of sorted) {
      let before = 0;
      for (const other of sorted) {
        if (other === entry || other.end == null || other.end > entry.start) continue;
        before = Math.max(before, depthOf.get(other) ?? 0);
      }
      depthOf.set(entry, before + 1);
    }
    const endedBefore = sorted.filter((entry) => entry.end != null && entry.end <= usableAt);
    const usableDepth = Math.max(0, ...endedBefore.map((entry) => depthOf.get(entry)));
    return {
      requests: list.length,
      distinct: new Set(list.map((entry) => entry.key)).size,
      depth: Math.max(0, ...depthOf.values()),
      usableDepth,
      /** The services of the requests past `goal` that ended before the screen was usable; null when one is no commerce call. */
      lateServices(goal) {
        const late = endedBefore.filter((entry) => depthOf.get(entry) > goal).map(commerceService);
        return late.includes(null) ? null : [...new Set(late)];
      },
      /** The waited depth without the requests of these services. */
      usableDepthWithout(services) {
        return Math.max(
          0,
          ...endedBefore
            .filter((entry) => !services.includes(commerceService(entry)))
            .map((entry) => depthOf.get(entry)),
        );
      },
    };
  }
}

/** The commerce service a request calls ("/message/<Service>"), or null for any other request. */
function commerceService(entry) {
  const url = entry.key.split(' ')[1] ?? '';
  const match = /\/message\/([A-Za-z]+)$/.exec(new URL(url).pathname);
  return match ? match[1] : null;
}

/** Anna's first device, whose page the dashboard shows first. */
const DASHBOARD_MARKER = 'auralis-page-hb0b0100005';
/**
 * Anna with her two devices, the device privacy policy accepted (so home's device button opens the
 * dashboard) and the dashboard's one-time notifications prompt already shown.
 */
const annaWithDevices = (emulatorOrigin) => async () => {
  const deployment = JSON.parse(readFileSync(join(REPO_ROOT, 'config', 'deployment', 'local.json'), 'utf8'));
  const senseApi = deployment.environments.test.senseAPI.replace('{{EMULATOR_ORIGIN}}', emulatorOrigin);
  const { userToken } = signedIn('anna')();
  const answer = await fetch(`${senseApi}/privacy-policy`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: userToken, Region: 'EU' },
    body: JSON.stringify({ privacy_policy: 1 }),
  });
  if (!answer.ok) throw new Error(`The device cloud refused Anna's consent: ${answer.status}`);
  return { userToken, auralisNotificationsKey: 'true' };
};

/**
 * From "continue to payment" to the payment methods: the step's three writes one after another
 * (the contact, the billing address, the address book), the cart with its checkout status, then
 * the payment methods check that opens the payment step, which draws its methods from the gateway
 * list asked meanwhile.
 */
const DELIVERY_TO_PAYMENT_DEPTH = 5;

/** The account menu, slid up out of the tab bar by its "more" button, with its entries in view. */
async function openAccountMenu(page) {
  await page.getByTestId('MoreTab').click();
  await page.getByTestId('menu-customer-service').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** The shop menu's collections page, whose group of more collections holds the advent line's card. */
async function openShopCollections(page) {
  await page.getByTestId('ShopTab').click();
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  await page.getByRole('button', { name: ADVENT_CARD, exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** The cart button of the screen in front (the screens beneath keep theirs). */
const openCart = (page) => page.locator('[data-testid="cart_button"]').last().click();

async function oneScreen(browser, { appOrigin, emulatorOrigin }, spec, faults = []) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-NL',
    ...(spec.context ?? {}),
  });
  try {
    await fetch(`${emulatorOrigin}/__emulator/reset`, { method: 'POST' });
    for (const fault of faults) {
      const answer = await fetch(`${emulatorOrigin}/__emulator/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
      if (!answer.ok)
        throw new Error(`The emulator refused the fault ${JSON.stringify(fault)}: ${answer.status}`);
    }
    const storage = { ...RETURNING, ...(spec.seed ? await spec.seed() : {}) };
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript(installCommitCounter);
    const page = await context.newPage();
    const watch = new RequestWatch(page, emulatorOrigin);
    const commits = () => page.evaluate(() => window.__benchCommits ?? 0);
    let from = 0;
    let commitsBefore = 0;
    let started;
    if (spec.before) {
      await page.goto(`${appOrigin}${spec.before.path}`);
      await page.locator(spec.before.marker).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // Whatever the shopper opens on the way (another tab, an empty field's own list) is a screen of
      // its own with its own goal: it is done and at rest before the measured step begins.
      if (spec.prepare) await spec.prepare(page);
      await watch.rest();
      from = watch.mark();
      commitsBefore = await commits();
      started = Date.now();
      await spec.step(page);
    } else {
      started = Date.now();
      await page.goto(`${appOrigin}${spec.path}`, { waitUntil: 'commit' });
      if (spec.step) await spec.step(page);
    }
    await spec.ready(page);
    const usableAt = Date.now();
    const usableMs = usableAt - started;
    let allLinesMs = null;
    if (spec.complete) {
      await spec.complete(page);
      allLinesMs = Date.now() - started;
    }
    await watch.rest();
    const figures = { ...watch.figures(from, usableAt), commits: (await commits()) - commitsBefore };
    if (spec.introEnded) {
      await spec.introEnded(page);
      await watch.rest();
    }
    return { usableMs, allLinesMs, ...figures, idleMsPerS: await idleMainThread(page) };
  } finally {
    await context.close();
  }
}

/**
 * The page's main-thread time per second while nothing is touched: the quieter of two windows of
 * IDLE_MS each, so a one-off task (a chunk prefetched once the screen has settled) does not count,
 * while anything endless (an animation, polling) shows in both.
 */
async function idleMainThread(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const windows = [];
  for (let round = 0; round < 2; round++) {
    const before = await busy();
    const started = Date.now();
    await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
    windows.push((((await busy()) - before) * 1000) / ((Date.now() - started) / 1000));
  }
  return Math.round(Math.min(...windows));
}

const marker = (selector) => (page) => page.locator(selector).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });

/**
 * The advent page's intro has ended: its banner's words have risen, and its carousel has shown and
 * turned by itself to the second calendar, the one with a "BUY NOW" button (the first is sold out).
 */
async function adventIntroEnded(page) {
  try {
    await page
      .getByTestId('lp-products-carousel')
      .getByRole('button', { name: 'BUY NOW' })
      .first()
      .waitFor({ state: 'attached', timeout: INTRO_TIMEOUT_MS });
  } catch {
    log(
      `  the advent carousel had not turned to its second calendar after ${INTRO_TIMEOUT_MS} ms; idle watched from here`,
    );
  }
}

function screens(emulatorOrigin, token) {
  const home = { path: '/', marker: '[data-testid="home-page"]' };
  const category = { path: CATEGORY_PATH(CATEGORY), marker: 'text=/of \\d+ products seen/' };
  const textiles = { path: CATEGORY_PATH(TEXTILES), marker: `[data-testid="${TEMPLATED_PRODUCT.card}"]` };
  // The cart is usable once its first screenful of lines shows and its loader has gone; the rest
  // of a long cart's lines follow in later frames (allLinesMs tells when the last one shows).
  const linesShown = (count) => (page) =>
    page.waitForFunction(
      (wanted) =>
        document.querySelectorAll('[data-testid="shopping-cart"] [data-testid^="cart-line-"]').length >=
          wanted && !document.querySelector('[data-testid="cart-loading"]'),
      count,
      { timeout: SCREEN_TIMEOUT_MS },
    );
  const cartReady = (lines) => async (page) => {
    await page.getByTestId('shopping-cart').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await linesShown(Math.min(lines, CART_FIRST_SCREEN_LINES))(page);
  };
  const list = [
    { name: 'home (cold start)', path: '/', ready: marker(home.marker), depthGoal: BY_ADDRESS_DEPTH },
    { name: 'category', path: category.path, ready: marker(category.marker), depthGoal: BY_ADDRESS_DEPTH },
    {
      name: `search "${SEARCH_TEXT}"`,
      before: home,
      depthGoal: IN_APP_DEPTH,
      // The shop tab and the empty field's popular list open first; what is measured is the typing
      // until the suggestions for the text can be used.
      prepare: async (page) => {
        await page.getByTestId('ShopTab').click();
        const field = page.getByRole('textbox', { name: 'Find product' });
        await field.click();
        await page.getByTestId('search-suggestions').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      },
      step: (page) =>
        page.getByRole('textbox', { name: 'Find product' }).pressSequentially(SEARCH_TEXT, { delay: 90 }),
      ready: (page) =>
        page
          .getByTestId('search-suggestions')
          .getByRole('button', { name: /VIEW ALL/i })
          .waitFor({ timeout: SCREEN_TIMEOUT_MS }),
    },
    {
      name: 'templated product (in the app)',
      before: textiles,
      depthGoal: IN_APP_DEPTH + VARIANT_STEP,
      step: (page) => page.locator(textiles.marker).first().click(),
      ready: marker('[data-testid="pdp-title"]'),
    },
    {
      name: 'templated product, no variants (in the app)',
      before: textiles,
      depthGoal: IN_APP_DEPTH,
      step: (page) => page.locator(`[data-testid="${TEMPLATED_SIMPLE_CARD}"]`).first().click(),
      ready: marker('[data-testid="pdp-title"]'),
    },
    {
      name: 'templated product (by address)',
      path: `/ProductDetailsPage?product=${TEMPLATED_PRODUCT.id}`,
      depthGoal: BY_ADDRESS_DEPTH,
      ready: marker('[data-testid="pdp-title"]'),
    },
    {
      name: 'store locator (by address)',
      path: '/StoreLocator',
      context: ON_THE_DAM,
      depthGoal: BY_ADDRESS_DEPTH,
      ready: marker('[data-testid="map-card-101"]'),
    },
    {
      name: 'store locator (in the app)',
      before: home,
      context: ON_THE_DAM,
      depthGoal: IN_APP_DEPTH,
      // The account menu slides up first; what is measured is its store locator entry's tap.
      prepare: openAccountMenu,
      step: (page) => page.getByTestId('menu-store-locator').click(),
      ready: marker('[data-testid="map-card-101"]'),
    },
    {
      name: 'store map (by address)',
      path: '/MapDetails',
      context: ON_THE_DAM,
      depthGoal: BY_ADDRESS_DEPTH,
      ready: marker('[data-testid="map-details"]'),
    },
    {
      name: 'store map (in the app)',
      before: { path: '/StoreLocator', marker: '[data-testid="map-card-101"]' },
      context: ON_THE_DAM,
      depthGoal: IN_APP_DEPTH,
      step: (page) => page.getByRole('button', { name: 'Show the stores on the map' }).click(),
      ready: marker('[data-testid="map-details"]'),
    },
    {
      name: 'phase page (by address)',
      path: '/PhasePage',
      seed: signedIn('mila'),
      depthGoal: BY_ADDRESS_DEPTH,
      ready: marker('[data-testid="phase-page-content"]'),
    },
    {
      name: 'phase page (in the app)',
      before: { path: '/my-account', marker: '[data-testid="loyalty-card-gifts-and-benefits"]' },
      seed: signedIn('mila'),
      depthGoal: IN_APP_DEPTH,
      step: (page) => page.getByTestId('loyalty-card-gifts-and-benefits').click(),
      ready: marker('[data-testid="phase-page-content"]'),
    },
    {
      name: 'advent landing page (by address)',
      path: '/nl/adventskalender-2026',
      depthGoal: BY_ADDRESS_DEPTH,
      ready: marker('[data-testid="landing-page-banner"]'),
      introEnded: adventIntroEnded,
    },
    {
      name: 'advent landing page (in the app)',
      before: home,
      depthGoal: IN_APP_DEPTH,
      // The shop tab's collections page opens first; what is measured is its advent card's tap.
      prepare: openShopCollections,
      step: (page) => page.getByRole('button', { name: ADVENT_CARD, exact: true }).click(),
      ready: marker('[data-testid="landing-page-banner"]'),
      introEnded: adventIntroEnded,
    },
    {
      name: 'masterclass (by address)',
      path: '/kesta/KestaMasterclassPage?masterclassId=kestaMasterclassMorning',
      depthGoal: BY_ADDRESS_DEPTH,
      ready: marker('[data-testid="masterclass-title-block"]'),
    },
    {
      name: 'masterclass (in the app)',
      before: { path: '/kesta', marker: '[data-testid="kesta-section-masterclasses"]' },
      depthGoal: IN_APP_DEPTH,
      step: (page) =>
        page
          .getByTestId('kesta-section-masterclasses')
          .getByRole('button', { name: /Mornings that last/i })
          .first()
          .click(),
      ready: marker('[data-testid="masterclass-title-block"]'),
    },
    {
      name: 'order history (by address)',
      path: '/OrderHistory',
      seed: signedIn('anna'),
      depthGoal: BY_ADDRESS_DEPTH,
      ready: marker('[data-testid^="order-history-card-"]'),
    },
    {
      name: 'order history (in the app)',
      before: home,
      seed: signedIn('anna'),
      depthGoal: IN_APP_DEPTH,
      prepare: openAccountMenu,
      step: (page) => page.getByTestId('menu-order-history').click(),
      ready: marker('[data-testid^="order-history-card-"]'),
    },
    {
      name: 'device dashboard (by address)',
      path: '/AuralisControl',
      seed: annaWithDevices(emulatorOrigin),
      depthGoal: BY_ADDRESS_DEPTH,
      ready: marker(`[data-testid="${DASHBOARD_MARKER}"]`),
    },
    {
      name: 'device dashboard (in the app)',
      // Home offers the device button once the device cloud has said Anna owns devices.
      before: { path: '/', marker: '[data-testid="auralis_button"]' },
      seed: annaWithDevices(emulatorOrigin),
      depthGoal: IN_APP_DEPTH + DEVICE_LIST_STEP,
      step: (page) => page.locator('[data-testid="auralis_button"]').first().click(),
      ready: marker(`[data-testid="${DASHBOARD_MARKER}"]`),
    },
    {
      name: 'delivery step to the payment methods (in the app)',
      before: {
        path: `/product-details?productID=${CHECKOUT_PRODUCT}`,
        marker: '[data-testid="pdp-add-to-cart"]',
      },
      seed: signedIn('anna'),
      depthGoal: DELIVERY_TO_PAYMENT_DEPTH,
      prepare: (page) => toContinueToPayment(page, emulatorOrigin),
      step: (page) => page.getByTestId('checkout-submit').click(),
      ready: (page) =>
        page.getByRole('button', { name: 'Visa', exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS }),
    },
  ];
  for (const lines of CART_SIZES) {
    for (const [where, before] of [
      ['home', home],
      ['category', category],
    ]) {
      list.push({
        name: `cart of ${lines} lines (from ${where})`,
        lines,
        from: where,
        before,
        depthGoal: IN_APP_DEPTH,
        seed: () => seedCart(emulatorOrigin, token, lines),
        step: openCart,
        ready: cartReady(lines),
        complete: linesShown(lines),
      });
    }
  }
  return list;
}

function printTable(rows) {
  const head = [
    'screen',
    'latency',
    'usable ms',
    'all lines ms',
    'requests',
    'distinct',
    'depth',
    'waited',
    'commits',
    'idle ms/s',
    'goal',
  ];
  const body = rows.map((row) => [
    row.screen,
    `${row.latencyMs} ms`,
    `${row.usableMs ?? '—'}${row.timingHeld === false ? ' (too short!)' : ''}`,
    String(row.allLinesMs ?? '—'),
    String(row.requests),
    String(row.distinct),
    String(row.depth),
    `${row.usableDepth}/${row.depthGoal}`,
    String(row.commits),
    String(row.idleMsPerS),
    row.goalHeld == null ? '—' : row.goalHeld ? 'met' : 'MISSED',
  ]);
  const widths = head.map((title, at) => Math.max(title.length, ...body.map((cells) => cells[at].length)));
  const line = (cells) =>
    cells.map((cell, at) => (at === 0 ? cell.padEnd(widths[at]) : cell.padStart(widths[at]))).join('  ');
  log(line(head));
  log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const cells of body) log(line(cells));
}

async function main() {
  if (!Number.isInteger(LATENCY_MS) || LATENCY_MS < 0)
    throw new Error(`BENCH_LATENCY_MS must be whole milliseconds, got "${process.env.BENCH_LATENCY_MS}".`);
  if (!Number.isInteger(RUNS) || RUNS < 1)
    throw new Error(`BENCH_REQUEST_RUNS must be a whole number, got "${process.env.BENCH_REQUEST_RUNS}".`);
  const executablePath = ensureChromium({ log });
  mkdirSync(OUT, { recursive: true });
  const emulatorPort = await freePort({ preferred: [18195, 18196, 18197] });
  const emulatorOrigin = emulatorOriginFor(emulatorPort);
  const appDist = join(OUT, 'requests-dist');
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(appDist, 'index.html'))) {
    log(`Using the build in ${appDist}.`);
  } else {
    log(`Building the app (emulator at ${emulatorOrigin}) …`);
    await buildWeb({ emulatorOrigin, outDir: appDist, quiet: true, label: 'The app build' });
  }
  const deployment = JSON.parse(readFileSync(join(REPO_ROOT, 'config', 'deployment', 'local.json'), 'utf8'));
  const token = NL_TEST_TOKEN_PATH.reduce((value, key) => value[key], deployment);

  const server = await serveStatic({ dir: appDist });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const rows = [];
  try {
    for (const latencyMs of [0, LATENCY_MS]) {
      const emulator = await startEmulatorProcess({
        port: emulatorPort,
        output: join(OUT, `requests-emulator-${latencyMs}.log`),
        env: { EMULATOR_LATENCY_MS: String(latencyMs) },
      });
      try {
        const origins = { appOrigin: server.origin, emulatorOrigin };
        // One load first, so the figures do not carry the browser's and the server's first start.
        await oneScreen(browser, origins, screens(emulatorOrigin, token)[0]);
        const only = process.env.BENCH_SCREENS?.split(',').filter(Boolean);
        for (const spec of screens(emulatorOrigin, token).filter(
          (screen) => !only?.length || only.some((text) => screen.name.includes(text)),
        )) {
          const samples = [];
          for (let run = 0; run < RUNS; run++) samples.push(await oneScreen(browser, origins, spec));
          const pick = (key) => median(samples.map((sample) => sample[key]));
          const row = {
            screen: spec.name,
            latencyMs,
            usableMs: pick('usableMs'),
            allLinesMs: pick('allLinesMs'),
            requests: pick('requests'),
            distinct: pick('distinct'),
            depth: pick('depth'),
            usableDepth: pick('usableDepth'),
            depthGoal: spec.depthGoal,
            commits: pick('commits'),
            idleMsPerS: pick('idleMsPerS'),
          };
          // A screen that waited for n round trips cannot be usable sooner than n × the latency:
          // a shorter time means the figures are wrong, not the app fast.
          if (latencyMs > 0 && row.usableDepth > spec.depthGoal) {
            const late = samples[0].lateServices(spec.depthGoal);
            if (late && late.length) {
              const probe = await oneScreen(
                browser,
                origins,
                spec,
                late.map((service) => ({ service, delayMs: PROBE_DELAY_MS })),
              );
              const waitedForThem = probe.usableMs - row.usableMs >= PROBE_DELAY_MS / 2;
              row.probed = {
                services: late,
                delayMs: PROBE_DELAY_MS,
                usableMs: probe.usableMs,
                waitedForThem,
              };
              if (!waitedForThem)
                row.usableDepth = median(samples.map((sample) => sample.usableDepthWithout(late)));
              log(
                `  probe: ${late.join(', ')} ${PROBE_DELAY_MS} ms later → usable at ${probe.usableMs} ms (${waitedForThem ? 'waited for' : 'not waited for'})`,
              );
            }
          }
          row.timingHeld = row.usableMs >= row.usableDepth * latencyMs;
          // With no added latency the emulator answers in a millisecond, so requests sent together
          // seem to follow one another: the depth is judged with the latency only.
          const goals = latencyMs > 0 ? [row.usableDepth <= spec.depthGoal] : [];
          goals.push(row.idleMsPerS <= IDLE_GOAL_MS_PER_S);
          if (spec.lines === 52 && spec.from === 'home' && latencyMs === 0)
            goals.push(row.usableMs <= CART_GOAL_MS);
          row.goalHeld = goals.length ? goals.every(Boolean) : null;
          rows.push(row);
          log(
            `${spec.name}, ${latencyMs} ms latency: ${row.usableMs} ms, ${row.requests} requests (${row.distinct} distinct), depth ${row.depth} (${row.usableDepth} waited for, goal ${spec.depthGoal}), ${row.commits} commits, idle ${row.idleMsPerS} ms/s`,
          );
        }
      } finally {
        await emulator.stop();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  log('');
  printTable(rows);
  const result = {
    date: new Date().toISOString(),
    latencyMs: LATENCY_MS,
    runs: RUNS,
    goals: {
      depth: 'the round trips a screen waits for before it is usable stay within its own goal (waited/goal)',
      cart: `the cart of 52 lines opens from home within ${CART_GOAL_MS} ms at no added latency`,
      idle: `a screen at rest spends at most ${IDLE_GOAL_MS_PER_S} ms of main thread a second`,
    },
    goalsHeld: rows.every((row) => row.goalHeld !== false),
    timingsHeld: rows.every((row) => row.timingHeld),
    screens: rows,
  };
  const text = JSON.stringify(result, null, 2);
  writeFileSync(join(OUT, 'requests.json'), `${text}\n`);
  process.stdout.write(`${text}\n`);
}

main().catch((error) => {
  log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});

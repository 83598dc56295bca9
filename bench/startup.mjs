// The start-up benchmark of `npm run bench`: how long after navigation start a shopper can use the
// app, in the web build in headless Chromium against the emulator, each load in a fresh browser
// context (empty cache), the cases taking turns:
//   returningShopper   country, language and onboarding done: until the tab bar takes a tap
//   firstStart         nothing stored: until the country choice's continue button takes a tap
//   slowServices       a returning shopper with every optional start-up service slow (the emulator
//                      delays each answer past the app's time-out): until the tab bar takes a tap
//   baseline           the bare Expo app (bench/baseline/): until its one text takes a tap
// "Takes a tap" means: in the window, and the element the browser hit-tests at its centre is that
// control or inside it (nothing covers it, it does not ignore pointer events). `shownMs` is when it
// is also fully opaque and the splash is gone (a cross-fade, in or out, has ended). `splashGoneMs`
// is the first frame without the splash, which is what a shopper sees as the end of the start. The
// splash marks give the context: when the splash mounted ("velmora:first-screen") and when its
// animation ended ("velmora:splash-animation-end"). Each figure is given as the median and the
// worst of the loads: one load on a busy machine can differ from the next by a lot.
// The goal: a returning shopper's tabs, and a first start's country choice, take a tap no later than
// the animation's end plus 150 ms, the tabs also with every optional service slow.
//   shopTap            a returning shopper who taps the Shop tab (a real press and release at its
//                      centre) on the first frame it takes one, and waits for the navigation: the
//                      goal is to be at the Shop tab (selected, the home gone) within 100 ms of the
//                      animation's end, median and worst, with no task over 50 ms in the second
//                      after the end.
//   BENCH_RUNS (default 5)              loads per case; medians and worsts are reported
//   BENCH_SLOW_RUNS (default 3)         loads of the slow-services case
//   BENCH_SLOW_DELAY_MS (default 20000) the emulator's delay of each slow service
const FIRST_SCREEN_MARK = 'velmora:first-screen';
const ANIMATION_END_MARK = 'velmora:splash-animation-end';
export const GOAL_PAST_ANIMATION_MS = 150;

/** The start-up reads the app can do without: their defaults apply until they answer. */
export const OPTIONAL_SERVICES = [
  'CmsDelivery',
  'CmsProxy',
  'BackOfficeToken',
  'GetCurrentUser',
  'GetShoppingCartInfo',
];

export const TAB = '[data-testid="HomeTab"]';
/** The tab the tapping case taps, and the screen that must go once it has taken the shopper there. */
const SHOP_TAB = '[data-testid="ShopTab"]';
const HOME_PAGE = '[data-testid="home-page"]';
/** The tap's goals: at the Shop tab this long after the animation's end; no longer task in the next second. */
export const GOAL_TAP_ARRIVED_MS = 100;
export const GOAL_LONG_TASK_MS = 50;
const AFTER_END_WINDOW_MS = 1000;
const COUNTRY_CONTINUE = '[data-testid="onboardingCountryPage.continue.button"]';
const BASELINE_READY = '[data-testid="baseline-ready"]';
/** The splash, while it is still drawn (fading out over the tabs lets taps through to them). */
const SPLASH = '[data-testid="splash-animation"]';

export const CONSENT = { purposes: { C0004: 1, C0007: 1 }, savedAt: 0 };
export const RETURNING = {
  saved_country_iso_code: 'NL',
  saved_langauge_iso_code: 'en',
  onboardingCompleted: 'true',
};

const median = (values) => {
  const sorted = values.filter((value) => value != null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (ms) => (ms == null ? null : Math.round(ms * 10) / 10);

async function control(emulatorOrigin, method, path, body) {
  const response = await fetch(`${emulatorOrigin}/__emulator/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`emulator ${method} ${path}: ${response.status} ${await response.text()}`);
}

/** In the page: polls each frame until the control takes a tap and until it is fully shown. */
function untilUsable({ selector, coverSelector, timeoutMs }) {
  const opacity = (element) => {
    let value = 1;
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      value *= Number(getComputedStyle(node).opacity);
    }
    return value;
  };
  return new Promise((resolve) => {
    let usableMs = null;
    let splashSeen = false;
    let splashGoneMs = null;
    const check = () => {
      const now = performance.now();
      // The first frame without the splash once it was drawn (an app without one has no such frame).
      if (document.querySelector(coverSelector)) splashSeen = true;
      else if (splashSeen) splashGoneMs ??= now;
      const element = document.querySelector(selector);
      if (element) {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const inWindow =
          box.width > 0 && box.height > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
        const hit = inWindow ? document.elementFromPoint(x, y) : null;
        if (hit && (hit === element || element.contains(hit))) {
          usableMs ??= now;
          if (opacity(element) >= 0.99 && !document.querySelector(coverSelector))
            return resolve({ usableMs, shownMs: now, splashGoneMs });
        }
      }
      if (now > timeoutMs) return resolve({ usableMs, shownMs: null, splashGoneMs, timedOut: true });
      requestAnimationFrame(check);
    };
    check();
  });
}

async function oneLoad(browser, { url, selector, storage, timeoutMs }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-NL' });
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storage);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    const result = await page.evaluate(untilUsable, { selector, coverSelector: SPLASH, timeoutMs });
    if (result.usableMs == null) {
      const hint = errors.length ? ` Page errors: ${errors.slice(0, 3).join(' | ')}` : '';
      throw new Error(`${url}: ${selector} took no tap within ${timeoutMs / 1000} s.${hint}`);
    }
    const marks = await page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null),
      [FIRST_SCREEN_MARK, ANIMATION_END_MARK],
    );
    return {
      usableMs: result.usableMs,
      shownMs: result.shownMs,
      splashGoneMs: result.splashGoneMs,
      firstScreenMs: marks[0],
      animationEndMs: marks[1],
    };
  } finally {
    await context.close();
  }
}

/** Put in before the app: every long task, and the time of the first pointer press. */
function installTapLog() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (event) => (window.__pressedAt ??= event.timeStamp), {
    capture: true,
  });
}

/** In the page: the centre of the control on the first frame in which it takes a tap. */
function untilTappable({ selector, timeoutMs }) {
  return new Promise((resolve) => {
    const check = () => {
      const now = performance.now();
      const element = document.querySelector(selector);
      if (element) {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = box.width > 0 && box.height > 0 ? document.elementFromPoint(x, y) : null;
        if (hit && (hit === element || element.contains(hit))) return resolve({ x, y, tappableMs: now });
      }
      if (now > timeoutMs) return resolve(null);
      requestAnimationFrame(check);
    };
    check();
  });
}

/** In the page: the first frame in which the tapped tab is selected and the home no longer shows. */
function untilArrived({ tab, left, timeoutMs }) {
  return new Promise((resolve) => {
    const check = () => {
      const now = performance.now();
      const selected = document.querySelector(tab)?.getAttribute('aria-selected') === 'true';
      const gone = !document.querySelector(left)?.checkVisibility({ visibilityProperty: true });
      if (selected && gone) return resolve(now);
      if (now > timeoutMs) return resolve(null);
      requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * One load of a returning shopper that taps the Shop tab the moment it takes a tap (a real press
 * and release at its centre) and waits for the navigation: when the tab took a tap, when the press
 * came, when the shopper was at the Shop tab, and the long tasks of the second after the splash
 * animation's end.
 */
async function oneTapLoad(browser, { url, storage, timeoutMs }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-NL' });
  try {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript(installTapLog);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const tappable = await page.evaluate(untilTappable, { selector: SHOP_TAB, timeoutMs });
    if (!tappable) throw new Error(`${url}: the Shop tab took no tap within ${timeoutMs / 1000} s.`);
    await page.mouse.click(tappable.x, tappable.y);
    const arrivedMs = await page.evaluate(untilArrived, { tab: SHOP_TAB, left: HOME_PAGE, timeoutMs });
    if (arrivedMs == null) throw new Error(`${url}: the tap on the Shop tab never took the shopper there.`);
    const animationEndMs = await page.evaluate(
      (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null,
      ANIMATION_END_MARK,
    );
    if (animationEndMs == null) throw new Error(`${url}: the splash never marked its animation's end.`);
    // The window of the long tasks is the second after the animation's end: wait until it is over.
    await page.waitForFunction((until) => performance.now() > until, animationEndMs + AFTER_END_WINDOW_MS, {
      polling: 100,
    });
    const { pressedAt, tasks } = await page.evaluate(() => ({
      pressedAt: window.__pressedAt,
      tasks: window.__longTasks,
    }));
    // Every task that runs into the second after the end counts, whole: the reveal's task starts
    // in the animation's last frame, a moment before the end is marked, and holds a tap after it.
    const after = tasks
      .filter(([start, duration]) => start + duration > animationEndMs && start < animationEndMs + AFTER_END_WINDOW_MS)
      .map(([, duration]) => duration);
    return {
      tappablePastEndMs: tappable.tappableMs - animationEndMs,
      pressedPastEndMs: pressedAt - animationEndMs,
      arrivedPastEndMs: arrivedMs - animationEndMs,
      tapToArrivalMs: arrivedMs - pressedAt,
      longestTaskAfterEndMs: Math.max(0, ...after),
      longTasksAfterEnd: after.length,
    };
  } finally {
    await context.close();
  }
}

/** Medians and worsts of the tapping loads. */
export function tapSummary(samples) {
  const values = (key) => samples.map((sample) => sample[key]);
  const figure = (key) => ({ median: round(median(values(key))), worst: round(worst(values(key))) });
  return {
    runs: samples.length,
    tappablePastEndMs: figure('tappablePastEndMs'),
    pressedPastEndMs: figure('pressedPastEndMs'),
    arrivedPastEndMs: figure('arrivedPastEndMs'),
    tapToArrivalMs: figure('tapToArrivalMs'),
    longestTaskAfterEndMs: figure('longestTaskAfterEndMs'),
    samplesArrivedPastEndMs: values('arrivedPastEndMs').map(round),
    samplesLongestTaskAfterEndMs: values('longestTaskAfterEndMs').map(round),
  };
}

const worst = (values) => {
  const known = values.filter((value) => value != null);
  return known.length ? Math.max(...known) : null;
};

/** Medians and worsts over the loads of one case, with every load's figures kept beside them. */
export function summary(samples) {
  const values = (key) => samples.map((sample) => sample[key]);
  const pick = (key) => round(median(values(key)));
  const pickWorst = (key) => round(worst(values(key)));
  const pastEnd = samples
    .filter((sample) => sample.animationEndMs != null)
    .map((sample) => sample.usableMs - sample.animationEndMs);
  return {
    usableMs: pick('usableMs'),
    worstUsableMs: pickWorst('usableMs'),
    shownMs: pick('shownMs'),
    worstShownMs: pickWorst('shownMs'),
    splashGoneMs: pick('splashGoneMs'),
    worstSplashGoneMs: pickWorst('splashGoneMs'),
    splashMountedMs: pick('firstScreenMs'),
    animationEndMs: pick('animationEndMs'),
    usablePastAnimationEndMs: round(median(pastEnd)),
    worstUsablePastAnimationEndMs: round(worst(pastEnd)),
    samplesUsableMs: values('usableMs').map(round),
    samplesSplashGoneMs: values('splashGoneMs').map(round),
    samplesUsablePastAnimationEndMs: pastEnd.map(round),
  };
}

/**
 * One line of the figures a shopper meets: the returning shopper's tabs and the splash's end, and
 * the first start's country choice.
 */
export function headline(result) {
  const shopper = result.returningShopper;
  if (!shopper) return null;
  const seconds = (ms) => (ms == null ? '?' : `${(ms / 1000).toFixed(1)} s`);
  const past = (ms) => (ms == null ? '?' : `${ms} ms`);
  const first = result.firstStart;
  const choice = first
    ? ` First start: the country choice takes a tap ${past(first.usablePastAnimationEndMs)} after the ` +
      `animation's end (median; worst ${past(first.worstUsablePastAnimationEndMs)}).`
    : '';
  const tap = result.shopTap
    ? ` A tap on the Shop tab has the shopper there ${past(result.shopTap.arrivedPastEndMs.median)} after the ` +
      `animation's end (median; worst ${past(result.shopTap.arrivedPastEndMs.worst)}); the longest task of the ` +
      `second after the end is ${past(result.shopTap.longestTaskAfterEndMs.median)} (worst ${past(result.shopTap.longestTaskAfterEndMs.worst)}).`
    : '';
  return (
    `Returning shopper over ${result.runs} loads: the tabs take a tap ${past(shopper.usablePastAnimationEndMs)} ` +
    `after the splash animation's end (median; worst ${past(shopper.worstUsablePastAnimationEndMs)}); ` +
    `the splash has gone at ${seconds(shopper.splashGoneMs)} (worst ${seconds(shopper.worstSplashGoneMs)}).` +
    choice +
    tap
  );
}

/** Measures the four cases in turns; returns their summaries and whether the goal held. */
export async function measureStartup(browser, { appOrigin, baselineOrigin, emulatorOrigin, log = () => {} }) {
  const runs = Number(process.env.BENCH_RUNS || 5);
  const slowRuns = Number(process.env.BENCH_SLOW_RUNS || 3);
  const slowDelayMs = Number(process.env.BENCH_SLOW_DELAY_MS || 20_000);
  for (const [name, value] of [
    ['BENCH_RUNS', runs],
    ['BENCH_SLOW_RUNS', slowRuns],
    ['BENCH_SLOW_DELAY_MS', slowDelayMs],
  ]) {
    if (!Number.isInteger(value) || value < (name === 'BENCH_SLOW_RUNS' ? 0 : 1))
      throw new Error(`${name} must be a whole number, got "${process.env[name]}".`);
  }
  const consent = { consent_manager_choice: JSON.stringify(CONSENT) };
  const cases = {
    returningShopper: {
      url: `${appOrigin}/`,
      selector: TAB,
      storage: { ...consent, ...RETURNING },
      timeoutMs: 60_000,
    },
    firstStart: { url: `${appOrigin}/`, selector: COUNTRY_CONTINUE, storage: consent, timeoutMs: 60_000 },
    slowServices: {
      url: `${appOrigin}/`,
      selector: TAB,
      storage: { ...consent, ...RETURNING },
      // Room for a start-up that waits for each slow read in turn, so such a build is measured too.
      timeoutMs: 180_000,
      faults: OPTIONAL_SERVICES,
    },
    baseline: { url: `${baselineOrigin}/`, selector: BASELINE_READY, storage: {}, timeoutMs: 30_000 },
  };
  const load = async (name) => {
    const spec = cases[name];
    await control(emulatorOrigin, 'POST', 'reset');
    for (const service of spec.faults ?? []) {
      await control(emulatorOrigin, 'POST', 'faults', { service, delayMs: slowDelayMs });
    }
    try {
      return await oneLoad(browser, spec);
    } finally {
      if (spec.faults) await control(emulatorOrigin, 'POST', 'reset');
    }
  };

  const tapCase = { url: `${appOrigin}/`, storage: { ...consent, ...RETURNING }, timeoutMs: 60_000 };
  const tapLoad = async () => {
    await control(emulatorOrigin, 'POST', 'reset');
    return oneTapLoad(browser, tapCase);
  };

  log('Start-up: warming up …');
  for (const name of ['returningShopper', 'firstStart', 'baseline']) await load(name);
  const samples = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  const order = ['returningShopper', 'firstStart', 'baseline'];
  for (let i = 0; i < runs; i++) {
    for (const name of i % 2 ? [...order].reverse() : order) samples[name].push(await load(name));
    log(
      `Start-up ${i + 1}/${runs}: ` +
        order.map((name) => `${name} ${round(samples[name].at(-1).usableMs)} ms`).join(', '),
    );
  }
  const tapSamples = [];
  for (let i = 0; i < runs; i++) {
    tapSamples.push(await tapLoad());
    const sample = tapSamples.at(-1);
    log(
      `Start-up, a tap on the Shop tab ${i + 1}/${runs}: at the tab ${round(sample.arrivedPastEndMs)} ms ` +
        `past the animation's end, longest task after it ${round(sample.longestTaskAfterEndMs)} ms`,
    );
  }
  for (let i = 0; i < slowRuns; i++) {
    samples.slowServices.push(await load('slowServices'));
    log(`Start-up, slow services ${i + 1}/${slowRuns}: ${round(samples.slowServices.at(-1).usableMs)} ms`);
  }

  const result = {
    runs,
    viewport: '390×844',
    slowServicesSetup: { services: OPTIONAL_SERVICES, delayMs: slowDelayMs, runs: slowRuns },
    goal: `a returning shopper's tabs, and a first start's country choice, take a tap within ${GOAL_PAST_ANIMATION_MS} ms of the splash animation's end`,
  };
  for (const name of Object.keys(cases)) result[name] = samples[name].length ? summary(samples[name]) : null;
  const held = (name) => {
    const worst = result[name]?.worstUsablePastAnimationEndMs;
    return worst == null ? null : worst <= GOAL_PAST_ANIMATION_MS;
  };
  result.goalHeld = {
    returningShopper: held('returningShopper'),
    firstStart: held('firstStart'),
    slowServices: held('slowServices'),
  };
  result.shopTap = tapSummary(tapSamples);
  result.shopTap.goal =
    `a tap on the Shop tab the moment it takes one has the shopper there within ${GOAL_TAP_ARRIVED_MS} ms of the ` +
    `animation's end (median and worst); no task over ${GOAL_LONG_TASK_MS} ms in the second after the end`;
  result.goalHeld.shopTap =
    result.shopTap.arrivedPastEndMs.worst <= GOAL_TAP_ARRIVED_MS &&
    result.shopTap.longestTaskAfterEndMs.worst <= GOAL_LONG_TASK_MS;
  result.headline = headline(result);
  const ratio = (a, b) => (a == null || b == null || b === 0 ? null : Math.round((a / b) * 100) / 100);
  result.ratioToBaseline = {
    returningShopper: ratio(result.returningShopper.usableMs, result.baseline.usableMs),
    firstStart: ratio(result.firstStart.usableMs, result.baseline.usableMs),
  };
  return result;
}

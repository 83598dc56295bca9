// The grid benchmark of `npm run bench`: 500 product cards in the app's lazily drawn masonry
// against a plain FlatList of the same cards, in the web build in headless Chromium. For each grid
// it measures the time from mounting to the first frame with cards drawn; then it scrolls each grid
// the same distance at a fixed step per frame, twice: once for the main thread's busy time (script,
// layout and style work, from Chromium's own counters), reported per 1,000 px scrolled, and once
// sampling each frame how much of the window shows no card yet (the blank area a fast scroll
// uncovers before the grid draws). Frame times are not reported: headless Chromium paces every
// frame at 16.7 ms whatever the work. It measures only: no figure passes or fails.
//   BENCH_MASONRY_ROUNDS (default 3)        mounts and scrolls per grid; medians are reported
//   BENCH_MASONRY_STEP (default 120)        pixels scrolled per frame
//   BENCH_MASONRY_DISTANCE (default 30000)  pixels scrolled in all, the same for both grids
const GRIDS = ['masonry', 'flatList'];
const DRAWN_MEASURE = 'velmora:bench-grid-drawn';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value, places = 1) => Math.round(value * 10 ** places) / 10 ** places;

/**
 * In the page: scrolls the grid's scroller `step` px per frame until it has moved `distance` px
 * (or cannot move further for 30 frames). With `sampleBlank`, measures before each step how much
 * of the window each column leaves blank: above its first drawn card and below its last.
 */
function scrollInPage({ step, distance, sampleBlank }) {
  const root = document.querySelector('[data-testid="bench-grid"]');
  const scroller = [root, ...root.querySelectorAll('*')].find((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
  });
  if (!scroller) throw new Error('the grid has no scrolling element');
  const start = scroller.scrollTop;
  const blankSample = () => {
    const view = scroller.getBoundingClientRect();
    const columns = new Map();
    for (const card of root.querySelectorAll('[data-testid^="bench-card-"]')) {
      const box = card.getBoundingClientRect();
      if (box.bottom <= view.top || box.top >= view.bottom) continue;
      const key = Math.round(box.left);
      const column = columns.get(key) ?? { top: Infinity, bottom: -Infinity };
      column.top = Math.min(column.top, box.top);
      column.bottom = Math.max(column.bottom, box.bottom);
      columns.set(key, column);
    }
    const height = view.height;
    const perColumn = [...columns.values()].map(
      (column) => Math.max(0, column.top - view.top) + Math.max(0, view.bottom - column.bottom),
    );
    // Two columns: a column with no card in the window is blank from top to bottom.
    while (perColumn.length < 2) perColumn.push(height);
    return Math.min(1, perColumn.reduce((a, b) => a + b, 0) / (perColumn.length * height));
  };
  return new Promise((resolve) => {
    const blank = [];
    let still = 0;
    let frames = 0;
    const frame = () => {
      frames += 1;
      if (sampleBlank) blank.push(blankSample());
      const before = scroller.scrollTop;
      const moved = before - start;
      if (moved >= distance) return resolve({ frames, distancePx: Math.round(moved), reached: true, blank });
      scroller.scrollTop = Math.min(before + step, start + distance);
      // A virtualised list grows its content as it draws: wait a while at a seeming end.
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still >= 30) return resolve({ frames, distancePx: Math.round(moved), reached: false, blank });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Chromium's cumulative main-thread counters, in ms. */
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    task: value('TaskDuration'),
    script: value('ScriptDuration'),
    layout: value('LayoutDuration') + value('RecalcStyleDuration'),
  };
}

/** Mounts the grid afresh; the time to its first drawn frame and the cards then drawn. */
async function mount(page, origin, grid) {
  await page.goto(`${origin}/dev/ui-kit-3?bench=${grid}`);
  await page.getByTestId(`bench-${grid}`).waitFor();
  await page.evaluate(() => performance.clearMeasures());
  await page.getByTestId('bench-toggle').click();
  await page.waitForFunction(
    (name) => performance.getEntriesByName(name, 'measure').length > 0,
    DRAWN_MEASURE,
    {
      polling: 'raf',
      timeout: 30_000,
    },
  );
  const drawnMs = await page.evaluate(
    (name) => performance.getEntriesByName(name, 'measure')[0].duration,
    DRAWN_MEASURE,
  );
  const cardsAtFirstFrame = await page.locator('[data-testid^="bench-card-"]').count();
  // Let the grid finish any drawing it does after its first frame before scrolling.
  await page.waitForTimeout(500);
  return { drawnMs, cardsAtFirstFrame };
}

async function oneRound(page, cdp, origin, grid, { step, distance }) {
  // The busy-time scroll does nothing but scroll: sampling the blank area reads layout each frame.
  const { drawnMs, cardsAtFirstFrame } = await mount(page, origin, grid);
  const before = await busyMs(cdp);
  const timed = await page.evaluate(scrollInPage, { step, distance, sampleBlank: false });
  const after = await busyMs(cdp);
  const busy = Object.fromEntries(Object.keys(after).map((key) => [key, after[key] - before[key]]));
  await mount(page, origin, grid);
  const sampled = await page.evaluate(scrollInPage, { step, distance, sampleBlank: true });
  return {
    drawnMs,
    cardsAtFirstFrame,
    busy,
    timed,
    blank: sampled.blank,
    blankDistancePx: sampled.distancePx,
  };
}

/** Measures both grids in turns in one browser; returns the summary. */
export async function measureMasonry(browser, origin, { log = () => {} } = {}) {
  const rounds = Number(process.env.BENCH_MASONRY_ROUNDS || 3);
  const step = Number(process.env.BENCH_MASONRY_STEP || 120);
  const distance = Number(process.env.BENCH_MASONRY_DISTANCE || 30_000);
  for (const [name, value] of [
    ['BENCH_MASONRY_ROUNDS', rounds],
    ['BENCH_MASONRY_STEP', step],
    ['BENCH_MASONRY_DISTANCE', distance],
  ]) {
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number ≥ 1`);
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-NL' });
  const samples = Object.fromEntries(GRIDS.map((grid) => [grid, []]));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // One discarded round per grid warms the page's code and Chromium.
    for (const grid of GRIDS) await oneRound(page, cdp, origin, grid, { step, distance });
    for (let i = 0; i < rounds; i++) {
      for (const grid of i % 2 ? [...GRIDS].reverse() : GRIDS) {
        samples[grid].push(await oneRound(page, cdp, origin, grid, { step, distance }));
      }
      log(
        `Grid round ${i + 1}/${rounds}: ` +
          GRIDS.map((grid) => `${grid} ${round(samples[grid].at(-1).drawnMs)} ms to draw`).join(', '),
      );
    }
  } finally {
    await context.close();
  }
  const summary = (runs) => {
    const per1000 = (key) => round(median(runs.map((run) => (run.busy[key] * 1000) / run.timed.distancePx)));
    const blank = runs.flatMap((run) => run.blank);
    return {
      firstFrameMs: round(median(runs.map((run) => run.drawnMs))),
      firstFrameSamplesMs: runs.map((run) => round(run.drawnMs)),
      cardsAtFirstFrame: median(runs.map((run) => run.cardsAtFirstFrame)),
      scroll: {
        distancePx: median(runs.map((run) => run.timed.distancePx)),
        reachedDistance: runs.every((run) => run.timed.reached),
        frames: Math.round(median(runs.map((run) => run.timed.frames))),
        // Main-thread time per 1,000 px scrolled: all tasks, of it script, and layout with style.
        mainThreadMsPer1000Px: per1000('task'),
        scriptMsPer1000Px: per1000('script'),
        layoutAndStyleMsPer1000Px: per1000('layout'),
        mainThreadSamplesMsPer1000Px: runs.map((run) => round((run.busy.task * 1000) / run.timed.distancePx)),
        // Share of the window that showed no card, over the frames of the scroll.
        meanBlankShare: round(blank.reduce((a, b) => a + b, 0) / Math.max(1, blank.length), 3),
        maxBlankShare: round(Math.max(0, ...blank), 3),
        framesWithBlank: round(median(runs.map((run) => run.blank.filter((share) => share > 0.01).length))),
      },
    };
  };
  const result = {
    products: 500,
    rounds,
    scrollStepPx: step,
    scrollDistancePx: distance,
    viewport: '390×844',
  };
  for (const grid of GRIDS) result[grid] = summary(samples[grid]);
  return result;
}

// The grid benchmark of `npm run bench`: 500 product cards in the app's lazily drawn masonry
// against a plain FlatList of the same cards, in the web build in headless Chromium. For each grid
// it measures the time from mounting to the first frame with cards drawn, and the frame times
// (requestAnimationFrame deltas) while the grid is scrolled from top to bottom a fixed distance
// per frame, with the main thread's busy time (script, layout and style work) over that scroll
// from Chromium's own counters. It measures only: no figure passes or fails.
//   BENCH_MASONRY_ROUNDS (default 3)  mounts and scrolls per grid; medians are reported
//   BENCH_MASONRY_STEP (default 120)   pixels scrolled per frame
const GRIDS = ['masonry', 'flatList'];
const DRAWN_MEASURE = 'velmora:bench-grid-drawn';
const MAX_FRAMES = 2000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const round = (ms) => Math.round(ms * 10) / 10;

/** In the page: scrolls the grid's scroller `step` px per frame to its end; the frame deltas. */
function scrollInPage({ step, maxFrames }) {
  const root = document.querySelector('[data-testid="bench-grid"]');
  const scroller = [root, ...root.querySelectorAll('*')].find((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
  });
  if (!scroller) throw new Error('the grid has no scrolling element');
  return new Promise((resolve) => {
    const deltas = [];
    let last;
    let still = 0;
    const frame = (now) => {
      if (last !== undefined) deltas.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      // A virtualised list may grow its content as it draws: stop after a few frames at the end.
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still >= 5 || deltas.length >= maxFrames) {
        resolve({
          deltas,
          distancePx: Math.round(scroller.scrollTop),
          cardsDrawn: root.querySelectorAll('[data-testid^="bench-card-"]').length,
        });
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Chromium's cumulative main-thread counters, in ms. */
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return { task: value('TaskDuration'), script: value('ScriptDuration'), layout: value('LayoutDuration') + value('RecalcStyleDuration') };
}

async function oneRound(page, cdp, origin, grid, step) {
  await page.goto(`${origin}/dev/ui-kit-3?bench=${grid}`);
  await page.getByTestId(`bench-${grid}`).waitFor();
  await page.evaluate(() => performance.clearMeasures());
  await page.getByTestId('bench-toggle').click();
  await page.waitForFunction((name) => performance.getEntriesByName(name, 'measure').length > 0, DRAWN_MEASURE, {
    polling: 'raf',
    timeout: 30_000,
  });
  const drawnMs = await page.evaluate((name) => performance.getEntriesByName(name, 'measure')[0].duration, DRAWN_MEASURE);
  const cardsAtFirstFrame = await page.locator('[data-testid^="bench-card-"]').count();
  // Let the grid finish any drawing it does after its first frame before scrolling.
  await page.waitForTimeout(500);
  const before = await busyMs(cdp);
  const scroll = await page.evaluate(scrollInPage, { step, maxFrames: MAX_FRAMES });
  const after = await busyMs(cdp);
  const busy = Object.fromEntries(Object.keys(after).map((key) => [key, after[key] - before[key]]));
  return { drawnMs, cardsAtFirstFrame, busy, ...scroll };
}

/** Measures both grids in turns in one browser; returns the summary. */
export async function measureMasonry(browser, origin, { log = () => {} } = {}) {
  const rounds = Number(process.env.BENCH_MASONRY_ROUNDS || 3);
  const step = Number(process.env.BENCH_MASONRY_STEP || 120);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`BENCH_MASONRY_ROUNDS must be a whole number ≥ 1`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-NL' });
  const samples = Object.fromEntries(GRIDS.map((grid) => [grid, []]));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // One discarded round per grid warms the page's code and Chromium.
    for (const grid of GRIDS) await oneRound(page, cdp, origin, grid, step);
    for (let i = 0; i < rounds; i++) {
      for (const grid of i % 2 ? [...GRIDS].reverse() : GRIDS) {
        samples[grid].push(await oneRound(page, cdp, origin, grid, step));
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
    const frames = runs.flatMap((run) => run.deltas);
    return {
      firstFrameMs: round(median(runs.map((run) => run.drawnMs))),
      firstFrameSamplesMs: runs.map((run) => round(run.drawnMs)),
      cardsAtFirstFrame: median(runs.map((run) => run.cardsAtFirstFrame)),
      scroll: {
        distancePx: median(runs.map((run) => run.distancePx)),
        frames: Math.round(median(runs.map((run) => run.deltas.length))),
        medianFrameMs: round(median(frames)),
        p95FrameMs: round(percentile(frames, 95)),
        maxFrameMs: round(Math.max(...frames)),
        // Frames that took longer than two 60 Hz frames.
        longFramesPerRun: round(median(runs.map((run) => run.deltas.filter((ms) => ms > 33.4).length))),
        cardsDrawnAtEnd: median(runs.map((run) => run.cardsDrawn)),
        // Main-thread time over the whole scroll: all tasks, of it script, and layout with style.
        mainThreadMs: round(median(runs.map((run) => run.busy.task))),
        scriptMs: round(median(runs.map((run) => run.busy.script))),
        layoutAndStyleMs: round(median(runs.map((run) => run.busy.layout))),
      },
    };
  };
  const result = { products: 500, rounds, scrollStepPx: step, viewport: '390×844' };
  for (const grid of GRIDS) result[grid] = summary(samples[grid]);
  return result;
}

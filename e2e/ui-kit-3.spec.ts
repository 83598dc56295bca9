/*
 * Tests the carousel, banner, masonry grid, gallery and single picture of /dev/ui-kit-3 with
 * mouse, wheel and touch. Most tests begin with open, which serves a fixed picture for image
 * requests and waits for the showcase; the benchmark tests load their own address instead. Drags
 * go through dragAcross, which first waits until the carousel can be swiped and then works out the
 * path from the element's measured box. Outcomes are read from the index text, visibility, scroll
 * offsets and computed styles.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { drag } from './pointer';

/**
 * Read once when the file loads and reused for every answered image request.
 */
const PICTURE = readFileSync(join(__dirname, '..', 'Assets', 'images', 'velmora-sample.png'));

async function open(page: Page) {
  // The route has to stand before goto, or the first pictures would already be on their way to the
  // real address. Any URL with a dam segment gets the same PNG, so slides and cards do not depend
  // on a picture service.
  await page.route('**/dam/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  await page.goto('/dev/ui-kit-3');
  await expect(page.getByTestId('ui-kit-3')).toBeVisible();
}

test('the showcase draws the carousel, banner and a lazily drawn grid, and opens the gallery', async ({
  page,
}) => {
  await open(page);
  await expect(page.getByTestId('carousel-index')).toHaveText('index 0');
  await expect(page.getByTestId('velmora-pagination').first()).toBeVisible();
  await expect(page.getByText('The sea salt ritual').first()).toBeVisible();

  // Only the cards near the viewport are drawn.
  await expect(page.getByTestId('masonry-card-0')).toBeVisible();
  // The grid goes up to at least card 59, so fewer than 60 card elements means that some have not
  // been drawn yet.
  expect(await page.locator('[data-testid^="masonry-card-"]').count()).toBeLessThan(60);
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'ui-kit-3.png') });
  await expectNoSeriousA11yFindings(page, 'the carousel and grid showcase');

  await page.getByTestId('carousel-slide-0').click();
  await expect(page.getByTestId('gallery-banner')).toBeVisible();
  await page.getByTestId('back_button').click();
  await expect(page.getByTestId('gallery-banner')).toBeHidden();
});

/** The test id each carousel of the showcase gives its pages, followed by the page's index. */
const PAGES_OF: Record<string, string> = {
  'showcase-carousel': 'carousel-slide-',
  'gallery-carousel': 'gallery-image-',
};

/**
 * Waits until the carousel is the swipe library's, which the browser fetches after start-up (late
 * on a busy machine): until then the carousel draws its one page as it stands and takes no drag.
 */
async function untilSwipeable(page: Page, testId: string) {
  // Matches every test id that starts with the carousel's page prefix. A carousel missing from
  // PAGES_OF would give the prefix "undefined", match nothing and time out below, so a new one has
  // to be added there first.
  const pages = page.getByTestId(testId).locator(`[data-testid^="${PAGES_OF[testId]}"]`);
  await expect.poll(() => pages.count()).toBeGreaterThan(1);
}

/** A horizontal drag across `fraction` of the element's width (negative: to the left), at its middle. */
async function dragAcross(page: Page, pointer: 'mouse' | 'touch', testId: string, fraction: number) {
  // Waiting comes before measuring: a drag sent to the single standing page would be lost, and the
  // index would never change.
  await untilSwipeable(page, testId);
  const box = (await page.getByTestId(testId).boundingBox())!;
  // The start lies on the side the drag moves away from, which leaves room for it. At a width of
  // 390 and a fraction of -0.7 the pointer goes from 312 to 39; with 0.7 it goes from 78 to 351,
  // both inside the element.
  const from = { x: box.x + box.width * (fraction < 0 ? 0.8 : 0.2), y: box.y + box.height / 2 };
  await drag(page, pointer, from, { x: from.x + box.width * fraction, y: from.y });
}

/**
 * The x and y returned are the centre of the element, not its corner as in boundingBox.
 */
const middle = async (page: Page, testId: string) => {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
};

test('the carousel pages by mouse drag without pressing the slide under the pointer', async ({ page }) => {
  await open(page);
  await dragAcross(page, 'mouse', 'showcase-carousel', -0.7);
  await expect(page.getByTestId('carousel-index')).toHaveText('index 1');
  await dragAcross(page, 'mouse', 'showcase-carousel', -0.7);
  await expect(page.getByTestId('carousel-index')).toHaveText('index 2');
  await dragAcross(page, 'mouse', 'showcase-carousel', 0.7);
  await expect(page.getByTestId('carousel-index')).toHaveText('index 1');
  // Three drags began and ended on slides, so a release taken for a click would have opened the
  // gallery by now.
  await expect(page.getByTestId('gallery-banner')).toBeHidden();
  // A click without a drag still presses the slide.
  await page.getByTestId('carousel-slide-1').click();
  await expect(page.getByTestId('gallery-banner')).toBeVisible();
});

test('the masonry scrolls by mouse wheel and draws the cards it reaches', async ({ page }) => {
  await open(page);
  // Card 50 must be missing before the scroll, otherwise reaching the end would say nothing about
  // cards being drawn on the way.
  await expect(page.getByTestId('masonry-card-50')).toHaveCount(0);
  const grid = await middle(page, 'showcase-masonry');
  // The wheel acts on what is under the pointer, so the pointer is put over the grid. Twenty turns
  // of 600 send 12000 pixels, and the grid stops at its end if that is too much.
  await page.mouse.move(grid.x, grid.y);
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('masonry-card-59')).toBeInViewport();
});

test('the gallery pages by mouse drag and closes with its button', async ({ page }) => {
  await open(page);
  await page.getByTestId('carousel-slide-0').click();
  // Nine tenths in view means the first picture has settled, so the drag does not start during the
  // opening movement.
  await expect(page.getByTestId('gallery-image-0')).toBeInViewport({ ratio: 0.9 });
  await dragAcross(page, 'mouse', 'gallery-carousel', -0.7);
  await expect(page.getByTestId('gallery-image-1')).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'ui-kit-3-gallery.png') });
  await expectNoSeriousA11yFindings(page, 'the gallery');
  await page.getByTestId('back_button').click();
  await expect(page.getByTestId('gallery-banner')).toBeHidden();
});

test.describe('by touch', () => {
  // Holds for this group only. Playwright's touchscreen works only in a context with hasTouch, so
  // the taps and swipes below depend on it.
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe pages the carousel without pressing it, a tap opens the gallery, a swipe pages that', async ({
    page,
  }) => {
    await open(page);
    await dragAcross(page, 'touch', 'showcase-carousel', -0.7);
    await expect(page.getByTestId('carousel-index')).toHaveText('index 1');
    await expect(page.getByTestId('gallery-banner')).toBeHidden();

    // Measured after the swipe, when slide 1 is the current one; earlier its box would lie off to
    // the side.
    const slide = await middle(page, 'carousel-slide-1');
    await page.touchscreen.tap(slide.x, slide.y);
    // The gallery opens at the slide that was tapped, not at the first, which is why the next
    // swipe leads to picture 2.
    await expect(page.getByTestId('gallery-image-1')).toBeInViewport({ ratio: 0.9 });
    await dragAcross(page, 'touch', 'gallery-carousel', -0.7);
    await expect(page.getByTestId('gallery-image-2')).toBeInViewport({ ratio: 0.9 });
  });

  test('a swipe scrolls the grid', async ({ page }) => {
    await open(page);
    // The grid runs past the foot of the screen: the finger moves up over its visible top.
    const grid = (await page.getByTestId('showcase-masonry').boundingBox())!;
    const x = grid.x + grid.width / 2;
    // The finger travels 220 pixels upwards, from 240 to 20 below the grid's top edge.
    await drag(page, 'touch', { x, y: grid.y + 240 }, { x, y: grid.y + 20 });
    // The negated ratio of 1 passes as soon as any part of card 0 has left the window; it need not
    // be gone entirely.
    await expect(page.getByTestId('masonry-card-0')).not.toBeInViewport({ ratio: 1 });
  });
});

test('the single picture opens at its right end, scrolls sideways by the wheel, and closes', async ({
  page,
}) => {
  await open(page);
  await page.getByTestId('open-single-image').click();
  await expect(page.getByTestId('single-image')).toBeVisible();
  const horizontal = page.getByTestId('single-image-horizontal');
  const scrollLeft = () => horizontal.evaluate((element) => Math.round(element.scrollLeft));
  // The offset is polled because it is set only after the picture is laid out. 390 is the far
  // right here, and the wheel below takes 300 off it, leaving 90.
  await expect.poll(scrollLeft).toBe(390);
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'ui-kit-3-single-image.png') });
  await expectNoSeriousA11yFindings(page, 'the single picture');
  // The pointer must be over the picture for the sideways wheel to reach its scroller.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(-300, 0);
  await expect.poll(scrollLeft).toBe(90);
  await page.getByTestId('back_button').click();
  await expect(page.getByTestId('single-image')).toBeHidden();
});

// Registers one test per grid kind; the name goes into the address, the test title and the
// screenshot name, so the two runs do not overwrite each other's picture.
for (const grid of ['masonry', 'flatList']) {
  test(`the grid benchmark screen shows the ${grid} of cards, times its first frame and hides it`, async ({
    page,
  }) => {
    await page.goto(`/dev/ui-kit-3?bench=${grid}`);
    await page.getByTestId('bench-toggle').click();
    await expect(page.getByTestId('bench-card-0')).toBeVisible();
    // The screen records a performance measure under this name when the grid is drawn. Exactly one
    // entry is expected: none means the frame has not been timed yet.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('velmora:bench-grid-drawn', 'measure').length),
      )
      .toBe(1);
    await page.screenshot({ path: join(__dirname, '..', 'test-results', `ui-kit-3-bench-${grid}.png`) });
    await expectNoSeriousA11yFindings(page, 'the grid benchmark screen');
    // The same button that showed the grid removes it, and a count of zero means it has left the
    // page rather than just being hidden.
    await page.getByTestId('bench-toggle').click();
    await expect(page.getByTestId('bench-grid')).toHaveCount(0);
  });
}

test('the looping banner keeps one slide lit through three turns each way', async ({ page }) => {
  await open(page);
  const banner = page.getByTestId('showcase-banner');
  // Both slides are read in one call inside the page, so the two values belong to the same moment.
  // Rounding to two decimals lets them be compared exactly with 0 and 1.
  const opacities = () =>
    banner.evaluate((root) =>
      [0, 1].map((i) => {
        const media = root.querySelector(`[data-testid="media-banner-${i}"]`)!;
        return Math.round(Number(getComputedStyle(media).opacity) * 100) / 100;
      }),
    );
  // The active dot is white on the dark banner; the other is the theme's grey.
  const dots = () =>
    banner.evaluate((root) =>
      [0, 1].map(
        (i) => getComputedStyle(root.querySelector(`[data-testid="pagination-dot-${i}"]`)!).backgroundColor,
      ),
    );
  // Checks slide and dot together: lit(1) waits for opacities [0, 1] and for a white second dot
  // beside a grey first one. Polling lets the cross-fade finish before the next arrow press.
  const lit = async (slide: number) => {
    const expected = [0, 1].map((i) => (i === slide ? 1 : 0));
    await expect.poll(opacities).toEqual(expected);
    await expect
      .poll(dots)
      .toEqual([0, 1].map((i) => (i === slide ? 'rgb(255, 255, 255)' : 'rgb(145, 145, 145)')));
  };
  await lit(0);
  // Six presses over two slides make three full turns. Step 1 lights slide 1, step 2 wraps round
  // to slide 0, and step 6 ends on slide 0 again, where the way back begins.
  for (let step = 1; step <= 6; step++) {
    await page.getByTestId('banner-arrow-right').click();
    await lit(step % 2);
  }
  // With two slides, going left from slide 0 wraps to slide 1, so the same remainder gives the
  // expected slide in this direction too.
  for (let step = 1; step <= 6; step++) {
    await page.getByTestId('banner-arrow-left').click();
    await lit(step % 2);
  }
});

test('the masonry deals card j to column j mod 2, whatever the cards are high', async ({ page }) => {
  await open(page);
  // Cards 0, 3, 6 … are taller: a grid balanced by height would put card 2 on the right.
  const lefts = await Promise.all(
    Array.from({ length: 8 }, async (_, j) => (await page.getByTestId(`masonry-card-${j}`).boundingBox())!.x),
  );
  // Cards that share card 0's left edge count as column 0 and any other edge as column 1; the next
  // check makes sure that column 1 really is to the right.
  const columns = lefts.map((x) => (x === lefts[0] ? 0 : 1));
  expect(lefts[1]).toBeGreaterThan(lefts[0]!);
  expect(columns).toEqual([0, 1, 0, 1, 0, 1, 0, 1]);
});

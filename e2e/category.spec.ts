import { join } from 'node:path';

import { expectKeyboardStaysOnShownControls, expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper, inView, textsInSystemFont } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');
const BODY = { stepMainCategory: 'Body', title: 'Body care' };

test('a category page pages, filters and sorts its products', async ({ page, emulator }) => {
  await asReturningShopper(page);
  await page.goto(`/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(BODY))}`);
  await expect(page.getByRole('heading', { name: 'Body care' })).toBeVisible();
  const seen = page.getByText(/of \d+ products seen/);
  await expect(seen).toHaveText(/^16 of \d+ products seen$/);
  const all = Number(/of (\d+)/.exec((await seen.textContent()) ?? '')![1]);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'category-top.png') });
  await expectNoSeriousA11yFindings(page, 'the category page');
  // The page opened over the tabs: the keyboard walks the page in front, never the home beneath.
  await expectKeyboardStaysOnShownControls(page, 'the category page over the tabs');

  // Show more, scrolled to at the grid's end, stands clear of the floating filter button: a tap on
  // it appends the next 16 (the click fails where another element would take it).
  const showMore = page.getByTestId('masonry-show-more-button');
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 2000);
  await expect.poll(() => inView(page, 'masonry-show-more-button')).toBe(true);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'category-show-more.png') });
  await expectNoSeriousA11yFindings(page, 'the show-more footer', { include: '[data-testid="masonry-show-more"]' });
  await showMore.click();
  await expect(seen).toHaveText(`32 of ${all} products seen`);

  // Filter by the first product type: the drawer counts, APPLY lists the filtered products.
  await page.getByTestId('filter-button').click();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer.getByText(`APPLY(${all})`)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the filter drawer');
  expect(await textsInSystemFont(page, 'filter-drawer')).toEqual([]);
  await drawer.getByRole('button', { name: 'Shop by product' }).click();
  await drawer.getByRole('checkbox').first().click();
  // The value list with its counts reads against the drawer's white, in the app's own fonts.
  await expectNoSeriousA11yFindings(page, "the filter drawer's product types", { include: '[data-testid="filter-drawer"]' });
  expect(await textsInSystemFont(page, 'filter-drawer')).toEqual([]);
  await expect(drawer.getByText(`APPLY(${all})`)).toHaveCount(0);
  const apply = drawer.getByText(/^APPLY\(\d+\)$/);
  const count = Number(/\d+/.exec((await apply.textContent()) ?? '')![0]);
  expect(count).toBeLessThan(all);
  await page.screenshot({ path: join(SHOTS, 'category-drawer.png') });
  await apply.click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Filter, ${count}` })).toBeVisible();

  // Sort the filtered list by price, low to high.
  await page.waitForTimeout(2100); // the filter button takes one press every 2 s
  await page.getByTestId('filter-button').click();
  await drawer.getByRole('tab', { name: 'SORT BY' }).click();
  await drawer.getByRole('radio', { name: /low to high/i }).click();
  await expect(drawer.getByText(`APPLY(${count})`)).toBeVisible();
  await drawer.getByText(`APPLY(${count})`).click();
  await expect
    .poll(async () => {
      const searches = (await emulator.requests()).filter((request) => request.service === 'SearchProducts');
      return (searches.at(-1)?.body as { Sort?: unknown } | undefined)?.Sort;
    })
    .toEqual([{ FieldName: 'display_price', Direction: 0 }]);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'category-sorted.png') });
  await expectNoSeriousA11yFindings(page, 'the sorted category page');
});

test('a price thumb dragged with the mouse narrows the listing', async ({ page, emulator }) => {
  await asReturningShopper(page);
  await page.goto(`/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(BODY))}`);
  const seen = page.getByText(/of \d+ products seen/);
  await expect(seen).toHaveText(/^16 of \d+ products seen$/);
  const all = Number(/of (\d+)/.exec((await seen.textContent()) ?? '')![1]);

  // The title fades out as the grid scrolls, and back in at the top.
  const titleOpacity = () => page.getByTestId('grid-title').evaluate((element) => Number(getComputedStyle(element).opacity));
  expect(await titleOpacity()).toBeGreaterThan(0.99);
  const grid = (await page.getByTestId('products-grid').boundingBox())!;
  await page.mouse.move(grid.x + grid.width / 4, grid.y + grid.height / 2);
  await page.mouse.wheel(0, 300);
  await expect.poll(titleOpacity).toBe(0);
  await page.mouse.wheel(0, -600);
  await expect.poll(titleOpacity).toBeGreaterThan(0.99);

  await page.getByTestId('filter-button').click();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer.getByText(`APPLY(${all})`)).toBeVisible();
  const high = drawer.getByTestId('price-slider-high');
  const upperBefore = Number(await drawer.getByTestId('price-max').inputValue());
  // The drawer slides in: measure the thumb once it stands still, or the press misses it.
  let thumb = (await high.boundingBox())!;
  await expect
    .poll(async () => {
      const previous = thumb;
      thumb = (await high.boundingBox())!;
      return thumb.x === previous.x && thumb.y === previous.y;
    })
    .toBe(true);
  const track = (await drawer.getByTestId('price-slider').boundingBox())!;
  // Drag the upper thumb most of the way back towards the lower one.
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(thumb.x - track.width * 0.7, thumb.y + thumb.height / 2, { steps: 12 });
  await page.mouse.up();
  const upper = Number(await drawer.getByTestId('price-max').inputValue());
  expect(upper).toBeLessThan(upperBefore);
  await expect(high).toHaveAttribute('aria-valuenow', String(upper));

  // The release asks for a count with the narrowed range.
  await expect(drawer.getByText(`APPLY(${all})`)).toHaveCount(0);
  const apply = drawer.getByText(/^APPLY\(\d+\)$/);
  const count = Number(/\d+/.exec((await apply.textContent()) ?? '')![0]);
  expect(count).toBeLessThan(all);
  expect(count).toBeGreaterThan(0);
  await page.screenshot({ path: join(SHOTS, 'category-price-slider.png') });
  await expectNoSeriousA11yFindings(page, 'the filter drawer with a moved price thumb');

  await apply.click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByText(/of \d+ products seen/)).toHaveText(new RegExp(`of ${count} products seen$`));
  const searches = (await emulator.requests()).filter((request) => request.service === 'SearchProducts');
  const filters = (searches.at(-1)?.body as { Filters?: { display_price?: { To?: string } } }).Filters;
  expect(Number(filters?.display_price?.To)).toBe(upper);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'category-price-filtered.png') });
  await expectNoSeriousA11yFindings(page, 'the price-filtered category page');
});

import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');
const BODY = { stepMainCategory: 'Body', title: 'Body care' };

test('a category page pages, filters and sorts its products', async ({ page, emulator }) => {
  await asReturningShopper(page);
  await page.goto(`/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(BODY))}`);
  await expect(page.getByRole('heading', { name: 'Body care' })).toBeVisible();
  const seen = page.getByText(/of \d+ products seen/);
  await expect(seen).toHaveText(/^16 of \d+ products seen$/);
  const all = Number(/of (\d+)/.exec((await seen.textContent()) ?? '')![1]);
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(SHOTS, 'category-top.png') });
  await expectNoSeriousA11yFindings(page, 'the category page');

  // Show more appends the next 16.
  await page.getByTestId('masonry-show-more-button').scrollIntoViewIfNeeded();
  // The floating filter button stands over the middle of the page; press the control by keyboard.
  await page.getByTestId('masonry-show-more-button').focus();
  await page.keyboard.press('Enter');
  await expect(seen).toHaveText(`32 of ${all} products seen`);

  // Filter by the first product type: the drawer counts, APPLY lists the filtered products.
  await page.getByTestId('filter-button').click();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer.getByText(`APPLY(${all})`)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the filter drawer');
  await drawer.getByRole('button', { name: 'Shop by product' }).click();
  await drawer.getByRole('checkbox').first().click();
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
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(SHOTS, 'category-sorted.png') });
  await expectNoSeriousA11yFindings(page, 'the sorted category page');
});

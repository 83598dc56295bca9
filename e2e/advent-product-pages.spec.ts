import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.beforeEach(async ({ page }) => asReturningShopper(page));

test('a 2022 calendar shows its header, switches calendars and lists its 24 days in the box sheet', async ({
  page,
}) => {
  await page.goto('/product-details?productID=806001');
  const header = page.getByTestId('advent22-header');
  await expect(header).toBeVisible();
  await expect(header.getByText('Worth 280,00 €')).toBeVisible();
  await page.screenshot({ path: shot('advent-pdp-header.png') });
  await page.getByTestId('advent22-show-gifts').click();
  const sheet = page.getByTestId('box-products-sheet');
  await expect(sheet.getByTestId('box-sheet-row-23')).toBeAttached();
  await expect(sheet.getByText('24', { exact: true }).first()).toBeAttached();
  await expect(sheet.getByText('FULL SIZE').first()).toBeAttached();
  await page.screenshot({ path: shot('advent-pdp-box-sheet.png') });
  await expectNoSeriousA11yFindings(page, 'the box contents sheet');
  await sheet.getByTestId('box-products-sheet-close').click();
  await expect(sheet).toHaveCount(0);
});

test('an older-format calendar unlocks its contents in cards; the gift box opens its three products', async ({
  page,
}) => {
  await page.goto('/product-details?productID=806003');
  await page.getByTestId('advent-unlock').scrollIntoViewIfNeeded();
  await page.getByTestId('advent-unlock').click();
  await expect(page.getByTestId('advent-reveal-card-1/3')).toBeAttached();
  await expect(page.getByTestId('advent-reveal-card-3/3')).toBeAttached();
  await page.getByTestId('advent-reveal-card-1/3').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('advent-pdp-unlocked.png') });
  await expectNoSeriousA11yFindings(page, 'the unlocked advent calendar');

  await page.goto('/product-details?productID=806107');
  await page.getByTestId('gift-box-reveal-button').scrollIntoViewIfNeeded();
  await page.getByTestId('gift-box-reveal-button').click();
  const sheet = page.getByTestId('box-products-sheet');
  await expect(sheet.getByText('Cedar & Fig Scented Candle')).toBeAttached();
  await expect(sheet.getByText('03', { exact: true }).first()).toBeAttached();
  await expect(sheet.getByText('FULL SIZE')).toHaveCount(0);
  await page.screenshot({ path: shot('gift-box-sheet.png') });
});

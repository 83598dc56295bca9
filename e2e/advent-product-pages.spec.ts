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
  // The calendar plays its frame sequence: the gifts button shows from the second stop on.
  const reveal = page.getByTestId('advent22-reveal');
  await expect(page.getByTestId('advent22-frames-placeholder')).toHaveCount(0);
  await reveal.getByRole('button', { name: 'Next' }).click();
  await reveal.getByRole('button', { name: 'Next' }).click();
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
  await expect(page.getByTestId('advent-locked-ring')).toBeVisible();
  await page.screenshot({ path: shot('advent-pdp-locked.png') });
  await expectNoSeriousA11yFindings(page, 'the locked advent calendar');
  await page.getByTestId('advent-unlock').click();
  await expect(page.getByTestId('advent-reveal-card-1/3')).toBeAttached();
  await expect(page.getByTestId('advent-reveal-card-3/3')).toBeAttached();
  // The picture collapses, then the cards and the lock button fade in.
  await expect(page.getByTestId('advent-lock-area')).toHaveCSS('opacity', '1');
  await page.getByTestId('advent-reveal-next').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('advent-pdp-unlocked.png') });
  await expectNoSeriousA11yFindings(page, 'the unlocked advent calendar');
  // The arrows page the cards for keyboards; the lock button brings the ring back.
  // A press that lands while the carousel is still settling is dropped (for a few seconds after
  // the cards have come in, more on a busy machine); the shopper presses again once the cards
  // stay put, so each try waits a few seconds for the move, not the whole expectation time.
  await expect(async () => {
    await page.getByTestId('advent-reveal-next').click();
    await expect(page.getByTestId('advent-reveal-card-2/3')).toBeInViewport({ ratio: 0.5, timeout: 5_000 });
  }).toPass();
  await expect(page.getByTestId('advent-reveal-previous')).toBeEnabled();
  await expect(page.getByTestId('advent-reveal-card-2/3').getByText('13.', { exact: true })).toBeAttached();
  await page.getByTestId('advent-lock').click();
  await expect(page.getByTestId('advent-unlock')).toBeVisible();

  await page.goto('/product-details?productID=806107');
  const unlock = page.getByTestId('gift-box-reveal-button');
  await unlock.scrollIntoViewIfNeeded();
  // The unlock button carries its key at the left of its text.
  await expect(unlock.getByTestId('gift-box-reveal-key').locator('path')).not.toHaveCount(0);
  await page.screenshot({ path: shot('gift-box-unlock.png') });
  await unlock.click();
  const sheet = page.getByTestId('box-products-sheet');
  await expect(sheet.getByText('Cedar & Fig Scented Candle')).toBeAttached();
  await expect(sheet.getByText('03', { exact: true }).first()).toBeAttached();
  await expect(sheet.getByText('FULL SIZE')).toHaveCount(0);
  // Each day's numeral is read once: the painted letters stay out of the accessibility tree.
  const third = await sheet.getByTestId('box-sheet-row-2').ariaSnapshot();
  expect(third.match(/\b03\b/g)).toHaveLength(1);
  await page.screenshot({ path: shot('gift-box-sheet.png') });
  await expectNoSeriousA11yFindings(page, 'the gift box’s contents sheet');
});

test('a 2022 calendar opens step by step as the shopper swipes or steps through its frames', async ({
  page,
}) => {
  await page.goto('/product-details?productID=806001');
  const reveal = page.getByTestId('advent22-reveal');
  await expect(reveal.getByTestId('advent22-frames')).toBeAttached();
  // Every frame ends loading (three are missing from the image service), and the placeholder goes.
  await expect(page.getByTestId('advent22-frames-placeholder')).toHaveCount(0);
  const on = reveal.getByRole('button', { name: 'Next' });
  const back = reveal.getByRole('button', { name: 'Previous' });
  await expect(back).toBeDisabled();

  // Scrolling the page past the block's top hands the scroll to it: it opens to its first stop.
  await reveal.scrollIntoViewIfNeeded();
  const box = (await reveal.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 400);
  await expect(reveal.getByTestId('advent22-frame-27')).toHaveCSS('opacity', '1');
  await expect(page.getByText("What's inside the Advent Calendar?")).toBeVisible();
  await expect(reveal).toBeInViewport({ ratio: 0.95 });
  await page.screenshot({ path: shot('advent22-stop-1.png') });

  // A swipe up of more than 80 points moves on one stop.
  const held = (await reveal.boundingBox())!;
  const middle = held.y + held.height / 2;
  await page.mouse.move(x, middle);
  await page.mouse.down();
  await page.mouse.move(x, middle - 60, { steps: 5 });
  await page.mouse.move(x, middle - 160, { steps: 5 });
  await page.mouse.up();
  await expect(reveal.getByTestId('advent22-frame-80')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('advent22-show-gifts')).toBeVisible();
  await page.screenshot({ path: shot('advent22-stop-2.png') });
  await expectNoSeriousA11yFindings(page, 'the 2022 calendar at its second stop');

  // The buttons step it for keyboards and screen readers, up to the last stop.
  await back.click();
  await expect(reveal.getByTestId('advent22-frame-27')).toHaveCSS('opacity', '1');
  await on.click();
  await on.click();
  await on.click();
  await expect(reveal.getByTestId('advent22-frame-180')).toHaveCSS('opacity', '1');
  await expect(on).toBeDisabled();
  await page.screenshot({ path: shot('advent22-stop-4.png') });
  await page.getByTestId('advent22-show-gifts').click();
  await expect(page.getByTestId('box-products-sheet').getByTestId('box-sheet-row-23')).toBeAttached();
});

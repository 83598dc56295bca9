/*
 * Opens product pages by id and checks the block each one shows: an open gift set, a locked one,
 * the contents of a classic one, and a header that steps through variants. The tests depend on the
 * emulator's products for their texts and counts, such as four gifts or three parts, so a change
 * to those products has to be matched here. Blocks lower on a page are scrolled into view before
 * they are checked and pictured.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.describe('the gift-set blocks of the product pages', () => {
  // Runs before each test of the group, ahead of its first goto, so the page opens as a returning
  // shopper's.
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  // The templated page's hero asks the rule service for rules it does not hold (a 404 in the
  // console), so these pages are not checked for console errors.
  test('an open gift set shows its carousel, from the intro to the products', async ({ page }) => {
    await page.goto('/product-details?productID=806121');
    const block = page.getByTestId('free-gift-set-block');
    await block.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('gift-set-intro')).toBeVisible();
    await expect(page.getByTestId('gift-set-intro')).toContainText('A ritual of cedar and fig');
    await page.screenshot({ path: shot('gift-set-open.png') });
    await expectNoSeriousA11yFindings(page, 'the open gift set');
    await page.getByTestId('gift-set-intro').click();
    // toBeInViewport is needed here: a slide waiting outside the screen would already pass
    // toBeVisible, so only this shows that the carousel moved.
    await expect(page.getByTestId('gift-set-product-1')).toBeInViewport();
    await expect(page.getByTestId('gift-set-product-2')).toContainText('Full size');
    await page.screenshot({ path: shot('gift-set-open-product.png') });
  });

  test('a locked gift set opens and closes its contents sheet', async ({ page }) => {
    await page.goto('/product-details?productID=806122');
    const block = page.getByTestId('locked-gift-set-block');
    await block.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('locked-gift-set-subtitle')).toHaveText('4 TREATS INSIDE');
    await page.screenshot({ path: shot('gift-set-locked.png') });
    await page.getByTestId('locked-gift-set-button').click();
    const sheet = page.getByTestId('locked-gift-set-sheet');
    await expect(sheet.getByTestId('locked-gift-set-sheet-subtitle')).toHaveText('4 GIFTS INSIDE');
    // The anchors keep out longer ids that merely start with gift-product-, such as those of parts
    // inside a card. The single \d matches indexes 0 to 9.
    await expect(sheet.getByTestId(/^gift-product-\d$/)).toHaveCount(4);
    // The index in the id starts at 0 while the printed number starts at 1 and has two digits, so
    // card 0 reads 01.
    await expect(sheet.getByTestId('gift-product-0')).toContainText('01');
    await page.screenshot({ path: shot('gift-set-locked-sheet.png') });
    await expectNoSeriousA11yFindings(page, 'the locked gift set’s sheet');
    await sheet.getByTestId('locked-gift-set-close').click();
    // toBeHidden passes whether the sheet is hidden or removed from the page; the block behind it
    // must still be there.
    await expect(sheet).toBeHidden();
    await expect(block).toBeVisible();
  });

  test('a gift set of the classic page shows its contents strip and overview', async ({ page }) => {
    // The listener has to be attached before goto, since messages written earlier are not
    // collected.
    const errors = collectConsoleErrors(page);
    // The emulator does not serve the CMS host's pictures yet.
    await page.goto('/product-details?productID=806123');
    const strip = page.getByTestId('gift-set-contains-block');
    await strip.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('gift-contains-intro')).toContainText('AN EVENING GIFT');
    await expect(page.getByTestId('gift-contains-product-0')).toContainText('1/3');
    await expect(page.getByTestId('gift-contains-ingredients')).toHaveCount(2);
    await expect(page.getByTestId('gift-contains-video')).toHaveCount(1);
    await page.screenshot({ path: shot('gift-set-contains.png') });
    const overview = page.getByTestId('giftset-overview-block');
    await overview.scrollIntoViewIfNeeded();
    await expect(overview).toContainText('Jasmine Dusk Gift Set');
    await expect(overview).toContainText('Unwrap, light the candle');
    await page.screenshot({ path: shot('gift-set-overview.png') });
    await expectNoSeriousA11yFindings(page, 'the classic gift-set page');
    // Compared last, so errors raised while scrolling to the blocks count too. The array has been
    // filling since the listener was attached.
    expect(errors, 'errors in the browser console').toEqual([]);
  });
});

test.describe('the bar-product header', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('shows the variants with their counter and follows the arrows', async ({ page }) => {
    await page.goto('/product-details?productID=805400');
    const header = page.getByTestId('scrub-header');
    await expect(header).toBeVisible();
    const counter = page.getByTestId('scrub-counter');
    // The position is fixed but the total is left open, so adding a variant to the product does
    // not break the test.
    await expect(counter).toHaveAccessibleName(/^1 \/ \d+$/);
    await page.screenshot({ path: shot('bar-header.png') });
    await expectNoSeriousA11yFindings(page, 'the bar-product header');
    // Taken before the arrow is pressed, as the name to differ from. The counter is awaited first,
    // and the name check then retries until the new variant is drawn.
    const first = await page.getByTestId('scrub-name').textContent();
    await page.getByTestId('scrub-next').click();
    await expect(counter).toHaveAccessibleName(/^2 \/ \d+$/);
    await expect(page.getByTestId('scrub-name')).not.toHaveText(first ?? '');
    const mini = page.getByTestId('mini-details-view');
    await mini.scrollIntoViewIfNeeded();
    await expect(mini).toBeVisible();
    await page.screenshot({ path: shot('bar-mini-details.png') });
  });
});

/*
 * Follows a shopper through choosing sizes, meeting a sold-out bundle and searching by text, in a
 * browser served by the emulator. The product tests open an address directly and judge the outcome
 * by the page's labels and, where something is added, by the product ids in the emulator's request
 * log. The search tests start from the home page and share one helper that reaches the field
 * through the shop tab. Expected sizes and counts rest on the emulator's data, so a change there
 * can break them.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

/**
 * Ids of the products added so far, oldest entry of the log first. An empty list means no add was
 * sent, which the bundle test relies on.
 */
const addedIds = async (emulator: Emulator) =>
  (await emulator.requests())
    .filter((request) => request.service === 'AddProductToOrder')
    .map((request) => (request.body as { ProductID?: number }).ProductID);

/** The shop tab's search field, focused. */
async function shopSearchField(page: Page) {
  // Starts at the home page and waits for it, so the tab is pressed on a page that has rendered.
  // The click focuses the field, and callers can fill it and press Enter at once.
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('ShopTab').click();
  const field = page.getByRole('textbox', { name: 'Find product' });
  await field.click();
  return field;
}

test.describe('products a new shopper can buy', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('the bathrobe gets a size from its sheet and goes into the cart', async ({ page, emulator }) => {
    await page.goto('/product-details?productID=804121');
    await expect(page.getByTestId('pdp-title')).toHaveText('Hammam Bathrobe');
    // One button plays two parts: it opens the sheet while no size is chosen, then adds the chosen
    // size. Its label is checked before each press to know which part it has.
    const button = page.getByTestId('pdp-hero-button');
    await expect(button).toHaveText('SELECT SIZE');
    await button.click();
    const sheet = page.getByTestId('pdp-size-sheet');
    await expect(sheet.getByTestId('pdp-size-4122')).toContainText('S/M');
    await expect(sheet.getByTestId('pdp-size-4123')).toContainText('L/XL');
    // The sheet slides in before the picture is taken.
    await untilFadesEnd(page);
    await page.screenshot({ path: shot('product-shopper-robe-sizes.png') });
    await expectNoSeriousA11yFindings(page, "the bathrobe's size sheet");
    // A press on a size both picks it and closes the sheet; there is no confirming step here.
    await sheet.getByTestId('pdp-size-4122').click();
    await expect(sheet).toBeHidden();
    await expect(button).toHaveText('ADD TO CART');
    await button.click();
    // Polled because the test waits for no sign on the page that the add is done, so the request
    // may reach the log a moment later.
    await expect.poll(() => addedIds(emulator)).toEqual([4122]);
    await page.screenshot({ path: shot('product-shopper-robe-added.png') });
  });

  test('the candle bundle says why its add takes no press: its default holder is sold out', async ({
    page,
    emulator,
  }) => {
    await page.goto('/product-details?productID=803101');
    const reason = page.getByTestId('pdp-add-blocked-reason');
    await expect(reason).toHaveText('Oops, looks like something is out of stock. Try changing it.');
    const add = page.getByTestId('pdp-add-to-cart');
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: shot('product-shopper-bundle-blocked.png') });
    await expectNoSeriousA11yFindings(page, 'the bundle whose holder is sold out');
    // The force option skips Playwright's own checks on the button, so the press is sent although
    // the button is announced as disabled. The log must still hold no add.
    await add.click({ force: true });
    expect(await addedIds(emulator)).toEqual([]);
  });

  test('the robe in Charcoal offers the sizes live in the Netherlands: S and M, not L without its phase-out date', async ({
    page,
  }) => {
    await page.goto('/product-details?productID=804006');
    await page.getByTestId('pdp-sizes').click();
    // Matches the entries whatever their number, so the array below fixes both their count and
    // order: S then M passes, while an L after them makes three and fails.
    const entries = page.getByTestId(/^list-dialog-entry-/);
    // M is marked for the app's test builds only (available_app false), which this build is.
    await expect(entries).toHaveText([/^S \(/, /^M \(/]);
    await page.screenshot({ path: shot('product-shopper-charcoal-sizes.png') });
    await expectNoSeriousA11yFindings(page, "the Charcoal robe's sizes");
  });
});

test.describe('search that answers', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('Enter in the search field opens the results of the text', async ({ page }) => {
    const field = await shopSearchField(page);
    await field.fill('cream');
    await field.press('Enter');
    // The results' heading holds the searched text and the number of matches in brackets, so 18
    // has to follow the emulator's products.
    const results = page.getByTestId('search-results');
    // The screen's code is fetched on its first opening.
    await expect(results.getByRole('heading', { name: 'cream (18)' })).toBeVisible();
    await page.screenshot({ path: shot('product-shopper-search-enter.png') });
    await expectNoSeriousA11yFindings(page, 'the results Enter opened');
  });

  test('a text with no match says so under the field and in the results', async ({ page }) => {
    const field = await shopSearchField(page);
    await field.fill('zzqqxx');
    const suggestions = page.getByTestId('search-suggestions');
    await expect(suggestions.getByText('Found no matches for search query')).toBeVisible();
    // Checked after the message is visible; before the answer arrives the button would be missing
    // as well, and its absence would prove nothing.
    await expect(suggestions.getByRole('button', { name: /VIEW ALL/i })).toHaveCount(0);
    await page.screenshot({ path: shot('product-shopper-search-nothing.png') });
    await expectNoSeriousA11yFindings(page, 'the suggestions of a text with no match');

    // The field still holds the text from above, so Enter searches for the same words and the
    // heading must count 0.
    await field.press('Enter');
    const results = page.getByTestId('search-results');
    await expect(results.getByRole('heading', { name: 'zzqqxx (0)' })).toBeVisible();
    await expect(results.getByTestId('search-results-message')).toHaveText(
      'Found no matches for search query',
    );
    await page.screenshot({ path: shot('product-shopper-search-nothing-results.png') });
    await expectNoSeriousA11yFindings(page, 'the results of a text with no match');
  });
});

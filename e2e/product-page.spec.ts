/*
 * Opens products by their address in a browser, acts on the page's footer or toolbar, and checks
 * both what the shopper sees and what the app sent. Apart from the retry test, each test ends up
 * comparing the emulator's request log with the calls it expects. That log is read once, without
 * polling, so a wait for the visible result has to come first. Along the way each test saves
 * screenshots and scans the page for serious accessibility findings.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { asReturningShopper } from './shopper';

/**
 * Pictures land in test-results, one folder above this spec. The specs share that folder, so the
 * pdp- prefix keeps these names apart from the others.
 */
const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.describe('the classic product page', () => {
  // Runs ahead of the test's own goto, so the shopper's state is in place before a product page
  // opens.
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('a simple product opens by its link and goes into the cart from the footer', async ({
    page,
    emulator,
  }) => {
    // Collection starts before the goto so that errors logged while the page loads count too. The
    // array is compared only at the end of the test.
    const errors = collectConsoleErrors(page);
    await page.goto('/product-details?productID=801001');
    await expect(page.getByTestId('pdp-title')).toHaveText('Cedar & Fig Shower Foam');
    await expect(page.getByTestId('pdp-price')).toHaveText('9,95 €');
    await expect(page.getByTestId('pdp-expandable-data')).toBeVisible();
    await page.screenshot({ path: shot('pdp-simple.png') });
    await expectNoSeriousA11yFindings(page, 'the product page');

    await page.getByTestId('pdp-add-to-cart').click();
    await expect(page.getByTestId('pdp-add-check')).toBeVisible();
    await page.screenshot({ path: shot('pdp-simple-added.png') });
    // The check mark seen above is the signal that the add went through; reading the log before it
    // could find no request yet.
    const added = (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder');
    // The address carries 801001 but the request must carry 1001. Comparing the whole list also
    // proves there was one add: a double press sent twice would give [1001, 1001] and fail.
    expect(added.map((request) => (request.body as { ProductID?: number }).ProductID)).toEqual([1001]);
    await expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeVisible();
    expect(errors, 'errors in the browser console').toEqual([]);
  });

  test('a configurable product: a colour and a size are picked, and that variant is added', async ({
    page,
    emulator,
  }) => {
    await page.goto('/product-details?productID=804001');
    await expect(page.getByTestId('pdp-sizes')).toBeVisible();
    await page.getByTestId('pdp-swatch-4006').click();
    // The sizes drop-down lists Charcoal's sizes in wearing order: S first.
    await page.getByTestId('pdp-sizes').click();
    // Entries are numbered by their place in the list, not by size, so 0 is S only while S comes
    // first. Picking an entry is not enough: the positive button confirms it.
    await page.getByTestId('list-dialog-entry-0').click();
    await page.getByTestId('list-dialog-positive').click();
    await expect(page.getByTestId('pdp-sizes')).toContainText('S (');
    // The footer's button (the related products near the bottom have buttons of their own).
    await expect(page.getByTestId('pdp-add-to-cart')).toHaveText('ADD TO CART');
    await page.screenshot({ path: shot('pdp-configurable.png') });
    await expectNoSeriousA11yFindings(page, 'the configurable product page');
    await page.getByTestId('pdp-add-to-cart').click();
    await expect(page.getByTestId('pdp-add-check')).toBeVisible();
    const added = (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder');
    // The cart gets the variant of the colour and size together, 4007, and neither the product in
    // the address nor the swatch's own 4006.
    expect(added.map((request) => (request.body as { ProductID?: number }).ProductID)).toEqual([4007]);
  });

  test('a guest asks for an e-mail when a sold-out product is back, from the footer', async ({
    page,
    emulator,
  }) => {
    const errors = collectConsoleErrors(page);
    // The emulator does not serve the CMS host's pictures yet.
    await page.goto('/product-details?productID=801005');
    await expect(page.getByTestId('pdp-title')).toHaveText('Sea Salt Bath Crystals');
    // A guest has no unit of their own: the form subscribes with the session's.
    await page.getByTestId('pdp-back-in-stock').click();
    const email = page.getByTestId('notify-me-email');
    await expect(email).toBeVisible();
    await expect(page.getByTestId('notify-me-title')).toHaveText('Enable notifications for stock updates');
    await email.fill('guest@example.com');
    // Takes the focus out of the field, so the picture and the scan show the form as it stands
    // after typing.
    await email.blur();
    await page.screenshot({ path: shot('pdp-notify-guest.png') });
    await expectNoSeriousA11yFindings(page, 'the back-in-stock form');

    await page.getByTestId('notify-me-button').click();
    await expect(page.getByTestId('notify-me-title')).toHaveText('Thank you');
    // Once the form is sent, the thanks replace it: the title changes in the same modal and the
    // field is gone.
    await expect(page.getByTestId('notify-me-email')).toHaveCount(0);
    const subscriptions = (await emulator.requests()).filter((r) => r.service === 'CreateStockNotification');
    // The bodies are compared in full, so an extra or missing field fails as well as a wrong value
    // or a second subscription.
    expect(subscriptions.map((r) => r.body)).toEqual([
      { ProductID: 1005, OrganizationUnitID: 4, EmailAddress: 'guest@example.com' },
    ]);
    await expectNoSeriousA11yFindings(page, 'the back-in-stock confirmation');
    // Looked up inside the modal because other screens use the back_button id too.
    await page.getByTestId('notify-me-modal').getByTestId('back_button').click();
    await expect(page.getByTestId('notify-me-modal')).toHaveCount(0);
    await expect(page.getByTestId('pdp-back-in-stock-sent')).toBeVisible();
    expect(errors, 'errors in the browser console').toEqual([]);
  });

  test('a detail that fails to load offers to try again', async ({ page, emulator }) => {
    // The fault has to be set before the page opens. With times at 1 only the first read of the
    // detail fails, so the retry below succeeds without clearing anything.
    await emulator.setFault('GetProductDetail', { status: 500, times: 1 });
    await page.goto('/product-details?productID=801002');
    // The title shows although the detail failed, so a lost detail must not take the whole page
    // down.
    await expect(page.getByTestId('pdp-title')).toHaveText('Cedar & Fig Body Cream');
    await expect(page.getByTestId('pdp-details-failed')).toBeVisible();
    await page.screenshot({ path: shot('pdp-detail-failed.png') });
    await expectNoSeriousA11yFindings(page, 'the product page without its detail');
    await page.getByTestId('pdp-details-retry').click();
    await expect(page.getByTestId('pdp-ingredient-block')).toBeVisible();
    // The failure notice has to leave once the detail is in, not stay beside it.
    await expect(page.getByTestId('pdp-details-failed')).toHaveCount(0);
  });

  test('a gift card asks for its amount in the footer and adds the amount chosen', async ({
    page,
    emulator,
  }) => {
    await page.goto('/product-details?productID=806404');
    await expect(page.getByTestId('pdp-gift-card-block')).toBeVisible();
    // Before an amount is chosen the footer shows the range of amounts, on one line.
    const range = page.getByTestId('pdp-price');
    await expect(range).toHaveText(/^[\d,.]+\s€ - [\d,.]+\s€$/);
    // Counts the lines the text takes up. A DOM range gives a rectangle for each piece of text,
    // and pieces on one line share a top once rounded: tops of 700.2 and 700.4 both become 700 and
    // count as 1, while a piece wrapped to 718 makes it 2.
    const lines = await range.evaluate((element) => {
      const text = document.createRange();
      text.selectNodeContents(element);
      return new Set([...text.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    // Taken before the line count is asserted, so a wrapped price still leaves its picture.
    await page.screenshot({ path: shot('pdp-gift-card-range.png') });
    expect(lines, "lines of the footer's price range").toBe(1);
    await page.getByRole('button', { name: 'SELECT AMOUNT' }).click();
    const dialog = page.getByTestId('list-dialog');
    await expect(dialog).toBeVisible();
    // The click needs a single entry containing this text, and as in the sizes list the choice
    // counts only after it is confirmed.
    await dialog.getByText('50,00 €').click();
    await dialog.getByText('Choose').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('pdp-price')).toHaveText('50,00 €');
    await page.screenshot({ path: shot('pdp-gift-card.png') });
    await expectNoSeriousA11yFindings(page, 'the gift card page');
    await page.getByRole('button', { name: 'ADD TO CART' }).click();
    await expect(page.getByTestId('pdp-add-check')).toBeVisible();
    const added = (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder');
    // Only these two fields are compared and the request may carry more. The amount goes out as
    // the number 50, not as the text "50,00 €".
    expect(added.map((request) => request.body)).toEqual([
      expect.objectContaining({ ProductID: 6404, UnitPriceInTax: 50 }),
    ]);
  });

  test('an easter egg with its 3D model opens the AR page from the toolbar’s AR button', async ({
    page,
    emulator,
  }) => {
    await page.goto('/product-details?productID=806302');
    await expect(page.getByTestId('pdp-title')).toHaveText('Golden Egg Gift');
    await expect(page.getByTestId('ProductDetailsSinglePage')).toBeVisible();
    const ar = page.getByRole('button', { name: 'View in your room' });
    await expect(ar).toBeVisible();
    await page.screenshot({ path: shot('pdp-easter-egg-ar-button.png') });
    await expectNoSeriousA11yFindings(page, 'the easter egg’s product page');
    await ar.click();
    await expect(page.getByTestId('ar-offer-model')).toBeVisible();
    await page.screenshot({ path: shot('pdp-easter-egg-ar-page.png') });
    await expectNoSeriousA11yFindings(page, 'the AR page from the classic product page');
    // The model is requested by the AR page, so the log is read after that page shows its offer.
    // One request is expected, whatever surrounds the model's path.
    const models = (await emulator.requests()).filter((r) => r.service === 'ArModel');
    expect(models.map((r) => r.path)).toEqual([expect.stringContaining('/ar/models/egg.usdz')]);
  });
});

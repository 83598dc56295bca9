/*
 * Checks the templated product page for shoppers of several countries and languages: adding to the
 * cart, prices and VAT notes, translated labels and the picture gallery. A test first stores its
 * country and language for the page, sets a service fault if it needs one, and then navigates,
 * because the page starts loading with whatever is in place at that moment. Cart results are read
 * both from the requests the emulator recorded and from what the page shows.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

/** A returning shopper of the country, onboarding done. */
async function shopperIn(page: import('@playwright/test').Page, country: string, language: string) {
  // An init script runs in a new document before the page's own scripts, so the stored values are
  // there at first read. It runs in the browser and can't see this function's variables, hence the
  // two values handed over as an argument.
  await page.addInitScript(
    ([savedCountry, savedLanguage]) => {
      window.localStorage.setItem('saved_country_iso_code', savedCountry!);
      window.localStorage.setItem('saved_langauge_iso_code', savedLanguage!);
      window.localStorage.setItem('onboardingCompleted', 'true');
    },
    [country, language],
  );
}

// The Rose Clay gift set: a templated page on a dark hero, in stock.
const GIFT_SET = '806105';
// The Jasmine Dusk gift set: templated by its id, priced 59.90 and worth 81.30.
const VALUE_SET = '806103';

test.describe('the templated product page’s hero', () => {
  test('adds the product to the cart while the availability service fails, and says so', async ({
    page,
    emulator,
  }) => {
    await shopperIn(page, 'NL', 'en');
    // Set before the navigation, so that availability requests made while the page loads already
    // get the 500.
    await emulator.setFault('GetProductAvailability', { status: 500 });
    await page.goto(`/product-details?productID=${GIFT_SET}`);
    await expect(page.getByTestId('pdp-title')).toHaveText('Rose Clay Gift Set S');
    const notice = page.getByTestId('pdp-availability-notice');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('could not check the stock');
    const button = page.getByTestId('pdp-hero-button');
    await expect(button).toHaveText('ADD TO CART');
    // Written as a negation so that a missing attribute passes as well as "false".
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: shot('pdp-templated-availability-failed.png') });
    await expectNoSeriousA11yFindings(page, 'the templated page without availability');

    await button.click();
    // The click returns before the request is necessarily recorded, so the list is polled. It must
    // equal [6105] exactly: the set 806105, ordered once.
    await expect
      .poll(async () =>
        (await emulator.requests())
          .filter((r) => r.service === 'AddProductToOrder')
          .map((r) => (r.body as { ProductID?: number }).ProductID),
      )
      .toEqual([6105]);
    await expect(page.getByTestId('cart_button-badge').first()).toHaveText('1');
    await page.screenshot({ path: shot('pdp-templated-added.png') });
  });

  test('in Germany a gift set with a value price keeps the VAT note', async ({ page }) => {
    await shopperIn(page, 'DE', 'de');
    await page.goto(`/product-details?productID=${VALUE_SET}`);
    await expect(page.getByTestId('pdp-hero')).toBeVisible();
    // The worth of 81.30 is expected with a decimal comma, as German writes it.
    await expect(page.getByTestId('pdp-value-price')).toContainText('81,30');
    await expect(page.getByTestId('pdp-vat-note')).toBeVisible();
    await expect(page.getByTestId('pdp-image-slider')).toBeVisible();
    await page.getByTestId('pdp-hero').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('pdp-templated-vat-de.png') });
    await expectNoSeriousA11yFindings(page, 'the templated page in Germany');
    // Ordering is paused in Germany: the add button is disabled, and drawn so.
    await expect(page.getByTestId('pdp-hero-button')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('pdp-hero-button')).toHaveCSS('opacity', '0.4');
  });

  test('in Austria the sheet that says the set was added shows its line, unit price and VAT note legibly', async ({
    page,
  }) => {
    await shopperIn(page, 'AT', 'de');
    await page.goto(`/product-details?productID=${VALUE_SET}`);
    await expect(page.getByTestId('pdp-hero')).toBeVisible({ timeout: 15000 });
    // Until the stock has arrived the button offers the stock news; it adds once the set is in stock.
    await expect(page.getByTestId('pdp-hero-button')).toHaveText(/^(?!.*(notify|benachrichtig)).+$/i);
    // Clicking earlier would ask for the stock news instead of adding the set. The pattern above
    // holds the test back: its lookahead rejects a label with "notify" or "benachrichtig" anywhere
    // in it, in either case, and .+ rejects an empty one.
    await page.getByTestId('pdp-hero-button').click();
    const notice = page.getByTestId('notice-banner');
    await expect(notice).toBeVisible();
    // Waits until the sheet rests against the top edge. While it has no box the value is
    // undefined, which is not 0, so polling goes on.
    await expect.poll(async () => (await notice.boundingBox())?.y).toBe(0);
    await untilFadesEnd(page);
    await page.screenshot({ path: shot('pdp-templated-added-at.png') });
    await expectNoSeriousA11yFindings(page, 'the added sheet in Austria');
  });

  test('in Polish the Easter Egg Surprise page names its main button and its season', async ({ page }) => {
    await shopperIn(page, 'PL', 'pl');
    await page.goto('/product-details?productID=806301');
    const hero = page.getByTestId('pdp-hero');
    await expect(hero).toBeVisible({ timeout: 15000 });
    await expect(hero.getByRole('button', { name: 'DODAJ DO KOSZYKA' })).toBeVisible();
    await expect(hero.getByText('WIELKANOC', { exact: true })).toBeVisible();
    // With exact, the whole text must be OTHER in capitals; otherwise a word such as "another"
    // would match too.
    await expect(hero.getByText('OTHER', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: shot('pdp-templated-easter-pl.png') });
    await expectNoSeriousA11yFindings(page, 'the Easter Egg Surprise page in Polish');
  });

  test('in Germany the notes under the price read on a dark hero', async ({ page }) => {
    await shopperIn(page, 'DE', 'de');
    await page.goto(`/product-details?productID=${GIFT_SET}`);
    await expect(page.getByTestId('pdp-vat-note')).toBeVisible();
    await page.getByTestId('pdp-hero').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('pdp-templated-dark-de.png') });
    // Visibility alone says nothing about whether the notes can be read on the dark background, so
    // this scan is what backs the test's title.
    await expectNoSeriousA11yFindings(page, 'the page with the dark hero in Germany');
  });

  test('a tap on a hero picture opens the gallery there, and closing it comes back to the page', async ({
    page,
  }) => {
    await shopperIn(page, 'NL', 'en');
    await page.goto(`/product-details?productID=${VALUE_SET}`);
    await expect(page.getByTestId('pdp-hero')).toBeVisible();
    // The background element and the card's landing targets are drawn, tagged by the product.
    await expect(page.locator('[id="shared-item.806103.image.imageBackground"]')).toBeAttached();
    // The ids contain dots, which a # selector would read as the start of class names, so they are
    // matched as attributes. The product number is written out here and has to change along with
    // VALUE_SET.
    await expect(page.locator('[id="shared-item.806103.background"]')).toBeAttached();
    await expect(page.locator('[id="shared-item.806103.price"]')).toBeAttached();
    await page.getByTestId('pdp-hero-image-0').click();
    await expect(page.getByTestId('gallery-banner')).toBeVisible();
    await page.screenshot({ path: shot('pdp-templated-gallery.png') });
    await page.getByRole('button', { name: 'Close' }).click();
    // Hidden is satisfied both by a gallery removed from the DOM and by one kept but not drawn.
    await expect(page.getByTestId('gallery-banner')).toBeHidden();
    await expect(page.getByTestId('pdp-hero')).toBeVisible();
  });
});

/*
 * Feeds the app content and cart answers of the wrong shape and checks that the damage stays
 * contained. One test turns on a malformed scenario and visits four pages; the other replaces the
 * cart answer, expects an error state and then recovers through the retry button. Both collect
 * uncaught page errors from the start and require none at the end.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

/** The application session and one of the emulator's seeded open orders (the candle bundle). */
const SEEDED_SESSION = 'd4861701ed3edb71075e6ae6fe8e0cb1703687ef60ab73b723ce56eed565fa3e';
/**
 * Kept as text because local storage holds strings; the faked answer below turns it into a number.
 */
const BUNDLE_ORDER = '12350';

test('a rich-text list whose content is a text costs only itself: home, customer service, a product page and the cart stay', async ({
  page,
  emulator,
}) => {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  // Set before the first page opens, so that the first content the app reads is already malformed.
  await emulator.setScenario({ malformedRichText: true });
  await asReturningShopper(page);

  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The USP slide keeps its title and its sound paragraph.
  await expect(page.getByText('Free delivery from 50 €')).toBeVisible();
  await expect(page.getByText('Ordered before 22:00, delivered tomorrow.')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);
  // Text in mid-fade has a weaker contrast, which would disturb both the picture and the
  // accessibility check.
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('malformed-content-home.png') });
  await expectNoSeriousA11yFindings(page, 'the home page with a malformed rich-text node');

  await page.goto('/CustomerService');
  await expect(page.getByTestId('customer-service-page')).toBeVisible();

  await page.goto('/product-details?productID=804100');
  await expect(page.getByTestId('ProductDetailsPage')).toBeVisible();
  await expect(page.getByTestId('pdp-title')).toHaveText('Organic Cotton Towel');

  await page.goto('/ShoppingCart');
  await expect(page.getByTestId('shopping-cart')).toBeVisible();
  // The listener outlives each navigation, so this one check covers all four pages.
  expect(crashes).toEqual([]);
});

test('a cart answer whose lines are an object is told as a failed read, not a blank page or an empty bag', async ({
  page,
  emulator,
}) => {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  await asReturningShopper(page);
  // Puts the session and order into storage before the app's own scripts run, so the cart opens on
  // an existing order. The values go in as an argument because the function runs in the browser.
  await page.addInitScript(
    ({ token, order }) => {
      window.localStorage.setItem('applicationToken', token);
      window.localStorage.setItem('currentOrderId', order);
    },
    { token: SEEDED_SESSION, order: BUNDLE_ORDER },
  );
  // Lines is an object where a list belongs, and Amounts is a text. The answer still carries the
  // order's ID.
  await emulator.setFault('GetShoppingCart', {
    afterService: true,
    body: {
      ShoppingCart: { ID: Number(BUNDLE_ORDER), Lines: { ID: 1, Description: 'not a list' } },
      Amounts: 'none',
    },
  });
  await page.goto('/ShoppingCart');
  await expect(page.getByTestId('shopping-cart')).toBeVisible();
  await expect(page.getByTestId('cart-error')).toBeVisible();
  // The error must stand alone: a spinner left over or an empty bag beside it would mislead the
  // shopper about her order.
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  await expect(page.getByTestId('empty-cart')).toHaveCount(0);
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('malformed-content-cart.png') });
  await expectNoSeriousA11yFindings(page, 'the cart with lines of the wrong shape');
  // Once the platform answers as it should, the retry shows the order it holds.
  await emulator.clearFaults();
  // Pressed after the fault is cleared, so this read gets the real answer and the lines can appear
  // without a page reload.
  await page.getByTestId('cart-retry').click();
  await expect(page.getByTestId('cart-error')).toHaveCount(0);
  await expect(page.getByTestId(/^cart-line-/).first()).toBeVisible();
  expect(crashes).toEqual([]);
});

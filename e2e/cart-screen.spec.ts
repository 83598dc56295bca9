/*
 * Drives the cart page in a browser through three states: a bundle in the cart, a cart that cannot
 * be read, and a gift that still has to be chosen. Each test first plants a session token and an
 * order id in the browser's storage, then opens the cart, so the planting has to come before the
 * first navigation. Faults set on the emulator shape the second test, and its request log is the
 * evidence for the saved gift in the third. Screenshots and accessibility checks are taken once
 * fades have ended, except for the loader's picture, which must be caught while it shows.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

/** The application session of the emulator's seeded open orders. */
const SEEDED_SESSION = 'd4861701ed3edb71075e6ae6fe8e0cb1703687ef60ab73b723ce56eed565fa3e';
/** Seeded open orders of that session: the candle bundle, and the advent calendar with a gift to choose. */
const BUNDLE_ORDER = '12350';
const GIFT_TO_CHOOSE_ORDER = '12351';

/**
 * Built from this folder, so the pictures land in test-results beside it whatever directory the
 * run starts in.
 */
const shot = (name: string) => join(__dirname, '..', 'test-results', name);

/** A returning shopper whose session holds one of the seeded open orders. */
async function withSeededOrder(page: Page, orderId: string): Promise<void> {
  await asReturningShopper(page);
  // The script runs in the browser before the page's own scripts, on every load, so a later goto
  // finds the same order again. It cannot see this module's constants, which is why token and
  // order travel as an argument.
  await page.addInitScript(
    ({ token, order }) => {
      window.localStorage.setItem('applicationToken', token);
      window.localStorage.setItem('currentOrderId', order);
    },
    { token: SEEDED_SESSION, order: orderId },
  );
}

test('a bundle is one cart line at the bundle’s price, and the badge counts it once', async ({ page }) => {
  await withSeededOrder(page, BUNDLE_ORDER);
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(cart.getByText('Lumen Atelier Candle').first()).toBeVisible();
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  // The pattern takes a line of any id, so a count of one shows that the bundle is not split into
  // its parts.
  await expect(cart.getByTestId(/^cart-line-/)).toHaveCount(1);
  await expect(cart.getByTestId('line-price-900009')).toContainText('69,00');
  // The bundle's 69,00 € reaches two gifts with purchase.
  await expect(page.getByTestId('cart-header-counts')).toHaveText('1 product(s) & 2 gifts');
  await expect(page.getByTestId('toolbar-total')).toContainText('69,00');
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('cart-screen-bundle.png') });
  await expectNoSeriousA11yFindings(page, 'the cart with a bundle');

  await page.goto('/');
  // The two gifts named in the cart's header are left out here: one product and two gifts give a
  // badge of 1.
  await expect(page.getByTestId('cart_button-badge')).toHaveText('1');
});

test('while the cart cannot be read the cart shows its loader, then an error with retry, never an empty bag', async ({
  page,
  emulator,
}) => {
  await withSeededOrder(page, BUNDLE_ORDER);
  // Set before the page opens, because the cart is read on load. The 1.5 s delay keeps the loader
  // up long enough to be asserted and photographed; the 500 that follows brings the error.
  await emulator.setFault('GetShoppingCart', { delayMs: 1500, status: 500 });
  await page.goto('/ShoppingCart');
  await expect(page.getByTestId('cart-loading')).toBeVisible();
  await page.screenshot({ path: shot('cart-screen-loading.png') });
  const error = page.getByTestId('cart-error');
  await expect(error).toBeVisible();
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  await expect(page.getByTestId('empty-cart')).toHaveCount(0);
  await expect(error).toContainText('An unknown error has occurred');
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('cart-screen-error.png') });
  await expectNoSeriousA11yFindings(page, 'the cart that could not be read');

  // The fault goes first, so that the retry is answered normally and the line can appear.
  await emulator.clearFaults();
  await page.getByTestId('cart-retry').click();
  await expect(page.getByTestId('shopping-cart').getByTestId(/^cart-line-/)).toHaveCount(1);
  await expect(error).toHaveCount(0);
});

test('a gift that must be chosen comes before checkout', async ({ page, emulator }) => {
  await withSeededOrder(page, GIFT_TO_CHOOSE_ORDER);
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(cart.getByText('Mini Advent Calendar').first()).toBeVisible();
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  await page.getByTestId('cart-checkout').click();

  const drawer = page.getByTestId('gifts-selection');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('radio')).toHaveCount(2);
  // The press opened the drawer instead of leaving the cart.
  await expect(page).toHaveURL(/ShoppingCart/);
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('cart-screen-gift-choice.png') });
  await expectNoSeriousA11yFindings(page, 'the gift choice before checkout');

  await drawer.getByTestId('gift-item-1012').click();
  await drawer.getByTestId('gifts-selection-confirm').click();
  await expect(drawer).toHaveCount(0);
  const picks = async () =>
    (await emulator.requests()).filter(
      (request) => request.service === 'SetPickProductDiscountOptionsForOrderLine',
    ).length;
  // The drawer can be gone before the request is in the log, so the log is read again until it
  // holds the one pick.
  await expect.poll(picks).toBe(1);
  // With the gift chosen, checkout goes on to the member benefits before signing in.
  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/VelmoraBenefits/);
});

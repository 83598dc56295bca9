import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { asReturningShopper } from './shopper';

/** The application session of the emulator's seeded open order 12345. */
const SEEDED_SESSION = 'd4861701ed3edb71075e6ae6fe8e0cb1703687ef60ab73b723ce56eed565fa3e';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test('a shopper fills the cart, changes a quantity, applies a coupon and reaches the sign-in gate', async ({
  page,
  emulator,
}) => {
  const errors = collectConsoleErrors(page);
  await asReturningShopper(page);
  // The shopper's session holds the emulator's seeded open order: two shower foams and a candle.
  await page.addInitScript(
    ({ token, orderId }) => {
      window.localStorage.setItem('applicationToken', token);
      window.localStorage.setItem('currentOrderId', orderId);
    },
    { token: SEEDED_SESSION, orderId: '12345' },
  );
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(cart.getByText('Cedar & Fig Shower Foam')).toBeVisible();
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the filled cart');

  // Three of it through the quantity picker.
  await cart.getByRole('button', { name: /^Quantity: 2/ }).click();
  const picker = page.getByTestId('quantity-picker');
  await expect(picker).toBeVisible();
  await page.screenshot({ path: shot('cart-quantity-picker.png') });
  await expectNoSeriousA11yFindings(page, 'the quantity picker');
  await picker.getByRole('button', { name: '3', exact: true }).click();
  await picker.getByTestId('quantity-picker-done').click();
  await expect(cart.getByRole('button', { name: /^Quantity: 3/ })).toBeVisible();

  // An unknown code is refused; the welcome coupon takes 10 off.
  await expect(page.getByTestId('billing-discount')).toContainText('-5,98');
  const field = page.getByTestId('coupon-field');
  await field.fill('NOSUCHCODE');
  await page.getByTestId('coupon-apply').click();
  await expect(cart.getByText('Invalid code, please try again')).toBeVisible();
  await field.fill('WELCOME10');
  await page.getByTestId('coupon-apply').click();
  // 10 % off the candle before, 10 more with the coupon.
  await expect(page.getByTestId('billing-discount')).toContainText('-15,98');
  await page.screenshot({ path: shot('cart-with-coupon.png') });
  await expectNoSeriousA11yFindings(page, 'the cart with a coupon');

  await page.getByTestId('cart-checkout').click();
  // A guest, with the loyalty programme on: the member benefits before signing in.
  await expect(page).toHaveURL(/VelmoraBenefits\?isCRM=true&navigationSource=checkout/);
  const services = await emulator.services();
  expect(services).toEqual(
    expect.arrayContaining(['ModifyQuantityOrdered', 'AddDiscountCouponToOrder', 'PrepareOrderForCheckout']),
  );
  // Expected refusals: the unknown coupon (400), and the start-up's paid-order check of the stored
  // order, which goes out before the session has its tokens (401).
  expect(
    errors.filter((error) => !/status of (400 \(Bad Request\)|401 \(Unauthorized\))/.test(error)),
    'errors in the browser console',
  ).toEqual([]);
});

test('an empty cart offers to start shopping and no checkout', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/ShoppingCart');
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  await expect(page.getByTestId('cart-checkout')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the empty cart');
});

import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { addFromProductPages, asReturningShopper } from './shopper';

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
  await expect(page).toHaveURL(/VelmoraBenefits\?navigationSource=checkout$/);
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

test('a shopper fills the cart from product pages, picks a free gift, adds a coupon and gift wrapping, and reaches the sign-in gate', async ({
  page,
  emulator,
}) => {
  const errors = collectConsoleErrors(page);
  await asReturningShopper(page);
  // A shower gel set and a body cream: 49,89 €, over the 40,00 of the first gift tier.
  await addFromProductPages(page, emulator, ['801004', '801002']);
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  await expect(cart.getByText('Cedar & Fig Body Cream')).toBeVisible();

  // Two body creams.
  await cart.getByRole('button', { name: /^Quantity: 1, .*Body Cream/ }).click();
  const picker = page.getByTestId('quantity-picker');
  await picker.getByRole('button', { name: '2', exact: true }).click();
  await picker.getByTestId('quantity-picker-done').click();
  await expect(cart.getByRole('button', { name: /^Quantity: 2, .*Body Cream/ })).toBeVisible();

  // The free gift: the tier's first gift in stock, swapped for the other one.
  const gifts = page.getByTestId('member-gifts');
  await expect(gifts).toBeVisible();
  await expect(gifts.getByRole('progressbar').first()).toBeVisible();
  await gifts
    .getByRole('button', { name: /^Choose gift/ })
    .first()
    .click();
  const drawer = page.getByTestId('gifts-selection');
  await expect(drawer).toBeVisible();
  // The deliverable gifts of the reached tier, the one the cart holds chosen.
  await expect(drawer.getByRole('radio')).toHaveCount(2);
  await expect(drawer.getByTestId('gift-item-1009')).toHaveAttribute('aria-checked', 'true');
  await drawer.getByTestId('gift-item-1007').click();
  await expect(drawer.getByTestId('gift-item-1007')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot('cart-gift-choice.png') });
  await expectNoSeriousA11yFindings(page, 'the gift choice');
  await drawer.getByTestId('gifts-selection-confirm').click();
  await expect(drawer).toHaveCount(0);
  await expect(gifts.getByText('Travel Hand Wash')).toBeVisible();
  // The choose-gift link of the gift's line stands beside the ribbon, not under it.
  const giftLine = gifts.locator('[data-testid^="cart-item-"]', { has: page.getByTestId('gift-ribbon') }).first();
  await giftLine.scrollIntoViewIfNeeded();
  const link = (await giftLine.getByRole('button', { name: /^Choose gift/ }).boundingBox())!;
  const ribbon = (await giftLine.getByTestId('gift-ribbon').boundingBox())!;
  const overlaps =
    link.x < ribbon.x + ribbon.width && ribbon.x < link.x + link.width && link.y < ribbon.y + ribbon.height && ribbon.y < link.y + link.height;
  expect(overlaps, 'the choose-gift link under the ribbon').toBe(false);
  await page.screenshot({ path: shot('cart-gift-line.png') });
  await expectNoSeriousA11yFindings(page, 'the cart with the chosen gift');

  // The welcome coupon.
  await page.getByTestId('coupon-field').fill('WELCOME10');
  await page.getByTestId('coupon-apply').click();
  await expect(page.getByTestId('coupon-remove')).toBeVisible();

  // Gift wrapping of the whole order, with its cost line.
  await page.getByTestId('giftwrap-add').click();
  await expect(page.getByTestId('giftwrap-together')).toBeChecked();
  await expect(page.getByTestId('giftwrap-line')).toContainText('3,50');
  await page.getByTestId('giftwrapping-options').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('cart-gifts-coupon-wrapping.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the cart with a gift, a coupon and gift wrapping');

  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/VelmoraBenefits\?navigationSource=checkout$/);
  const sent = (await emulator.requests()).map((request) => request.service);
  expect(sent).toEqual(
    expect.arrayContaining([
      'AddProductToOrder',
      'ModifyQuantityOrdered',
      'SetPickProductDiscountOptionsForOrderLine',
      'AddDiscountCouponToOrder',
      'SetGiftWrappingOptionsOnOrder',
      'PrepareOrderForCheckout',
    ]),
  );
  // Expected refusals: the paid-order check of the stored order, sent when a page opens before
  // the session has its tokens (401).
  expect(
    errors.filter((error) => !/status of 401 \(Unauthorized\)/.test(error)),
    'errors in the browser console',
  ).toEqual([]);
});

test('the free gift that comes with a product shows under its cart line', async ({ page, emulator }) => {
  await asReturningShopper(page);
  await addFromProductPages(page, emulator, ['802006']);
  await page.goto('/ShoppingCart');
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  const card = page.getByTestId('free-gift-card');
  await expect(card).toContainText('FREE FOR YOU');
  await expect(card).toContainText('1x Travel Hand Wash');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('cart-free-for-you.png') });
  await expectNoSeriousA11yFindings(page, 'the cart with a free-for-you card');
});

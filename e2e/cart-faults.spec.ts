/*
 * Checks that the cart ends with the right products and quantities when answers get lost, come
 * late or fail, when changes overlap, and when two tabs shop at once. The tests fill the cart
 * through the product page, and those about faults arm one on a named emulator service just before
 * the action it should hit. The cart page then shows the outcome, and the emulator's request log
 * tells how many calls it took. Faults are limited to one use, so the app's next call to that
 * service goes through.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

// Runs before each test's first navigation, so the pages already open as for a returning shopper.
test.beforeEach(async ({ page }) => asReturningShopper(page));

test('an add whose answer is lost after the platform applied it ends with exactly one unit', async ({
  page,
  emulator,
}) => {
  await page.goto('/product-details?productID=801001');
  await expect(page.getByTestId('pdp-title')).toHaveText('Cedar & Fig Shower Foam');
  // With afterService the platform applies the add before the answer is dropped. That is the risky
  // case: a plain resend would make two units. It must be armed before the click.
  await emulator.setFault('AddProductToOrder', { drop: true, afterService: true, times: 1 });
  await page.getByTestId('pdp-add-to-cart').click();
  // Shown as added: the app read the cart and sent the add again under its request id.
  await expect(page.getByTestId('pdp-add-check')).toBeVisible();
  const adds = (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder');
  expect(adds).toHaveLength(2);
  // Two sends sharing one id leave one entry in the set; a fresh id for the second try would leave
  // two.
  expect(new Set(adds.map((request) => request.headers['x-request-id'])).size).toBe(1);

  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  // The comma after the number keeps the pattern from matching 10 or 12 units.
  await expect(cart.getByRole('button', { name: /^Quantity: 1, / })).toBeVisible();
  // A reload reads the cart afresh: the platform holds one unit.
  await page.reload();
  await expect(cart.getByRole('button', { name: /^Quantity: 1, / })).toBeVisible();
  await page.screenshot({ path: shot('cart-after-lost-answer.png') });
  await expectNoSeriousA11yFindings(page, 'the cart after a lost answer');
});

test('an add whose answer comes after the time-out ends with exactly one unit', async ({
  page,
  emulator,
}) => {
  // The whole test needs more time than its longest single wait, the 90 s for the add check, with
  // page loads on top; otherwise the test's own limit would end it first.
  test.setTimeout(150_000);
  await page.goto('/product-details?productID=801001');
  await expect(page.getByTestId('pdp-title')).toHaveText('Cedar & Fig Shower Foam');
  // Applied at once, answered after the app's 15 s time-out.
  await emulator.setFault('AddProductToOrder', { delayMs: 17_000, afterService: true, times: 1 });
  await page.getByTestId('pdp-add-to-cart').click();
  // The add is confirmed only after the app's own 15 s time-out, its cart read and its second
  // try: on a loaded machine that chain alone can outlast the usual expectation time.
  await expect(page.getByTestId('pdp-add-check')).toBeVisible({ timeout: 90_000 });
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(cart.getByRole('button', { name: /^Quantity: 1, / })).toBeVisible();
});

test('a failed read after a quantity change is tried again: the cart shows what the platform holds', async ({
  page,
  emulator,
}) => {
  await page.goto('/product-details?productID=801001');
  await page.getByTestId('pdp-add-to-cart').click();
  await expect(page.getByTestId('pdp-add-check')).toBeVisible();
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(cart.getByRole('button', { name: /^Quantity: 1, / })).toBeVisible();
  // Armed only once the cart shows its first quantity. Earlier, the page's opening read would use
  // up the single failure and the read after the change would succeed.
  await emulator.setFault('GetShoppingCart', { status: 500, times: 1 });
  await cart.getByRole('button', { name: /^Quantity: / }).click();
  const picker = page.getByTestId('quantity-picker');
  // Without exact, the name matches as a substring, and '4' would also fit 14 or 24.
  await picker.getByRole('button', { name: '4', exact: true }).click();
  await picker.getByTestId('quantity-picker-done').click();
  await expect(cart.getByRole('button', { name: /^Quantity: 4, / })).toBeVisible();
  // Four units at 9,95 make 39,80, so a subtotal left over from one unit fails here.
  await expect(page.getByTestId('billing-subtotal')).toContainText('39,80');
  await expectNoSeriousA11yFindings(page, 'the cart after a failed read');
});

test('the last quantity picked wins over a slow first change', async ({ page, emulator }) => {
  await page.goto('/product-details?productID=801001');
  await page.getByTestId('pdp-add-to-cart').click();
  await expect(page.getByTestId('pdp-add-check')).toBeVisible();
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  // Returns without waiting for the platform to take the change, which lets the second pick start
  // while the first is still delayed.
  const pick = async (quantity: number) => {
    await cart.getByRole('button', { name: /^Quantity: / }).click();
    const picker = page.getByTestId('quantity-picker');
    await picker.getByRole('button', { name: String(quantity), exact: true }).click();
    await picker.getByTestId('quantity-picker-done').click();
  };
  // Only the first change is held up for 1.5 s. If both were under way together, the 2 could land
  // after the 4 and win.
  await emulator.setFault('ModifyQuantityOrdered', { delayMs: 1500, times: 1 });
  await pick(2);
  await pick(4);
  await expect(cart.getByRole('button', { name: /^Quantity: 4, / })).toBeVisible();
  // The reload discards what the page held in memory, so the 4 seen next was read afresh.
  await page.reload();
  await expect(cart.getByRole('button', { name: /^Quantity: 4, / })).toBeVisible();
  const sent = (await emulator.requests())
    .filter((request) => request.service === 'ModifyQuantityOrdered')
    .map(
      (request) => (request.body as { Lines: { NewQuantityOrdered: number }[] }).Lines[0]!.NewQuantityOrdered,
    );
  // Exact and in order: both changes went out once each, the 4 last. A skipped, repeated or
  // swapped change fails.
  expect(sent).toEqual([2, 4]);
});

test('two tabs of the shop fill one cart', async ({ page, context, emulator }) => {
  // Pages of one context share local storage, as two tabs of one browser do.
  const second = await context.newPage();
  await page.goto('/product-details?productID=801001');
  // Both product pages are open before either adds, so the second tab loaded when no order existed
  // yet. It still has to add to the order the first tab creates, which the single CreateOrder
  // below proves.
  await second.goto('/product-details?productID=801002');
  await expect(page.getByTestId('pdp-title')).toBeVisible();
  await expect(second.getByTestId('pdp-title')).toBeVisible();

  await page.getByTestId('pdp-add-to-cart').click();
  await expect(page.getByTestId('pdp-add-check')).toBeVisible();
  await second.getByTestId('pdp-add-to-cart').click();
  await expect(second.getByTestId('pdp-add-check')).toBeVisible();
  expect((await emulator.services()).filter((service) => service === 'CreateOrder')).toHaveLength(1);

  for (const tab of [page, second]) {
    await tab.goto('/ShoppingCart');
    const cart = tab.getByTestId('shopping-cart');
    await expect(cart.getByText('Cedar & Fig Shower Foam')).toBeVisible();
    // One quantity button for each product, 801001 and 801002, in both tabs.
    await expect(cart.getByRole('button', { name: /^Quantity: / })).toHaveCount(2);
  }
  await second.close();
});

/*
 * Follows orders through payment and placement and checks that what the app shows agrees with what
 * the emulated platform holds. The first test makes placement fail after payment, visits the
 * read-only cart and then places the order; the second reloads a confirmation and goes back from
 * it; the third opens the confirmation's address for a cart that was not paid. Each takes the
 * order id from local storage, rereads that order through GetOrder and looks into the emulator's
 * logged requests.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import {
  addFromProductPages,
  asReturningShopper,
  fillCard,
  signedInAsAnna,
  toPaymentOverview,
  asShopper,
  userToken,
} from './shopper';

/**
 * A paid order stays what was paid for: read-only in the cart until it is placed, confirmed only
 * once the platform has placed it, and found again after a reload of its confirmation.
 */

const sent = async (emulator: Emulator, service: string) =>
  (await emulator.requests()).filter((entry) => entry.service === service);

/** What a line is: its id, product and quantity (a placed order's lines carry their shipping as well). */
const linesOf = (order: PlatformOrder) =>
  order.Result.Lines.map(({ ID, ProductID, QuantityOrdered }) => ({ ID, ProductID, QuantityOrdered }));

/**
 * The part of a GetOrder answer that these tests read. IsCompleted tells whether the order is
 * placed and Amounts whether it is paid, so paid but not placed reads as IsCompleted false with
 * Open.InTax 0.
 */
interface PlatformOrder {
  Result: {
    ID: number;
    IsCompleted?: boolean;
    Lines: { ID?: number; ProductID?: number; QuantityOrdered?: number }[];
  };
  Amounts: { Open: { InTax: number }; Paid: { Amount: number } };
}

const orderAt = (page: Page, emulator: Emulator, orderId: number) =>
  asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId });

/**
 * A missing key gives null, and Number(null) is 0, so 0 means that no order is stored. That is why
 * the last test first asks for an id greater than 0.
 */
const currentOrderId = async (page: Page) =>
  Number(await page.evaluate(() => window.localStorage.getItem('currentOrderId')));

/** The request notices of failed requests, which stand over the top of the screen. */
async function closeNotices(page: Page): Promise<void> {
  // The locator is evaluated afresh at each count and click, so the loop keeps taking whichever
  // notice is now first, including one that appears meanwhile, and ends when none is left.
  const notices = page.getByRole('button', { name: 'close', exact: true });
  while ((await notices.count()) > 0) await notices.first().click();
}

test('a paid order that could not be placed is read-only in the cart, and PLACE MY ORDER places it with its lines', async ({
  page,
  emulator,
}) => {
  // Five placements two seconds apart at the payment, and again when the cart opens.
  test.slow();
  await toPaymentOverview(page, emulator);
  const orderId = await currentOrderId(page);
  // Set before paying, because placement follows the payment without a further step. Only
  // PlaceOrder fails, so the payment goes through and leaves the state under test: nothing open,
  // yet not completed.
  await emulator.setFault('PlaceOrder', { status: 500 });
  await fillCard(page, '4111111111111111');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect(page.getByTestId('payment-problem')).toContainText('Please do not pay again', {
    timeout: 60_000,
  });
  const paid = await orderAt(page, emulator, orderId);
  expect(paid.Result.IsCompleted).toBe(false);
  expect(paid.Amounts.Open.InTax).toBe(0);
  const paidLines = linesOf(paid);
  expect(paidLines.length).toBeGreaterThan(0);

  await page.goto('/ShoppingCart');
  const footer = page.getByTestId('paid-order-footer');
  await expect(footer).toBeVisible({ timeout: 30_000 });
  await expect(footer).toContainText('Please do not pay again');
  await expect(page.getByRole('button', { name: 'PLACE MY ORDER' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Customer service' })).toBeVisible();
  // No line, wrap, coupon, promotion or checkout action.
  await expect(page.locator('[data-testid^="cart-line-"]').first()).toBeVisible();
  // Matched by prefix, so a zero count covers these controls on every line. The visible line
  // checked just before shows that the cart has rendered, without which zero would prove nothing.
  for (const action of ['remove-line-', 'quantity-button-', 'line-open-'])
    await expect(page.locator(`[data-testid^="${action}"]`)).toHaveCount(0);
  await expect(page.getByTestId('cart-checkout')).toHaveCount(0);
  await expect(page.getByTestId('giftwrap-options')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /add to bag/i })).toHaveCount(0);
  await expect(page.getByPlaceholder(/code/i)).toHaveCount(0);
  // Five attempts at the payment and five on opening the cart make ten. Waiting for them lets the
  // cart's own round run before the notices are closed and the order is read again.
  await expect
    .poll(async () => (await sent(emulator, 'PlaceOrder')).length, { timeout: 30_000 })
    .toBeGreaterThanOrEqual(10);
  await closeNotices(page);
  await page.screenshot({ path: test.info().outputPath('paid-cart-read-only.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the read-only cart of a paid order');
  let now = await orderAt(page, emulator, orderId);
  expect(linesOf(now)).toEqual(paidLines);
  expect(now.Amounts.Open.InTax).toBe(0);

  // An add from a product page does not reach the paid order.
  const addsBefore = (await sent(emulator, 'AddProductToOrder')).length;
  await page.goto('/product-details?productID=801002');
  await page.getByTestId('pdp-add-to-cart').click();
  await expect.poll(async () => linesOf(await orderAt(page, emulator, orderId))).toEqual(paidLines);
  // Compared with the count taken before the click, so adds sent while the order was built do not
  // matter: the click itself may send none.
  expect((await sent(emulator, 'AddProductToOrder')).length).toBe(addsBefore);
  now = await orderAt(page, emulator, orderId);
  expect(now.Amounts.Open.InTax).toBe(0);
  expect(await currentOrderId(page)).toBe(orderId);

  // The platform refuses a change all the same.
  const token = await userToken(page);
  // Sent directly with the shopper's own token, past the app's screens, so the refusal has to come
  // from the platform and not from a missing button.
  const refused = await fetch(`${emulator.origin}/eu/test/message/CancelOrder`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token!, 'DAZ-API-Version': '716' },
    body: JSON.stringify({ OrderID: orderId, OrderLines: [{ OrderLineID: paidLines[0]!.ID }] }),
  });
  expect(refused.status).toBe(409);

  await page.goto('/ShoppingCart');
  await expect(footer).toBeVisible({ timeout: 30_000 });
  // The app's own check on opening tries to place it again and says once more that it could not:
  // then no placement is under way.
  await expect(
    page.getByTestId('notice-text-plain').filter({ hasText: 'Please do not pay again' }),
  ).toBeVisible({ timeout: 30_000 });
  now = await orderAt(page, emulator, orderId);
  expect(now.Result.IsCompleted).toBe(false);
  // Lifted only after the app's own attempts have ended. Any earlier, one of them could place the
  // order before the button is pressed, and the click would no longer be what is tested.
  await emulator.clearFaults();
  await closeNotices(page);
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click({ timeout: 15_000 });
  await expect(page.getByText('Your order is confirmed')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('transaction-complete-order-number')).toHaveText(`#${orderId}`);
  await expectNoSeriousA11yFindings(page, 'the confirmation of the placed order');
  const placed = await orderAt(page, emulator, orderId);
  expect(placed.Result.IsCompleted).toBe(true);
  expect(linesOf(placed)).toEqual(paidLines);
  expect(placed.Amounts.Open.InTax).toBe(0);
  // The failed attempts are in the log as well; keeping status 200 leaves the one that placed the
  // order, so a second successful placement would fail here.
  expect((await sent(emulator, 'PlaceOrder')).filter((entry) => entry.status === 200)).toHaveLength(1);
});

test('a reload of the confirmation shows the placed order again; Back after it leads to the cart or home, never an empty payment step', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  const orderId = await currentOrderId(page);
  await fillCard(page, '4111111111111111');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  // The question mark is escaped, as it would otherwise make the letter before it optional.
  await expect(page).toHaveURL(new RegExp(`CheckoutConfirmation\\?order=${orderId}`));
  // Waits until the platform has the order placed, so that the reload cannot meet one that is
  // still open.
  await expect.poll(async () => (await orderAt(page, emulator, orderId)).Result.IsCompleted).toBe(true);

  await page.reload();
  await expect(page.getByText('Your order is confirmed')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('transaction-complete-order-number')).toHaveText(`#${orderId}`);
  await page.screenshot({ path: test.info().outputPath('confirmation-reloaded.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the reloaded confirmation');

  await page.goBack();
  await expect.poll(() => page.url()).not.toMatch(/CheckoutConfirmation|CartSuccessPage/);
  await expect(page).not.toHaveURL(/CheckoutPage|CheckoutCardInput|CheckoutDeliveryPage/, {
    timeout: 15_000,
  });
  await expect(page.getByTestId('empty-cart')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('0 product(s)')).toHaveCount(0);
  await expect(page.getByText('GetShoppingCart failed')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('back-after-confirmation.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the screen Back leads to');
  const placements = (await sent(emulator, 'PlaceOrder')).filter((entry) => entry.status === 200);
  // Checks number and content at once: one successful placement, its body holding this order's id
  // and nothing else.
  expect(placements.map((entry) => entry.body)).toEqual([{ OrderID: orderId }]);
  expect(
    (await sent(emulator, 'GetShoppingCart')).map((entry) => (entry.body as { OrderID?: number }).OrderID),
  ).not.toContain(0);
});

test('the confirmation opened by its address confirms only a placed order: the own open cart is not confirmed, nothing is counted', async ({
  page,
  emulator,
}) => {
  await asReturningShopper(page);
  await signedInAsAnna(page, emulator);
  await addFromProductPages(page, emulator, ['801001']);
  const orderId = await currentOrderId(page);
  expect(orderId).toBeGreaterThan(0);

  // The address claims success through pendingOrConfirmed=true although the order is neither paid
  // nor placed; the page has to go by the order and not by that claim.
  await page.goto(`/CartSuccessPage?order=${orderId}&pendingOrConfirmed=true`);
  const noOrder = page.getByTestId('cart-success-no-order');
  await expect(noOrder).toContainText('There is no confirmed order to show here.', { timeout: 30_000 });
  await expect(page.getByText('SUCCESSFUL')).toHaveCount(0);
  await expect(page.getByText('Your order is confirmed')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('confirmation-of-open-cart.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the address confirmation of an open cart');
  // getItem gives null only when the key is absent, so even an empty stored list would fail here.
  expect(await page.evaluate(() => window.localStorage.getItem('placed_orders'))).toBeNull();
  const open = await orderAt(page, emulator, orderId);
  expect(open.Result.IsCompleted).toBe(false);
  expect(open.Amounts.Paid.Amount).toBe(0);
  expect(await sent(emulator, 'PlaceOrder')).toHaveLength(0);
  expect(await sent(emulator, 'CreatePayment')).toHaveLength(0);

  // Without an order it says so, and leads home.
  await page.goto('/CartSuccessPage');
  await expect(noOrder).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('cart-success-home').click();
  await expect(page).not.toHaveURL(/CartSuccessPage/);
  expect(await currentOrderId(page)).toBe(orderId);
});

/*
 * Takes a signed-in member from the cart through delivery to a confirmed order whose total a
 * coupon has brought to zero. The coupon is applied in the cart, so by the time the checkout opens
 * there is nothing left to pay and the page offers to place the order directly. The end is checked
 * against both the requests the app sent and the order the platform holds.
 */
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import {
  addFromProductPages,
  asReturningShopper,
  asShopper,
  bodiesOf,
  signedInAsAnna,
  submitDeliveryAddress,
} from './shopper';

interface PlatformOrder {
  Result: { ID: number; IsCompleted?: boolean; Lines: { ProductID?: number | null }[] };
  Amounts: { Total: { InTax: number }; Open: { InTax: number }; Paid: { Amount: number } };
}

test('an order a coupon covers in full is placed without a payment, and confirmed', async ({ page, emulator }) => {
  await asReturningShopper(page);
  await signedInAsAnna(page, emulator, { member: true });
  await addFromProductPages(page, emulator, ['801001']);
  await page.goto('/ShoppingCart');
  await expect(page.getByTestId('shopping-cart').getByText('Cedar & Fig Shower Foam')).toBeVisible();
  await page.getByTestId('coupon-field').fill('BIGSPENDER');
  await page.getByTestId('coupon-apply').click();
  // The remove control shows that the coupon was accepted; moving on sooner could take the order
  // to the checkout at its full price.
  await expect(page.getByTestId('coupon-remove')).toBeVisible();
  const orderId = Number(await page.evaluate(() => window.localStorage.getItem('currentOrderId')));

  await page.goto('/CheckoutDeliveryPage');
  await expect(page.getByTestId('delivery-address-form')).toBeVisible();
  await submitDeliveryAddress(page, 'Anna', 'Jansen');
  // The same-day prompt comes first: it is declined for home delivery.
  const sameDay = page.getByTestId('bottom-modal');
  await expect(sameDay).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('bottom-modal-negative').click();
  // The prompt must have left the page before the button behind it is checked and pressed.
  await expect(sameDay).toHaveCount(0);
  const button = page.getByTestId('checkout-submit');
  await expect(button).toContainText(/continue to payment/i, { timeout: 10_000 });
  await expect(button).toBeEnabled({ timeout: 10_000 });
  await button.click();
  await expect(page).toHaveURL(/CheckoutPage/, { timeout: 15_000 });

  // Nothing to pay: no method is offered, the order is placed as it stands.
  const place = page.getByTestId('place-without-payment');
  await expect(place).toBeVisible({ timeout: 15_000 });
  // A count of zero also holds on a page that has not drawn yet, so this is asked only after the
  // place button is visible.
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('free-order-overview.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the overview of an order that costs nothing');
  await place.click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/something went wrong/i)).toHaveCount(0);

  // The platform at the end: no payment, the order placed once with its lines, nothing open.
  await expect.poll(async () => (await bodiesOf(emulator, 'PlaceOrder')).length, { timeout: 30_000 }).toBe(1);
  // The whole list is compared, so a second placement or a further field in the body fails the
  // test.
  expect(await bodiesOf(emulator, 'PlaceOrder')).toEqual([{ OrderID: orderId }]);
  // Read after the placement, when a payment made on the way would already be in the log.
  expect(await bodiesOf(emulator, 'CreatePayment')).toEqual([]);
  const order = await asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId });
  expect(order.Result.IsCompleted).toBe(true);
  expect(order.Result.Lines.some((line) => typeof line.ProductID === 'number')).toBe(true);
  // Total, open and paid are all zero: the coupon lowers the total itself and is not counted as an
  // amount paid.
  expect(order.Amounts.Total.InTax).toBe(0);
  expect(order.Amounts.Open.InTax).toBe(0);
  expect(order.Amounts.Paid.Amount).toBe(0);
  await page.screenshot({ path: test.info().outputPath('free-order-confirmed.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the confirmation of an order that costs nothing');
});

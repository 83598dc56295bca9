import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import {
  addFromProductPages,
  asReturningShopper,
  approveElsewhere,
  asShopper,
  signedInAsAnna,
  submitDeliveryAddress,
  toBankPage,
  toPaymentOverview,
} from './shopper';

/**
 * Money taken once, for what the shopper saw: a bank payment still open when she pays another way,
 * and a total that changes between the page and the payment. Each ends with the platform's own
 * record of the order and its payments read back.
 */

const sent = async (emulator: Emulator, service: string) =>
  (await emulator.requests()).filter((entry) => entry.service === service);

interface PlatformOrder {
  Result: { ID: number; IsCompleted: boolean; Payments?: { Amount: number }[] };
  Amounts: { Total: { InTax: number }; Paid: { Amount: number }; Open: { InTax: number } };
}

/** The order the payment step pays: the one whose payment methods the delivery step asked for. */
async function payingOrderId(emulator: Emulator): Promise<number> {
  const [methods] = await sent(emulator, 'GetAvailablePaymentMethods');
  return (methods!.body as { OrderID: number }).OrderID;
}

/** The card page of Visa, opened already, filled with a card the provider authorises. */
async function fillOpenCardPage(page: Page): Promise<void> {
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Card number').pressSequentially('4111111111111111');
  await field('Expiry date').pressSequentially('1230');
  await field('CVV').pressSequentially('737');
  await field('Cardholder name').fill('Anna Jansen');
}

async function closeNotices(page: Page): Promise<void> {
  const notices = page.getByRole('button', { name: 'close', exact: true });
  while ((await notices.count()) > 0) await notices.first().click();
}

test('paying by card while the bank payment is open: told of it, asked first, and told after the bank approves it too', async ({
  page,
  emulator,
}) => {
  // She pays beside the open payment with her word, and the bank approves it after all: paid twice.
  emulator.declareLedgerBreak('paidTwice');
  await toPaymentOverview(page, emulator);
  const approve = await toBankPage(page);
  await page.goBack();
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);

  // The overview tells of the open payment, and checking it again finds it still open.
  const notice = page.getByTestId('open-payment-notice');
  await expect(notice).toContainText('Your iDEAL payment of 14,90 € is still open at your bank.');
  await notice.getByRole('button', { name: 'CHECK AGAIN' }).click();
  await expect(notice).toContainText('Your bank has not answered yet.');
  await closeNotices(page);
  await page.screenshot({ path: test.info().outputPath('open-payment-overview.png') });
  await expectNoSeriousA11yFindings(page, 'the overview with an open payment');

  // A second payment needs her word; without it nothing is created.
  await page.getByRole('button', { name: 'Visa', exact: true }).click();
  const question = page.getByTestId('open-payment-question');
  await expect(question).toContainText('may still go through');
  await expect(page.getByLabel('Card number', { exact: true })).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the question before a second payment');
  await question.getByRole('button', { name: 'Keep waiting' }).click();
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: 'Visa', exact: true }).click();
  await question.getByRole('button', { name: 'PAY ANOTHER WAY' }).click();
  await fillOpenCardPage(page);
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });

  // Before: the confirmation says the first payment may still go through.
  const earlier = page.getByTestId('earlier-payment-notice');
  await expect(earlier).toContainText('Your earlier iDEAL payment of 14,90 € is still open at your bank.');
  await closeNotices(page);
  await expectNoSeriousA11yFindings(page, 'the confirmation with an earlier payment open');

  // After: the bank approves the first payment too; the confirmation says what was paid twice.
  await approveElsewhere(approve);
  const twice = page.getByTestId('paid-twice-notice');
  await expect(twice).toContainText('You paid 14,90 € twice', { timeout: 30_000 });
  await expect(earlier).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('paid-twice-confirmation.png') });
  await expectNoSeriousA11yFindings(page, 'the confirmation of an order paid twice');

  // The platform holds both payments on the placed order, paid above its total.
  const orderId = await payingOrderId(emulator);
  expect((await sent(emulator, 'CreatePayment')).filter((entry) => entry.status === 200)).toHaveLength(2);
  const order = await asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId });
  expect(order.Result.IsCompleted).toBe(true);
  expect(order.Result.Payments?.map((payment) => payment.Amount)).toEqual([14.9, 14.9]);
  expect(order.Amounts).toMatchObject({
    Total: { InTax: 14.9 },
    Paid: { Amount: 29.8 },
    Open: { InTax: -14.9 },
  });

  // The order details say it too.
  await page.goto('/OrderHistory');
  await page.getByTestId(`order-history-card-${orderId}`).click();
  await expect(page.getByTestId('order-details-number')).toHaveText(`#${orderId}`);
  await expect(page.getByTestId('paid-twice-notice')).toContainText('You paid 14,90 € twice');
  await expectNoSeriousA11yFindings(page, 'the details of an order paid twice');
});

/** A signed-in shopper with the products in the cart, the coupon entered there, on the payment overview. */
async function toOverviewWith(
  page: Page,
  emulator: Emulator,
  products: string[],
  coupon?: string,
): Promise<void> {
  await asReturningShopper(page);
  await signedInAsAnna(page, emulator, { member: true });
  await addFromProductPages(page, emulator, products);
  if (coupon) {
    await page.goto('/ShoppingCart');
    await page.getByTestId('coupon-field').fill(coupon);
    await page.getByTestId('coupon-apply').click();
    await expect(page.getByTestId('coupon-remove')).toBeVisible();
  }
  await page.goto('/CheckoutDeliveryPage');
  await expect(page.getByTestId('delivery-address-form')).toBeVisible();
  await submitDeliveryAddress(page, 'Anna', 'Jansen');
  const sameDay = page.getByTestId('bottom-modal');
  await expect(sameDay).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('bottom-modal-negative').click();
  const button = page.getByTestId('checkout-submit');
  await expect(button).toContainText(/continue to payment/i, { timeout: 10_000 });
  await button.click();
  await expect(page).toHaveURL(/CheckoutPage/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toBeVisible({ timeout: 15_000 });
}

test('the coupon taken off in another tab: nothing is charged until the shopper confirms the new total, which is what is charged', async ({
  page,
  emulator,
}) => {
  await toOverviewWith(page, emulator, ['801001', '801002'], 'WELCOME10');
  await expect(page.getByTestId('payment-overview')).toContainText('19,89 €');
  const orderId = await payingOrderId(emulator);

  // Another tab takes the coupon off the same order.
  const cart = await asShopper<{ ShoppingCart: { Lines: { ID: number; Type: number }[] } }>(
    page,
    emulator,
    'GetShoppingCart',
    { OrderID: orderId },
  );
  // The platform's discount line of the coupon (its id names the order and the coupon's discount).
  const couponLine = cart.ShoppingCart.Lines.find(
    (line) => line.ID === 5_800_000_000 + orderId * 1000 + 801,
  )!;
  await asShopper(page, emulator, 'CancelDiscountOrderLine', { OrderLineID: couponLine.ID });

  await page.getByRole('button', { name: 'Visa', exact: true }).click();
  await fillOpenCardPage(page);
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  const changed = page.getByTestId('amount-changed-notice');
  await expect(changed).toContainText('from 19,89 € to 29,89 €');
  await expect(changed).toContainText('Nothing has been charged.');
  expect(await sent(emulator, 'CreatePayment')).toHaveLength(0);
  await closeNotices(page);
  await page.screenshot({ path: test.info().outputPath('amount-changed.png') });
  await expectNoSeriousA11yFindings(page, 'the card page with a changed total');

  await changed.getByRole('button', { name: 'PAY 29,89 €' }).click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  expect(await sent(emulator, 'CreatePayment')).toHaveLength(1);
  const order = await asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId });
  expect(order.Amounts).toMatchObject({
    Total: { InTax: 29.89 },
    Paid: { Amount: 29.89 },
    Open: { InTax: 0 },
  });
  await expect
    .poll(
      async () =>
        (await asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId })).Result.IsCompleted,
      { timeout: 30_000 },
    )
    .toBe(true);
});

test('a price changed between the overview and the bank payment: the new total is shown, and paid only once confirmed', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  const orderId = await payingOrderId(emulator);
  await emulator.setOrderPrice(orderId, 1001, 19.9);
  // The new total as the platform works it out (the product's price, and what follows from it).
  const repriced = await asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId });
  const now = repriced.Amounts.Open.InTax;
  expect(now).toBeGreaterThan(14.9);
  const euros = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;

  await page.getByRole('button', { name: 'iDEAL', exact: true }).click();
  await closeNotices(page);
  await page.getByRole('button', { name: 'Test Issuer', exact: true }).click();
  const changed = page.getByTestId('amount-changed-notice');
  await expect(changed).toContainText(`from 14,90 € to ${euros(now)}`);
  expect(await sent(emulator, 'CreatePayment')).toHaveLength(0);
  await expectNoSeriousA11yFindings(page, 'the bank list with a changed total');

  await changed.getByRole('button', { name: `PAY ${euros(now)}` }).click();
  const approve = page
    .frameLocator('[data-testid="payment-web-view"] iframe')
    .getByRole('link', { name: 'Approve' });
  await expect(approve).toBeVisible({ timeout: 15_000 });
  await approve.click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });

  const payments = await sent(emulator, 'CreatePayment');
  expect(payments).toHaveLength(1);
  await expect
    .poll(
      async () =>
        (await asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId })).Result.IsCompleted,
      { timeout: 30_000 },
    )
    .toBe(true);
  const order = await asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId });
  expect(order.Amounts).toMatchObject({ Total: { InTax: now }, Paid: { Amount: now }, Open: { InTax: 0 } });
});

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import {
  approveElsewhere,
  asShopper,
  bodiesOf,
  fillCard,
  toBankPage,
  toDeliveryService,
  toPaymentOverview,
} from './shopper';

/**
 * What the app says about money is what the platform holds: an order paid twice is told so, in its
 * currency, after a reload too and once; same-day delivery is named as chosen; a placement that
 * failed is told once, in the app's words, with no request bubbles. Each ends with the platform's
 * record of the order and its payments read back.
 */

interface PlatformOrder {
  Result: { ID: number; IsCompleted: boolean; Payments?: { Amount: number }[]; Lines: unknown[] };
  Amounts: { Total: { InTax: number }; Paid: { Amount: number }; Open: { InTax: number } };
}

const orderAt = (page: Page, emulator: Emulator, orderId: number) =>
  asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId });

const currentOrderId = async (page: Page) =>
  Number(await page.evaluate(() => window.localStorage.getItem('currentOrderId')));

async function closeNotices(page: Page): Promise<void> {
  const notices = page.getByRole('button', { name: 'close', exact: true });
  while ((await notices.count()) > 0) await notices.first().click();
}

test('an order paid twice says so on its confirmation after a reload, and once in its details, with the way to get it back', async ({
  page,
  emulator,
}) => {
  // She pays beside the open bank payment, and the bank approves it after all: paid twice.
  emulator.declareLedgerBreak('paidTwice');
  await toPaymentOverview(page, emulator);
  const orderId = await currentOrderId(page);
  const approve = await toBankPage(page);
  await page.goBack();
  await expect(page.getByTestId('open-payment-notice')).toContainText('Your iDEAL payment of 14,90 €');
  await page.getByRole('button', { name: 'Visa', exact: true }).click();
  await page.getByTestId('open-payment-question').getByRole('button', { name: 'PAY ANOTHER WAY' }).click();
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Card number').pressSequentially('4111111111111111');
  await field('Expiry date').pressSequentially('1230');
  await field('CVV').pressSequentially('737');
  await field('Cardholder name').fill('Anna Jansen');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await approveElsewhere(approve);
  const twice = page.getByTestId('paid-twice-notice');
  await expect(twice).toContainText('You paid 14,90 € twice', { timeout: 30_000 });
  // No refund was sent: the notice says how to get it back, and not that it is on its way.
  await expect(twice).not.toContainText(/refunded/);
  await expect(twice.getByRole('button', { name: 'Customer service' })).toBeVisible();

  // A reload of the confirmation reads the order again and still tells it.
  await page.reload();
  await expect(page.getByTestId('transaction-complete-status')).toHaveText(/SUCCESSFUL/, { timeout: 30_000 });
  await expect(page.getByTestId('paid-twice-notice')).toContainText('You paid 14,90 € twice');
  await closeNotices(page);
  await page.screenshot({ path: test.info().outputPath('paid-twice-after-reload.png') });
  await expectNoSeriousA11yFindings(page, 'the confirmation of an order paid twice after a reload');

  // The details, opened and reloaded, tell it once.
  await page.goto('/OrderHistory');
  await page.getByTestId(`order-history-card-${orderId}`).click();
  await expect(page.getByTestId('order-details-number')).toHaveText(`#${orderId}`);
  await page.reload();
  await expect(page.getByTestId('order-details-number')).toHaveText(`#${orderId}`, { timeout: 30_000 });
  await expect(page.getByTestId('paid-twice-notice')).toHaveCount(1);
  await page.getByTestId('paid-twice-notice').getByRole('button', { name: 'Customer service' }).click();
  await expect(page).toHaveURL(/CustomerService/i);

  // The platform holds both payments on the placed order, paid above its total.
  const order = await orderAt(page, emulator, orderId);
  expect(order.Result.IsCompleted).toBe(true);
  expect(order.Result.Payments?.map((payment) => payment.Amount)).toEqual([14.9, 14.9]);
  expect(order.Amounts).toMatchObject({ Total: { InTax: 14.9 }, Paid: { Amount: 29.8 } });
  expect((await emulator.requests()).filter((entry) => entry.service === 'CreatePayment' && entry.status === 200)).toHaveLength(2);
});

test('same-day delivery is named as chosen on the overview and the confirmation, and paid for', async ({
  page,
  emulator,
}) => {
  await toDeliveryService(page, emulator);
  const orderId = await currentOrderId(page);
  await page.getByTestId('bottom-modal-positive').click();
  await expect(page.getByTestId('bottom-modal')).toHaveCount(0);
  const button = page.getByTestId('checkout-submit');
  await expect(button).toContainText(/continue to payment/i, { timeout: 10_000 });
  await expect(button).toBeEnabled({ timeout: 10_000 });
  await button.click();
  await expect(page).toHaveURL(/CheckoutPage/, { timeout: 15_000 });
  const delivery = page.getByTestId('payment-overview-delivery');
  await expect(delivery).toContainText('Velmora today');
  await expect(delivery).not.toContainText('PostNL');
  await expectNoSeriousA11yFindings(page, 'the overview of a same-day order');
  await fillCard(page, '4111111111111111');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  const confirmed = page.getByTestId('transaction-complete');
  await expect(confirmed).toContainText('Velmora today');
  await expect(confirmed).not.toContainText('PostNL');
  await closeNotices(page);
  await expectNoSeriousA11yFindings(page, 'the confirmation of a same-day order');

  await expect.poll(async () => (await bodiesOf(emulator, 'PlaceOrder')).length, { timeout: 30_000 }).toBe(1);
  const order = await orderAt(page, emulator, orderId);
  expect(order.Result.IsCompleted).toBe(true);
  expect(order.Result.Payments?.map((payment) => payment.Amount)).toEqual([order.Amounts.Total.InTax]);
  expect(order.Amounts.Open.InTax).toBe(0);
  expect(order.Result.Lines.length).toBeGreaterThan(0);
});

test('a placement that fails is told once in the app’s words, with no request bubble, at the payment and in the cart', async ({
  page,
  emulator,
}) => {
  test.slow();
  // The placement is kept failing: the paid order stays unplaced at the test's end.
  emulator.declareLedgerBreak('settledNotPlaced');
  await toPaymentOverview(page, emulator);
  const orderId = await currentOrderId(page);
  await closeNotices(page);
  await emulator.setFault('PlaceOrder', { status: 500 });
  await fillCard(page, '4111111111111111');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect(page.getByTestId('payment-problem')).toContainText('Please do not pay again', { timeout: 60_000 });
  expect((await bodiesOf(emulator, 'PlaceOrder')).length).toBeGreaterThanOrEqual(5);
  await expect(page.getByTestId('request-failure').filter({ hasText: 'PlaceOrder failed' })).toHaveCount(0);

  await page.goto('/ShoppingCart');
  await expect(page.getByTestId('paid-order-footer')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await bodiesOf(emulator, 'PlaceOrder')).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(10);
  await expect(page.getByTestId('request-failure').filter({ hasText: 'PlaceOrder failed' })).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the cart of a paid order not placed');

  // The platform: paid in full, not placed, its lines kept.
  const order = await orderAt(page, emulator, orderId);
  expect(order.Result.IsCompleted).toBe(false);
  expect(order.Amounts.Open.InTax).toBe(0);
  expect(order.Result.Payments).toHaveLength(1);
  expect(order.Result.Lines.length).toBeGreaterThan(0);
  await emulator.clearFaults();
});

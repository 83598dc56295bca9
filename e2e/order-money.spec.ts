import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import {
  approveElsewhere,
  asShopper,
  fillCard,
  submitDeliveryAddress,
  toBankPage,
  toPaymentOverview,
  userToken,
} from './shopper';

/**
 * An order with a payment waiting at the bank takes no change from any screen and is paid again
 * only with the shopper's word, whatever the tab remembers: each path ends with the platform's own
 * record of the order, its payments and the money ledger (checked at every test's end).
 */

interface PlatformOrder {
  Result: {
    ID: number;
    IsCompleted: boolean;
    Lines: { ProductID?: number; QuantityOrdered?: number }[];
    Payments?: { Amount: number; Status?: number }[];
  };
  Amounts: { Total: { InTax: number }; Paid: { Amount: number }; Open: { InTax: number } };
}

const currentOrderId = async (page: Page) =>
  Number(await page.evaluate(() => window.localStorage.getItem('currentOrderId')));

const orderAt = (page: Page, emulator: Emulator, orderId: number) =>
  asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId });

const productLines = (order: PlatformOrder) =>
  order.Result.Lines.filter((line) => (line.ProductID ?? 0) > 0).map(({ ProductID, QuantityOrdered }) => ({
    ProductID,
    QuantityOrdered,
  }));

const created = async (emulator: Emulator) =>
  (await emulator.requests()).filter((entry) => entry.service === 'CreatePayment' && entry.status === 200);

/** The order as the platform holds it, checked placed and paid in full with nothing open. */
async function placedPaidInFull(page: Page, emulator: Emulator, orderId: number, total = 14.9): Promise<PlatformOrder> {
  const placed = await orderAt(page, emulator, orderId);
  expect(placed.Result.IsCompleted).toBe(true);
  expect(placed.Amounts).toMatchObject({ Total: { InTax: total }, Paid: { Amount: total }, Open: { InTax: 0 } });
  return placed;
}

/**
 * Presses the check of an open payment until what the platform answers leads on (it confirms an
 * approved payment after a read or two).
 */
async function checkUntil(check: Locator, done: () => Promise<void>): Promise<void> {
  await expect(async () => {
    if (await check.isVisible()) await check.click();
    await done();
  }).toPass({ timeout: 30_000 });
}

async function closeNotices(page: Page): Promise<void> {
  const notices = page.getByRole('button', { name: 'close', exact: true });
  while ((await notices.count()) > 0) await notices.first().click();
}

/** An amount as the Dutch shop writes it. */
const euros = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;

/**
 * The payment overview, then the bank page of an iDEAL payment of 14,90 €, where the product's price
 * goes up to 24,90 € before she approves: the step tells what she paid. Returns the order.
 */
async function paidShortAtTheBank(page: Page, emulator: Emulator): Promise<number> {
  await toPaymentOverview(page, emulator);
  const orderId = await currentOrderId(page);
  const { ProductID } = productLines(await orderAt(page, emulator, orderId))[0]!;
  await toBankPage(page);
  await emulator.setOrderPrice(orderId, ProductID!, 24.9);
  await page.frameLocator('[data-testid="payment-web-view"] iframe').getByRole('link', { name: 'Approve' }).click();
  await expect(page.getByTestId('payment-problem')).toContainText('You paid 14,90 €.', { timeout: 30_000 });
  return orderId;
}

/**
 * A product in the cart, the delivery step passed, the bank page of an iDEAL payment opened and
 * left by Back: the order and the address of the bank's approve link.
 */
async function leftOnBankPage(page: Page, emulator: Emulator): Promise<{ orderId: number; approve: string }> {
  await toPaymentOverview(page, emulator);
  const orderId = await currentOrderId(page);
  const approve = await toBankPage(page);
  await page.goBack();
  return { orderId, approve };
}

test('a bank payment left open locks the cart and the delivery step; once approved, the cart places the order with its line', async ({
  page,
  emulator,
}) => {
  const { orderId, approve } = await leftOnBankPage(page, emulator);
  const before = await orderAt(page, emulator, orderId);
  const lines = productLines(before);
  expect(lines.length).toBeGreaterThan(0);
  expect(before.Result.Payments).toEqual([expect.objectContaining({ Amount: 14.9, Status: 1 })]);

  // The cart tells of the open payment and offers no change of the order.
  await page.goto('/ShoppingCart');
  const footer = page.getByTestId('paid-order-footer');
  await expect(footer).toContainText('Your iDEAL payment of 14,90 € for this order is still open at your bank', {
    timeout: 30_000,
  });
  await expect(page.getByRole('button', { name: 'CHECK THE PAYMENT AGAIN' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Customer service' })).toBeVisible();
  await expect(page.locator('[data-testid^="cart-line-"]').first()).toBeVisible();
  for (const action of ['remove-line-', 'quantity-button-', 'line-open-'])
    await expect(page.locator(`[data-testid^="${action}"]`)).toHaveCount(0);
  await expect(page.getByTestId('giftwrap-options')).toHaveCount(0);
  await closeNotices(page);
  await page.screenshot({ path: test.info().outputPath('cart-with-open-payment.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the cart of an order with a payment open at the bank');

  // A product page's add is refused in words, and leads to the bag.
  const addsBefore = (await emulator.services()).filter((service) => service === 'AddProductToOrder').length;
  await page.goto('/product-details?productID=801002');
  await page.getByTestId('pdp-add-to-cart').click();
  const refusal = page.getByRole('alert').or(page.getByRole('dialog')).filter({ hasText: 'A payment is on this order' });
  await expect(refusal.first()).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousA11yFindings(page, 'an add refused for the payment on the order');
  expect((await emulator.services()).filter((service) => service === 'AddProductToOrder')).toHaveLength(addsBefore);

  // The delivery step by its address: a new address is refused in words; nothing reaches the order.
  await page.goto('/CheckoutDeliveryPage');
  await expect(page.getByTestId('delivery-address-form')).toBeVisible({ timeout: 15_000 });
  await submitDeliveryAddress(page, 'Bert', 'Jansen');
  await expect(page.getByText('A payment is on this order').first()).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousA11yFindings(page, 'a delivery change refused for the payment on the order');
  const { orders } = await emulator.ledger();
  expect(orders.find((entry) => entry.orderId === orderId)?.changesAccepted ?? []).toEqual([]);

  // Back in the cart the bank approves; checking the payment again places the order (the platform
  // confirms an approved payment after a read or two).
  await page.goto('/ShoppingCart');
  const checkAgain = page.getByRole('button', { name: 'CHECK THE PAYMENT AGAIN' });
  await expect(checkAgain).toBeVisible({ timeout: 30_000 });
  await approveElsewhere(approve);
  await checkUntil(checkAgain, () => expect(page).toHaveURL(/CartSuccessPage/, { timeout: 3_000 }));
  expect(productLines(await placedPaidInFull(page, emulator, orderId))).toEqual(lines);
  expect(await created(emulator)).toHaveLength(1);
});

test('after a reload the open bank payment is read from the platform: a card payment needs her word first', async ({
  page,
  emulator,
}) => {
  // She leaves the bank page; the tab is reloaded and neither it nor its storage remembers the
  // payment (as in another tab, or after the payment step let go of it).
  const { orderId, approve } = await leftOnBankPage(page, emulator);
  await page.evaluate(() => window.localStorage.removeItem('pendingPayment'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toBeVisible({ timeout: 30_000 });
  await closeNotices(page);

  await page.getByRole('button', { name: 'Visa', exact: true }).click();
  const question = page.getByTestId('open-payment-question');
  await expect(question).toContainText('may still go through', { timeout: 15_000 });
  await expect(page.getByLabel('Card number', { exact: true })).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the question before a second payment after a reload');
  expect(await created(emulator)).toHaveLength(1);

  // She keeps waiting; the bank approves; the overview's check finds it and the order is placed.
  await question.getByRole('button', { name: 'Keep waiting' }).click();
  await approveElsewhere(approve);
  const checkAgain = page.getByTestId('open-payment-notice').getByRole('button', { name: 'CHECK AGAIN' });
  await checkUntil(checkAgain, () => expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 3_000 }));
  await expect
    .poll(async () => (await orderAt(page, emulator, orderId)).Result.IsCompleted, { timeout: 30_000 })
    .toBe(true);
  const placed = await orderAt(page, emulator, orderId);
  expect(placed.Amounts).toMatchObject({ Paid: { Amount: 14.9 }, Open: { InTax: 0 } });
  expect(await created(emulator)).toHaveLength(1);
});

test('a price change while the card payment is on its way is not charged: the changed total is told', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  const orderId = await currentOrderId(page);
  const { ProductID } = productLines(await orderAt(page, emulator, orderId))[0]!;
  // The app has checked the total; while its payment is on its way the shop's price changes.
  await emulator.setFault('CreatePayment', { delayMs: 3000 });
  await fillCard(page, '4111111111111111');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect
    .poll(async () => (await emulator.requests()).some((entry) => entry.service === 'CreatePayment'), { timeout: 15_000 })
    .toBe(true);
  await emulator.setOrderPrice(orderId, ProductID!, 34.9);
  const order = await orderAt(page, emulator, orderId);
  const now = order.Amounts.Open.InTax;
  expect(now).toBeGreaterThan(14.9);
  await expect(
    page.getByText(`has changed from 14,90 € to ${now.toFixed(2).replace('.', ',')} €`),
  ).toBeVisible({ timeout: 30_000 });
  await expectNoSeriousA11yFindings(page, 'the changed total after a refused payment');
  expect(order.Result.IsCompleted).toBe(false);
  expect(order.Amounts.Paid.Amount).toBe(0);
  expect(await created(emulator)).toHaveLength(0);
});

/** Her session ends elsewhere (signed out on another device): the platform no longer takes her token. */
async function endSessionElsewhere(page: Page, emulator: Emulator): Promise<void> {
  const revoked = await fetch(`${emulator.origin}/eu/test/message/Logout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: (await userToken(page))!, 'DAZ-API-Version': '716' },
    body: '{}',
  });
  expect(revoked.status).toBe(200);
}

test('the session ends while the bank page is open, then the bank approves: the order is placed first and told, and the sign-in leads to it in the order history', async ({
  page,
  emulator,
}) => {
  test.setTimeout(120_000);
  await toPaymentOverview(page, emulator);
  const orderId = await currentOrderId(page);
  const lines = productLines(await orderAt(page, emulator, orderId));
  await toBankPage(page);
  await endSessionElsewhere(page, emulator);
  await page.frameLocator('[data-testid="payment-web-view"] iframe').getByRole('link', { name: 'Approve' }).click();

  // The ended session places the paid order before it forgets it, and says so.
  await expect(
    page.getByText('Your session has ended. Your payment went through and your order has been placed; nothing else was charged.').first(),
  ).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('login_form_screen')).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousA11yFindings(page, 'the sign-in after the session ended and the order was placed');
  expect((await emulator.services()).filter((service) => service === 'PlaceOrder')).toHaveLength(1);

  // Signed in again, she is led to her orders, the placed one first, not to the programme's join page.
  await page.getByTestId('loginPage.email.input').fill('anna.devries@example.com');
  await page.getByTestId('loginPage.password.input').fill('Velmora-Anna1');
  await page.getByTestId('loginPage.signIn.button').click();
  await expect(page.getByTestId('order-history-list')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('order-history-list')).toContainText('Order confirmed14,90 €');
  await expectNoSeriousA11yFindings(page, 'the order history after the sign-in');
  expect(productLines(await placedPaidInFull(page, emulator, orderId))).toEqual(lines);
  expect(await created(emulator)).toHaveLength(1);
});

test('the session ends while the bank page is open and she goes back: the payment is kept and told, and the sign-in leads back to the bag, where it is placed once approved', async ({
  page,
  emulator,
}) => {
  test.setTimeout(120_000);
  await toPaymentOverview(page, emulator);
  const orderId = await currentOrderId(page);
  const approve = await toBankPage(page);
  await endSessionElsewhere(page, emulator);
  // Back on the overview she checks the open payment: the platform no longer takes her token.
  await page.goBack();
  await page.getByTestId('open-payment-notice').getByRole('button', { name: 'CHECK AGAIN' }).click();

  await expect(
    page.getByText('Your session has ended. Your payment of 14,90 € for your order is still open at your bank; nothing else was charged.', { exact: false }).first(),
  ).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('login_form_screen')).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousA11yFindings(page, 'the sign-in after the session ended with a payment open');

  await page.getByTestId('loginPage.email.input').fill('anna.devries@example.com');
  await page.getByTestId('loginPage.password.input').fill('Velmora-Anna1');
  await page.getByTestId('loginPage.signIn.button').click();
  await expect(page).toHaveURL(/ShoppingCart/, { timeout: 30_000 });
  await expect(page.getByTestId('paid-order-footer')).toContainText('is still open at your bank', { timeout: 30_000 });
  await closeNotices(page);
  await expectNoSeriousA11yFindings(page, 'the bag of the kept order after the sign-in');

  await approveElsewhere(approve);
  const checkAgain = page.getByRole('button', { name: 'CHECK THE PAYMENT AGAIN' });
  await checkUntil(checkAgain, () => expect(page).toHaveURL(/CartSuccessPage/, { timeout: 3_000 }));
  await placedPaidInFull(page, emulator, orderId);
  expect(await created(emulator)).toHaveLength(1);
});

test('another tab places the order while this one holds the bank page: back from the bank, this tab tells so and shows the confirmation', async ({
  page,
  context,
  emulator,
}) => {
  test.setTimeout(120_000);
  await toPaymentOverview(page, emulator);
  const orderId = await currentOrderId(page);
  const approve = await toBankPage(page);
  // She approves in her bank's app; the bag in another tab checks the payment and places the order.
  const other = await context.newPage();
  await other.goto('/ShoppingCart');
  await approveElsewhere(approve);
  const checkAgain = other.getByRole('button', { name: 'CHECK THE PAYMENT AGAIN' });
  await checkUntil(checkAgain, async () => expect((await orderAt(other, emulator, orderId)).Result.IsCompleted).toBe(true));
  await other.close();

  // The tab with the bank page comes back from it.
  const requestsBefore = (await emulator.requests()).length;
  await page.bringToFront();
  await page.frameLocator('[data-testid="payment-web-view"] iframe').getByRole('link', { name: 'Approve' }).click();
  await expect(page.getByText('Your order had already been placed with its payment: here is its confirmation.').first()).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('GetOrder failed')).toHaveCount(0);
  await expect(page.getByText(`#${orderId}`)).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the confirmation of an order another tab placed');
  const after = (await emulator.requests()).slice(requestsBefore);
  expect(after.filter((entry) => (entry.status ?? 0) >= 400 && entry.service !== 'PlaceOrder')).toEqual([]);
  await placedPaidInFull(page, emulator, orderId);
  expect(await created(emulator)).toHaveLength(1);
});

test('a price changes while she is at her bank: what she paid, the new total and what is open are told, and she pays the rest', async ({
  page,
  emulator,
}) => {
  test.setTimeout(120_000);
  const orderId = await paidShortAtTheBank(page, emulator);
  const problem = page.getByTestId('payment-problem');
  // The platform's own figures: the dearer product with its delivery, less what was paid.
  const short = await orderAt(page, emulator, orderId);
  const total = short.Amounts.Total.InTax;
  const open = short.Amounts.Open.InTax;
  expect(short.Result.IsCompleted).toBe(false);
  expect(short.Amounts.Paid.Amount).toBe(14.9);
  expect(open).toBeCloseTo(total - 14.9, 2);
  expect(open).toBeGreaterThan(0);
  await expect(problem).toContainText(`its total is now ${euros(total)}, so ${euros(open)} is still open`);
  await expect(page.getByText('Please do not pay again')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Customer service' })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'a paid order whose total changed at the bank');
  expect((await emulator.services()).filter((service) => service === 'PlaceOrder')).toEqual([]);

  // She pays the rest by card.
  await page.getByRole('button', { name: `PAY ${euros(open)}` }).click();
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toBeVisible({ timeout: 15_000 });
  await closeNotices(page);
  await fillCard(page, '4111111111111111');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await placedPaidInFull(page, emulator, orderId, total);
  expect(await created(emulator)).toHaveLength(2);
});

test('a reload on the step of a paid-short order shows what is still open, also while the order cannot be read', async ({
  page,
  emulator,
}) => {
  test.setTimeout(150_000);
  const orderId = await paidShortAtTheBank(page, emulator);
  const open = (await orderAt(page, emulator, orderId)).Amounts.Open.InTax;
  // The path ends where she leaves it: paid in part and not placed.
  emulator.declareLedgerBreak('settledNotPlaced');

  // Reloaded, and reloaded again while the platform cannot give the order: the overview says the
  // order is paid in part and asks only for what is open, and nothing is placed.
  for (const orderReadFails of [false, true]) {
    if (orderReadFails) await emulator.setFault('GetOrder', { status: 500 });
    await page.reload();
    await expect(page.getByText('Your order is partially payed.', { exact: false })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('-14,90 €').first()).toBeVisible();
    await expect(page.getByText(euros(open)).first()).toBeVisible();
    await expect(page.getByText('SUCCESSFUL')).toHaveCount(0);
  }
  await expectNoSeriousA11yFindings(page, 'the overview of a paid-short order after a reload');
  await emulator.clearFaults();
  expect((await emulator.services()).filter((service) => service === 'PlaceOrder')).toEqual([]);
  const short = await orderAt(page, emulator, orderId);
  expect(short.Result.IsCompleted).toBe(false);
  expect(short.Amounts.Paid.Amount).toBe(14.9);
  expect(await created(emulator)).toHaveLength(1);
});

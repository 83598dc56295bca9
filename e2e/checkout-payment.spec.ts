/*
 * Pays orders to the confirmation by card, by card with an approval page, by bank redirect, by
 * gift card and by gift card plus card, and checks that one order is placed. Each test starts on
 * the overview that toPaymentOverview opens. Where polling is to be disturbed, unsteadyPolling is
 * called just before the step that completes the payment, and expectPlacedOnce then reads the
 * confirmation and the request log. The last test covers the browser's Back and a reload between
 * the payment pages.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { fillCard, toPaymentOverview } from './shopper';

/**
 * Filters without reordering, which the split payment relies on when it compares two amounts as a
 * list.
 */
const sent = async (emulator: Emulator, service: string) =>
  (await emulator.requests()).filter((entry) => entry.service === service);

/** The status polls are slowed, and one of them loses its connection. */
async function unsteadyPolling(emulator: Emulator): Promise<void> {
  // The fault acts on requests made after it is set, so callers set it before the click that
  // completes the payment; set later, it could miss the first poll.
  await emulator.setFault('GetPaymentTransaction', { delayMs: 700, drop: true, times: 1 });
}

/**
 * The confirmation text comes first, as it shows the polling has ended; the order call may reach
 * the log a moment later and is polled for.
 */
async function expectPlacedOnce(page: Page, emulator: Emulator): Promise<void> {
  await expect(page.getByText('SUCCESSFUL')).toBeVisible();
  await expect.poll(async () => (await sent(emulator, 'PlaceOrder')).length).toBe(1);
  // expect.poll hands back no value, so the log is read once more to get at the body.
  const placed = await sent(emulator, 'PlaceOrder');
  // toEqual allows no further field: the body is the order number alone, whichever number this run
  // was given.
  expect(placed[0]!.body).toEqual({ OrderID: expect.any(Number) });
  // The dropped status request was asked again: polling went on to the confirmation.
  expect((await sent(emulator, 'GetPaymentTransaction')).length).toBeGreaterThanOrEqual(2);
}

test('pays an order by card: the confirmation waits for the status poll and the order is placed once', async ({ page, emulator }) => {
  await toPaymentOverview(page, emulator);
  await page.screenshot({ path: test.info().outputPath('payment-overview.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the payment overview');
  await fillCard(page, '4111111111111111');
  // fillCard starts on the overview and ends on the filled card page, without paying.
  await expect(page.getByRole('heading', { name: 'PAYMENT' })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the card page');
  await unsteadyPolling(emulator);
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  // This text stands only until a status arrives; the delayed first poll leaves time to see it.
  await expect(page.getByText('Processing')).toBeVisible();
  await expectPlacedOnce(page, emulator);
  await page.screenshot({ path: test.info().outputPath('payment-confirmed.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the confirmation');
});

test('pays an order through the card-security page: the redirect returns through the return address', async ({ page, emulator }) => {
  await toPaymentOverview(page, emulator);
  // With this number the payment stops at an approval page, while the 4111 number in the other
  // tests goes straight to the status polling.
  await fillCard(page, '4212345678901237');
  await unsteadyPolling(emulator);
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  // The provider's page sits in an iframe, which locators on the page itself do not reach into;
  // the link has to be looked up through the frame.
  const provider = page.frameLocator('[data-testid="payment-web-view"] iframe');
  const approve = provider.getByRole('link', { name: 'Approve' });
  await expect(approve).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('payment-redirect.png') });
  await approve.click();
  // The frame has to be gone before the confirmation is read: the return address was recognised
  // and the shopper is back in the app.
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await expectPlacedOnce(page, emulator);
});

test('pays an order by bank redirect: the bank page opens inside the payment step, no new tab, and comes back to it', async ({ page, context, emulator }) => {
  await toPaymentOverview(page, emulator);
  await page.getByRole('button', { name: 'iDEAL', exact: true }).click();
  const bank = page.getByRole('button', { name: 'Test Issuer', exact: true });
  // The bank has to be drawn before the notices are closed, because all() does not wait: it takes
  // the close buttons present at that moment, and with none the loop does nothing.
  await expect(bank).toBeVisible();
  // A request notice of the delivery step may still stand over the top of the bank list.
  for (const close of await page.getByRole('button', { name: 'close', exact: true }).all()) await close.click();
  await bank.click();
  const provider = page.frameLocator('[data-testid="payment-web-view"] iframe');
  const approve = provider.getByRole('link', { name: 'Approve' });
  await expect(approve).toBeVisible();
  // A bank page opened in a new tab would make this two. The count is repeated after the return,
  // so a tab opened on the way back is caught as well.
  expect(context.pages()).toHaveLength(1);
  // The bank page is already on screen, so its payment has been created and the log needs no
  // polling.
  const [payment] = await sent(emulator, 'CreatePayment');
  expect(payment!.body).toMatchObject({ Properties: { GatewayID: 'ideal' } });
  await page.screenshot({ path: test.info().outputPath('payment-bank.png') });
  await expectNoSeriousA11yFindings(page, 'the bank page');
  // Here the payment already exists, and approving is the step that completes it, so the fault is
  // set between the two.
  await unsteadyPolling(emulator);
  await approve.click();
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await expectPlacedOnce(page, emulator);
  expect(context.pages()).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('payment-bank-confirmed.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the confirmation after the bank');
});

test('pays an order by gift card: the balance is checked, the card pays the whole order', async ({ page, emulator }) => {
  await toPaymentOverview(page, emulator);
  await page.getByRole('button', { name: 'Velmora gift card', exact: true }).click();
  await expect(page.getByTestId('giftcard-page')).toBeVisible();
  // Browsers read no barcodes: the page offers no scan button and the number is typed.
  await expect(page.getByTestId('giftcard-scan')).toHaveCount(0);
  const number = page.getByTestId('giftcard-number');
  // 18 digits, one short of the 19-digit number filled in below, so the field has to refuse it.
  await number.fill('606436500000000000');
  // Filling leaves the focus in the field; the message is expected once the shopper has left it.
  await number.blur();
  await expect(page.getByText('Please fill in a valid card number')).toBeVisible();
  await number.fill('6064365000000000001');
  const pin = page.getByTestId('giftcard-pin');
  await pin.fill('123456');
  // Leaving the PIN field, with a valid number already in place, is what leads to the balance
  // being asked for; no button is pressed.
  await pin.blur();
  await expect(page.getByTestId('giftcard-balance')).toContainText('500');
  // Until the first balance request is logged the value is undefined, the match fails and the poll
  // tries again.
  await expect.poll(async () => (await sent(emulator, 'CardBalanceCheck')).at(-1)?.body).toMatchObject({
    Handler: 'INTERSOLVE',
  });
  await page.screenshot({ path: test.info().outputPath('payment-giftcard.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the gift-card page');
  await unsteadyPolling(emulator);
  await page.getByTestId('giftcard-continue').click();
  await expectPlacedOnce(page, emulator);
  const payments = await sent(emulator, 'CreatePayment');
  // The balance covers the order, so nothing is left to pay and a second payment would be an
  // error.
  expect(payments).toHaveLength(1);
  expect(payments[0]!.body).toMatchObject({ Amount: expect.any(Number) });
});

test('pays part of an order by gift card, the rest by card: the overview tells what was deducted, one order is placed', async ({ page, emulator }) => {
  await toPaymentOverview(page, emulator);
  await page.getByRole('button', { name: 'Velmora gift card', exact: true }).click();
  // This card holds less than the order costs: the page says so but still lets the shopper
  // continue.
  await page.getByTestId('giftcard-number').fill('6064365000000000006');
  const pin = page.getByTestId('giftcard-pin');
  await pin.fill('123456');
  await pin.blur();
  await expect(page.getByTestId('giftcard-insufficient')).toBeVisible();
  await page.getByTestId('giftcard-continue').click();
  const notice = page.getByTestId('notice-text-partial-payment');
  await expect(notice).toContainText('has been deducted');
  // The notice writes the amount with a decimal comma, while the request further down carries the
  // plain number 5.
  await expect(notice).toContainText('5,00');
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('payment-partial.png') });
  await expectNoSeriousA11yFindings(page, 'the overview after a partial payment');
  // The rest is paid from the same overview, so fillCard works here as it does for a whole order.
  await fillCard(page, '4111111111111111');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expectPlacedOnce(page, emulator);
  // The order comes to 14.90: the gift card gives 5, which leaves 9.90 for the card, logged in
  // that order.
  const payments = await sent(emulator, 'CreatePayment');
  // Each payment carries the amount the shopper confirmed: the card's part, then the rest.
  expect(payments.map((entry) => (entry.body as { Amount?: number }).Amount)).toEqual([5, 9.9]);
});

test('each payment page has its own address: Back returns to the overview, a reload on a page lands on the overview, and the order is still paid and placed once', async ({ page, emulator }) => {
  await toPaymentOverview(page, emulator);
  const visa = page.getByRole('button', { name: 'Visa', exact: true });
  await visa.click();
  await expect(page).toHaveURL(/\/CheckoutCardInput/);
  await expect(page.getByRole('heading', { name: 'PAYMENT' })).toBeVisible();
  // The browser's Back is the step's back.
  await page.goBack();
  await expect(page).toHaveURL(/\/CheckoutPage/);
  await expect(visa).toBeVisible();
  // The card page must be gone from the document, not merely covered by the overview.
  await expect(page.getByRole('button', { name: 'PAY WITH VISA' })).toHaveCount(0);
  // A page of the bank list, reloaded: the chosen method is not in its address, so the overview opens.
  await page.getByRole('button', { name: 'iDEAL', exact: true }).click();
  await expect(page).toHaveURL(/\/CheckoutSelectBank/);
  await expect(page.getByRole('button', { name: 'Test Issuer', exact: true })).toBeVisible();
  await page.reload();
  // After the reload the app has to start and find the order again, hence the longer waits here
  // and on the next line.
  await expect(page).toHaveURL(/\/CheckoutPage/, { timeout: 20_000 });
  await expect(visa).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('order-overview-count')).toHaveText('1 product(s)');
  // The header counts the cart read after the reload (one product and the member's gift).
  await expect(page.getByTestId('cart-header-counts')).toHaveText('1 product(s) & 1 gift');
  await page.screenshot({ path: test.info().outputPath('payment-after-step-reload.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the overview after a reload on a step');
  await fillCard(page, '4111111111111111');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect(page).toHaveURL(/\/CheckoutConfirmation/, { timeout: 30_000 });
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  // Written out instead of calling expectPlacedOnce, which also demands two or more status
  // requests; with no dropped connection, one may be enough.
  await expect.poll(async () => (await sent(emulator, 'PlaceOrder')).length).toBe(1);
});

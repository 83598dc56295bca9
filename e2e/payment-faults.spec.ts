/*
 * Browser tests that take a shopper to the payment overview, break or interrupt the payment there,
 * and check how it ends. Faults and approvals go through the `emulator` fixture and the shopper
 * helpers, while the outcome is read both from the page's text and from the calls the emulator
 * recorded. A fault is set after the overview has been reached and before the pay click, so that
 * it meets the payment and not the way to it. Every test finishes with `expectPlacedOnce`, which
 * ties the recorded placement to the shopper's order history.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { fillCard, toPaymentOverview, approveElsewhere, asShopper, toBankPage } from './shopper';

/**
 * The faults on the way from a payment to a placed order: each ends with the order placed once,
 * at the platform and in the order history, or with the shopper told the truth and the cart kept.
 */

const sent = async (emulator: Emulator, service: string) =>
  (await emulator.requests()).filter((entry) => entry.service === service);
/**
 * The locator is looked up again at each use, so one call can serve both a check for presence and
 * a check for absence.
 */
const confirmedText = (page: Page) => page.getByText('Your order is confirmed');

/** The platform placed the order once (one placement answered 200), and her order history holds it as placed. */
async function expectPlacedOnce(page: Page, emulator: Emulator): Promise<void> {
  // The page can show success before the placement is recorded, hence the polling. Only answers
  // with status 200 count: five failed tries followed by one good one still give 1.
  await expect
    .poll(async () => (await sent(emulator, 'PlaceOrder')).filter((entry) => entry.status === 200).length, {
      timeout: 30_000,
    })
    .toBe(1);
  // The poll hands back no entry, so the log is read again; the poll has just seen one match,
  // which is why `placed!` holds.
  const [placed] = (await sent(emulator, 'PlaceOrder')).filter((entry) => entry.status === 200);
  // Taking the id from the recorded call makes the history check about this very order, not about
  // just any order she has.
  const orderId = (placed!.body as { OrderID: number }).OrderID;
  const user = await asShopper<{ User: { ID: number } }>(page, emulator, 'GetCurrentUser', {});
  // Needs the customer id from the call before. Only the first 100 placed orders are asked for, so
  // the new order has to be among them.
  const history = await asShopper<{ Result: { Page: { ID: number }[] } }>(
    page,
    emulator,
    'ListOrdersForCustomer',
    {
      ID: user.User.ID,
      PageConfig: { Start: 0, Limit: 100, Filter: { IsPlaced: true } },
    },
  );
  expect(history.Result.Page.map((order) => order.ID)).toContain(orderId);
}

/**
 * Returns right after the click without waiting for an outcome, so the caller must wait for the
 * text it expects. The button is found by its Visa label, so the number has to be one the page
 * takes for a Visa card.
 */
async function payByCard(page: Page, number: string): Promise<void> {
  await fillCard(page, number);
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
}

test('placing fails: the page says the payment was received and the order not placed, never confirmed; trying again places it once', async ({
  page,
  emulator,
}) => {
  // Five placements two seconds apart come before the step.
  test.slow();
  await toPaymentOverview(page, emulator);
  // Without `times` the fault stays on for every placement until `clearFaults`, so the automatic
  // tries all fail.
  await emulator.setFault('PlaceOrder', { status: 500 });
  await payByCard(page, '4111111111111111');
  const problem = page.getByTestId('payment-problem');
  await expect(problem).toContainText('Please do not pay again', { timeout: 60_000 });
  await expect(confirmedText(page)).toHaveCount(0);
  // Read once the problem step is showing: the first try and its repeats add up to five calls.
  expect((await sent(emulator, 'PlaceOrder')).length).toBe(5);
  // Told once, by the step: no alert says it again. The request notices of the tries stand over it.
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);
  const notices = page.getByRole('button', { name: 'close', exact: true });
  // Closing a notice shortens the list, so the count is taken anew each round and the first one
  // left is clicked. This clears the view for the screenshot and the accessibility check.
  while ((await notices.count()) > 0) await notices.first().click();
  await page.screenshot({ path: test.info().outputPath('payment-not-placed.png') });
  await expectNoSeriousA11yFindings(page, 'the order-not-placed step');
  // Has to come before TRY AGAIN, or the new placement would be answered with 500 as well.
  await emulator.clearFaults();
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await expectPlacedOnce(page, emulator);
});

test('the answer of a charged payment is lost: the payment goes on to its confirmation and the order is placed once', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  // `afterService` lets the payment be made before its answer is replaced by the 502, and `times:
  // 1` limits this to the first call.
  await emulator.setFault('CreatePayment', { status: 502, afterService: true, times: 1 });
  await payByCard(page, '4111111111111111');
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Oops, something went wrong')).toHaveCount(0);
  // A second call here would mean that the client answered the lost reply by creating the payment
  // again, which could charge the shopper twice.
  expect((await sent(emulator, 'CreatePayment')).length).toBe(1);
  await expectPlacedOnce(page, emulator);
});

test('status answers that cannot be read: polling ends, and the paid order is placed once', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  // Set without `times`, so no status answer in this test can be read and the confirmation cannot
  // rest on one.
  await emulator.setFault('GetPaymentTransaction', { malformed: true });
  await payByCard(page, '4111111111111111');
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 45_000 });
  // Polling stops after five unreadable answers instead of going on without end; the longer
  // timeout above leaves room for them.
  expect((await sent(emulator, 'GetPaymentTransaction')).length).toBe(5);
  await expectPlacedOnce(page, emulator);
});

test('a card authorised and then failed: the overview under the error modal, TRY AGAIN lets the shopper pay again', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  // No fault is set in this test: the card number alone makes the difference from the payments
  // above.
  await payByCard(page, '4111111111110044');
  await expect(page.getByText('Oops, something went wrong', { exact: false })).toBeVisible({
    timeout: 30_000,
  });
  // A count of zero also passes on a page that has not drawn anything yet, so these checks come
  // after the wait for the error text.
  await expect(confirmedText(page)).toHaveCount(0);
  await expect(page.getByText('Processing', { exact: true })).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the failed payment');
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toBeVisible();
  // The log covers the whole test, so this has to be read before the bank payment adds its own
  // placement.
  expect(await sent(emulator, 'PlaceOrder')).toHaveLength(0);
  // Another way to pay, from the overview: the bank.
  await toBankPage(page);
  // Locators on the page do not look inside frames, so the bank's link is reached through the
  // iframe of the web view.
  await page
    .frameLocator('[data-testid="payment-web-view"] iframe')
    .getByRole('link', { name: 'Approve' })
    .click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await expectPlacedOnce(page, emulator);
});

test('Back while the bank page is open, the bank approves later: the cart places the paid order once and says so', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  // The approval is kept before going back, because the frame that holds the bank page is gone
  // afterwards.
  const approve = await toBankPage(page);
  await page.goBack();
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await approveElsewhere(approve);
  // A full page load drops what the app held in memory, so the cart has to find the open payment
  // again by other means.
  await page.goto('/ShoppingCart');
  await expect(page.getByText('Your paid order has been placed', { exact: false })).toBeVisible({
    timeout: 30_000,
  });
  await expectPlacedOnce(page, emulator);
});

test('a reload during a bank payment: the payment step comes back with its status and confirms once the bank approves', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  const approve = await toBankPage(page);
  await page.reload();
  // Seeing PENDING before the approval shows that the step came back by itself while the payment
  // was still undecided.
  await expect(page.getByTestId('transaction-complete-status')).toHaveText('PENDING', { timeout: 30_000 });
  await expect(confirmedText(page)).toHaveCount(0);
  await approveElsewhere(approve);
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: test.info().outputPath('payment-after-reload.png') });
  await expectNoSeriousA11yFindings(page, 'the confirmation after a reload');
  await expectPlacedOnce(page, emulator);
});

test('a forged return link changes nothing: the bank page stays, nothing is polled, the real approval still completes', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  await toBankPage(page);
  const [payment] = await sent(emulator, 'CreatePayment');
  // Marks where the log stands now, so that the later `slice(before)` holds only calls made after
  // the false return.
  const before = (await emulator.services()).length;
  // Another customer's transaction and order, with the verdict "success".
  const origin = new URL(page.url()).origin;
  const forged = `${origin}/adyen-api-payment-result?success=true&paymentTransactionId=99999&orderId=12346`;
  const frame = page.frames().find((candidate) => candidate.url().includes('/payment-provider/redirect'))!;
  // Run inside the frame, so `window` is the bank page's and only the frame is sent away. The
  // address is passed as an argument because the function cannot see the test's variables in the
  // browser.
  await frame.evaluate((address) => window.location.assign(address), forged);
  const approve = page
    .frameLocator('[data-testid="payment-web-view"] iframe')
    .getByRole('link', { name: 'Approve' });
  // The bank page is shown again, the confirmation never opens.
  await expect(approve).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('transaction-complete')).toHaveCount(0);
  // Taken before the real approval, which leads to an `OrderID` being placed and so would put
  // `PlaceOrder` in the list.
  const after = (await emulator.services()).slice(before);
  expect(
    after.filter((service) => ['GetPaymentTransaction', 'GetOrder', 'PlaceOrder'].includes(service)),
  ).toEqual([]);
  expect(payment).toBeDefined();
  await approve.click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await expectPlacedOnce(page, emulator);
});

test('BLIK in a tab that keeps its focus: the pending view moves on by itself once the bank app approves', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  await page.getByRole('button', { name: 'BLIK', exact: true }).click();
  // Types digit by digit, so the field handles each key as it would from a shopper.
  await page.getByLabel('Blik pin').pressSequentially('123456');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Please confirm the payment in the BLIK app.', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  await expectNoSeriousA11yFindings(page, 'the BLIK pending view');
  // No focus change: the status polls bring the verdict.
  await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await expectPlacedOnce(page, emulator);
});

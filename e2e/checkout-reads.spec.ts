/*
 * Drives the cart and the payment overview through damaged service answers and checks both the
 * failure shown and the recovery. The retry tests follow one path: fill the cart while the
 * services answer normally, set a fault on one service, open the page by its address, check what
 * it tells, clear the fault and press retry. The two fault tables turn that path into one test per
 * kind of failure. Other tests read the emulator's request log to check what was asked, how often
 * and in which order.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { addFromProductPages, asReturningShopper, toPaymentOverview } from './shopper';

/**
 * What the cart and the payment overview show when a read fails, is cut off, of the wrong shape,
 * lost or slow: a true message with a retry, never an empty cart or an endless loader, and after
 * the retry what the platform holds (one shower foam, 9,95 € and 4,95 € shipping: 14,90 €).
 */

const SHOTS = join(__dirname, '..', 'test-results');

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ page }) => asReturningShopper(page));

/**
 * Taken from the second parameter of setFault, so the tables below stop compiling if the
 * emulator's fault options change.
 */
type Fault = Parameters<Emulator['setFault']>[1];

/**
 * Keeps the log's order, which the callers rely on when they take the last entry as the newest
 * request.
 */
const sentOf = async (emulator: Emulator, service: string) =>
  (await emulator.requests()).filter((request) => request.service === service);

/** Closes the developer build's bubbles of failed requests, which may lie over a retry. */
async function closeRequestBubbles(page: Page): Promise<void> {
  // The locator is evaluated anew at each use, so every pass closes the bubble that is first at
  // that moment. The loop ends once none is left, and does nothing when there were none. count()
  // does not wait, so a bubble that appears later stays open.
  const close = page.getByTestId('request-failure-close');
  while ((await close.count()) > 0) await close.first().click();
}

/** The overview shows the platform's order: its one line, its total and the ways to pay. */
async function expectPlatformOrder(page: Page): Promise<void> {
  // The long wait stands on the first check because the methods need both the order and the
  // gateway answer. Once they show, the remaining checks get by with the default timeout.
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toBeVisible({ timeout: 20_000 });
  // The space after the digit matters: a count of 10 or 12 would also start with 1.
  await expect(page.getByTestId('order-overview-count')).toHaveText(/^1 /);
  await expect(page.getByTestId('payment-overview-products')).toContainText('Cedar & Fig Shower Foam');
  await expect(page.getByTestId('billing-total-amount')).toHaveText('14,90 €');
  await expect(page.getByTestId('cart-header-counts')).toContainText('1 product(s)');
}

/**
 * The first entry of each pair completes the test's title, and 'refused' is also compared in the
 * test body to pick the one case that takes screenshots. The wrong shape is valid JSON with a cart
 * ID and one line without any field, so it fails on its content and not on parsing.
 */
const CART_FAULTS: [string, Fault][] = [
  ['refused', { status: 500 }],
  ['cut off', { malformed: true }],
  ['of the wrong shape', { body: { ShoppingCart: { ID: 1, Lines: [{}] } } }],
  ['lost', { drop: true }],
  ['slower than the app waits', { delayMs: 17_000 }],
];

for (const [kind, fault] of CART_FAULTS) {
  test(`the payment overview opened by its address tells a cart read that is ${kind}, and shows the platform's order on a retry`, async ({
    page,
    emulator,
  }) => {
    // The wait for the failure alone may take 60 s and the one after the retry another 20 s, on
    // top of filling the cart.
    test.setTimeout(150_000);
    await addFromProductPages(page, emulator, ['801001']);
    // Set after the product was added, so that filling the cart runs undisturbed, and before the
    // page opens, so that its first cart read meets the fault.
    await emulator.setFault('GetShoppingCart', fault);
    await page.goto('/CheckoutPage');
    const failed = page.getByTestId('payment-overview-cart-failed');
    await expect(failed).toBeVisible({ timeout: 60_000 });
    await expect(failed.getByRole('alert')).toHaveText('This page could not be loaded.');
    // Nothing of an order that was not read: no empty order, no total of nothing, no methods.
    await expect(page.getByTestId('payment-overview-products')).toHaveCount(0);
    // An empty text, not a count of zero: the header must not claim an empty cart when the cart is
    // unknown.
    await expect(page.getByTestId('cart-header-counts')).toHaveText('');
    await expect(page.getByText('0,00 €')).toHaveCount(0);
    await expect(page.getByText(/product\(s\)/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Visa', exact: true })).toHaveCount(0);
    // One case is enough for the picture and the accessibility scan; the others would write to the
    // same file name.
    if (kind === 'refused') {
      await page.screenshot({ path: join(SHOTS, 'checkout-overview-cart-failed.png') });
      await expectNoSeriousA11yFindings(page, 'the payment overview after a failed cart read');
    }

    // Must come before the retry, which would otherwise meet the same fault again.
    await emulator.clearFaults();
    await closeRequestBubbles(page);
    await page.getByTestId('payment-overview-cart-retry').click();
    await expectPlatformOrder(page);
    await expect(failed).toHaveCount(0);
    if (kind === 'refused') {
      // The failure's bubble went with the failure.
      await expect(page.getByTestId('request-failure')).toHaveCount(0);
      await expectNoSeriousA11yFindings(page, 'the payment overview after the retry');
    }
  });
}

/**
 * Here the wrong shape is an empty object: a readable answer in which the list of gateways is
 * absent.
 */
const GATEWAY_FAULTS: [string, Fault][] = [
  ['refused', { status: 500 }],
  ['cut off', { malformed: true }],
  ['without its list', { body: {} }],
  ['lost', { drop: true }],
  ['slower than the app waits', { delayMs: 17_000 }],
];

for (const [kind, fault] of GATEWAY_FAULTS) {
  test(`the payment overview tells a gateway read that is ${kind} in the methods’ place, and shows the methods on a retry`, async ({
    page,
    emulator,
  }) => {
    test.setTimeout(150_000);
    await addFromProductPages(page, emulator, ['801001']);
    // The cart read is left alone, so this test separates a missing list of methods from a missing
    // order.
    await emulator.setFault('ListAdyenCheckoutGateways', fault);
    await page.goto('/CheckoutPage');
    const failed = page.getByTestId('payment-gateways-failed');
    await expect(failed).toBeVisible({ timeout: 60_000 });
    // The loader has to give way to the failure; both at once would leave the shopper waiting.
    await expect(page.getByTestId('payment-gateways-loading')).toHaveCount(0);
    // The order was read: it shows beside the failure.
    await expect(page.getByTestId('billing-total-amount')).toHaveText('14,90 €');
    await expect(page.getByRole('button', { name: 'Visa', exact: true })).toHaveCount(0);
    if (kind === 'refused') {
      await page.screenshot({ path: join(SHOTS, 'checkout-overview-gateways-failed.png') });
      await expectNoSeriousA11yFindings(page, 'the payment overview after a failed gateway read');
    }

    await emulator.clearFaults();
    await closeRequestBubbles(page);
    await page.getByTestId('payment-gateways-retry').click();
    await expectPlatformOrder(page);
    await expect(failed).toHaveCount(0);
    // Asked for the cart's total in its currency, as the platform lists them.
    const asked = (await sentOf(emulator, 'ListAdyenCheckoutGateways')).map((request) => request.body);
    // The last entry is the request made by the retry. toEqual takes no extra fields, and the
    // amount is the number 14.9 for the 14,90 € on the page.
    expect(asked.at(-1)).toEqual({ CurrencyID: 'EUR', Amount: 14.9 });
    if (kind === 'refused') await expectNoSeriousA11yFindings(page, 'the payment overview after the gateway retry');
  });
}

test('the delivery step asks the gateways for the checked cart’s total in its currency', async ({ page, emulator }) => {
  await toPaymentOverview(page, emulator);
  const asked = await sentOf(emulator, 'ListAdyenCheckoutGateways');
  // Comparing the whole list also fixes the number of requests: a second, identical one would fail
  // here.
  expect(asked.map((request) => request.body)).toEqual([{ CurrencyID: 'EUR', Amount: 14.9 }]);
  expect(asked.every((request) => request.status === 200)).toBe(true);
});

test('a cart answer of the wrong shape is a failed read, never an empty bag or a line of nothing', async ({
  page,
  emulator,
}) => {
  await addFromProductPages(page, emulator, ['801001']);
  const cart = page.getByTestId('shopping-cart');
  // Three ways to be wrong: a string in place of the cart, a line without fields, and no cart at
  // all. Each pass loads the page afresh under its own fault.
  for (const body of [{ ShoppingCart: 'x' }, { ShoppingCart: { ID: 1, Lines: [{}] } }, {}]) {
    await emulator.setFault('GetShoppingCart', { body });
    await page.goto('/ShoppingCart');
    await expect(page.getByTestId('cart-error')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Your bag is empty')).toHaveCount(0);
    await expect(cart.getByText('Remove')).toHaveCount(0);
    await expect(page.getByTestId('cart-header-counts')).toHaveText('');
  }
  // Shows the last of the three bodies, the empty object, which is also the state the retry below
  // starts from.
  await page.screenshot({ path: join(SHOTS, 'cart-wrong-shape.png') });
  await expectNoSeriousA11yFindings(page, 'the cart after an answer of the wrong shape');

  await emulator.clearFaults();
  await page.getByTestId('cart-retry').click();
  // The comma after the 1 keeps a quantity such as 10 or 12 from matching.
  await expect(cart.getByRole('button', { name: /^Quantity: 1, / })).toBeVisible();
  await expect(cart.getByText('Cedar & Fig Shower Foam')).toBeVisible();
  await expect(page.getByTestId('cart-error')).toHaveCount(0);
});

test('after a retry that reads the cart, the failed read’s bubble is gone from over the cart', async ({
  page,
  emulator,
}) => {
  await addFromProductPages(page, emulator, ['801001']);
  await emulator.setFault('GetShoppingCart', { status: 500 });
  await page.goto('/ShoppingCart');
  await expect(page.getByTestId('cart-error')).toBeVisible({ timeout: 20_000 });
  // The locator is looked up again at each use, so the same constant serves to find the bubble now
  // and to prove it gone after the retry.
  const bubble = page.getByTestId('request-failure');
  await expect(bubble.first()).toContainText('GetShoppingCart failed');

  await emulator.clearFaults();
  // No bubble is closed by hand before this press, so its disappearance below follows from the
  // cart being read.
  await page.getByTestId('cart-retry').click();
  const cart = page.getByTestId('shopping-cart');
  await expect(cart.getByRole('button', { name: /^Quantity: 1, / })).toBeVisible();
  await expect(bubble).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'cart-after-retry.png') });
  await expectNoSeriousA11yFindings(page, 'the cart after a successful retry');
});

test('an add the platform applied whose answer is cut off is told as added, and the cart holds one unit', async ({
  page,
  emulator,
}) => {
  await page.goto('/product-details?productID=801001');
  await expect(page.getByTestId('pdp-title')).toHaveText('Cedar & Fig Shower Foam');
  // The fault strikes once and after the service has run: the unit is in the order although the
  // app gets an unreadable answer. The second try is then answered normally.
  await emulator.setFault('AddProductToOrder', { malformed: true, afterService: true, times: 1 });
  await page.getByTestId('pdp-add-to-cart').click();
  await expect(page.getByTestId('pdp-add-check')).toBeVisible();
  await expect(page.getByText('Oops, something went wrong')).toHaveCount(0);
  const adds = await sentOf(emulator, 'AddProductToOrder');
  expect(adds).toHaveLength(2);
  // Both tries carry the same request id, so the set of two values shrinks to one.
  expect(new Set(adds.map((request) => request.headers['x-request-id'])).size).toBe(1);
  // The cart was read between the two tries, before the shopper was told anything.
  const services = await emulator.services();
  // Collects the positions of the two adds. With the adds at 4 and 6, the slice below runs from 5
  // up to but not including 6 and holds the single call between them.
  const [first, second] = services.flatMap((service, index) => (service === 'AddProductToOrder' ? [index] : []));
  expect(services.slice(first! + 1, second).includes('GetShoppingCart')).toBe(true);

  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  // A quantity of one shows that the repeated add did not count a second unit.
  await expect(cart.getByRole('button', { name: /^Quantity: 1, / })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the cart after a cut-off add');
});

test('the payment overview opened by its address without an order leads to the empty cart, not to a loader', async ({
  page,
  emulator,
}) => {
  // Nothing was added beforehand, so there is no order to pay for.
  await page.goto('/CheckoutPage');
  await expect(page).toHaveURL(/ShoppingCart/, { timeout: 20_000 });
  await expect(page.getByText('Your bag is empty')).toBeVisible();
  await expect(page.getByTestId('payment-overview-cart-loading')).toHaveCount(0);
  // Without an order the app must not ask for a cart at all, so the redirect cannot depend on a
  // cart answer.
  expect(await sentOf(emulator, 'GetShoppingCart')).toHaveLength(0);
  await expectNoSeriousA11yFindings(page, 'the cart reached from the payment overview without an order');
});

/*
 * Checks how an order is summed up before and after it is placed. The first test opens a
 * development page that shows the payment overview and switches it through the delivery kinds,
 * comparing title and address for each. The second opens the confirmation of a fixture order by
 * its id and follows it from the intro to the details. Anna's shipping and billing addresses
 * differ, so a box that shows the wrong one is noticed.
 */
import { join } from 'node:path';

import ordersFixture from '../emulator/fixtures/orders.json';
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');
/** Anna's placed order, with her shipping and billing address. */
const placed = ordersFixture.orders.find((order) => order.ID === 12346)!;

test('the payment overview of the session’s order for each delivery kind', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/dev/payment-overview');
  const overview = page.getByTestId('payment-overview');
  await expect(page.getByTestId('payment-overview-customer-title')).toHaveText('Anna de Vries');
  // The showcase put the fixture product in the empty cart: its notice slides in and goes again.
  await expect(page.getByTestId('notice-banner')).toHaveCount(0);
  await expect(page.getByTestId('order-overview-banner').getByRole('heading')).toHaveText('Order overview');
  await expect(page.getByTestId('order-overview-count')).toHaveText(/^1 /);
  await expect(overview.getByRole('button', { name: /iDEAL/ })).toBeVisible();
  // Accepts any amount with a decimal comma; what matters here is that a total is shown, not its
  // value.
  await expect(page.getByTestId('billing-total-amount')).toHaveText(/\d,\d\d/);
  await expect(page.getByTestId('billing-total-note')).toHaveText('(Incl. VAT)');
  await expect(page.getByTestId('payment-overview-customer-address')).toContainText('Keizersgracht 12');
  // The light user icon of the customer box and the carrier's truck draw.
  for (const box of ['payment-overview-customer', 'payment-overview-delivery'])
    await expect(page.getByTestId(`${box}-card-icon`).locator('svg path')).not.toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'payment-overview-home.png'), fullPage: true });
  await expectNoSeriousA11yFindings(page, 'the payment overview');

  // Each entry holds the key used in the test ids, the exact title and a pattern for the address.
  // The s flag lets the dot cross line breaks, so the patterns for the two collection kinds also
  // fix the order of the parts: the pickup point's name must open the text and the street must
  // follow it.
  const kinds: [key: string, title: string, address: RegExp][] = [
    ['home', 'PostNL', /Prinsengracht 263/],
    ['pickup-point', 'Pickup point', /^Albert Heijn Haarlemmerstraat .*Prinsengracht 263/s],
    ['click-and-collect', 'Click & collect', /Kalverstraat 92.*Amsterdam/s],
    // Same-day delivery is named as the service chosen and charged, not the home carrier.
    ['same-day', 'Velmora today', /Prinsengracht 263/],
  ];
  for (const [key, title, address] of kinds) {
    await page.getByTestId(`overview-kind-${key}`).click();
    // Waits until the switch has taken effect, so that the checks below do not read the previous
    // kind.
    await expect(page.getByTestId(`overview-kind-${key}`)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('payment-overview-delivery-title')).toHaveText(title);
    await expect(page.getByTestId('payment-overview-delivery-address')).toHaveText(address);
    // The ways to pay must survive every change of delivery.
    await expect(overview.getByRole('button', { name: /iDEAL/ })).toBeVisible();
  }
  // The loop ended on same-day delivery, so that is the kind in this picture.
  await page.getByTestId('payment-overview-delivery').scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(SHOTS, 'payment-overview-same-day.png') });
  await page.getByTestId('payment-overview-delivery-edit').click();
  // The page reports the requested action as text, which shows that the edit button asks for the
  // shipping step without leaving the overview.
  await expect(page.getByTestId('overview-last-action')).toHaveText('Last asked: edit shipping');
});

test('the confirmation of a placed order opened by its id', async ({ page }) => {
  await asReturningShopper(page);
  // The init script runs in the browser before the page's own scripts, so the token is stored when
  // the app starts. It is passed as an argument because the function cannot reach variables of the
  // test.
  await page.addInitScript((token) => window.localStorage.setItem('applicationToken', token), placed.applicationToken);
  await page.goto(`/CartSuccessPage?order=${placed.ID}&pendingOrConfirmed=true`);
  await expect(page.getByTestId('transaction-complete-status')).toContainText('SUCCESSFUL');
  // The header counts the placed order, not the emptied cart.
  await expect(page.getByTestId('cart-header-counts')).toHaveText(/^1 product\(s\)/);
  // Taken before the checks on the details, while the intro may still be in view.
  await page.screenshot({ path: join(SHOTS, 'cart-success-intro.png') });
  // The intro closes and the details slide up over it.
  const number = page.getByTestId('transaction-complete-order-number');
  await expect(number).toHaveText(`#${placed.ID}`);
  // The text check above also passes for an element outside the screen; this one proves that the
  // details have arrived.
  await expect(number).toBeInViewport();
  // The intro's text stays in the page after it closes, so its opacity is checked and not its
  // absence.
  await expect(page.getByText('Enjoy a few deep breaths while waiting')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('checkout-step-1')).toContainText('CONFIRMED');
  await expect(page.getByTestId('billing-total-amount')).toHaveText(/\d,\d\d/);
  // The customer box carries the shipping address, the billing box below the other one.
  await expect(page.getByTestId('transaction-complete-customer-address')).toContainText('Prinsengracht 263');
  await expect(page.getByTestId('transaction-complete-billing-title')).toHaveText('Anna de Vries');
  await expect(page.getByTestId('transaction-complete-billing-address')).toContainText('Keizersgracht 12');
  await page.screenshot({ path: join(SHOTS, 'cart-success-confirmed.png') });
  for (const box of ['customer', 'billing', 'delivery'])
    await expect(page.getByTestId(`transaction-complete-${box}-card-icon`).locator('svg path')).not.toHaveCount(0);
  // The next screenshot covers the viewport alone, so the boxes have to be scrolled into it first.
  await page.getByTestId('transaction-complete-customer').scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(SHOTS, 'cart-success-boxes.png') });
  await expectNoSeriousA11yFindings(page, 'the order confirmation');
});

/*
 * Checks in a browser that the order history and the order details name order statuses in Polish
 * once the shop runs in that language. Shop choice and sign-in come first, then the list is read
 * and its first card opened, and the details must repeat the status that the list gave. At the end
 * the emulator's request log and ledger show that the visit stayed a read.
 */
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { greetingNoticesGone, shopIn, signedInAsAnna } from './shopper';

test('in the Polish shop the order history and the details name each order’s status in Polish', async ({
  page,
  emulator,
}) => {
  await shopIn(page, 'PL', 'pl');
  await signedInAsAnna(page, emulator);
  await page.goto('/OrderHistory');
  const cards = page.getByTestId(/^order-history-card-/);
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await greetingNoticesGone(page);

  // Her latest order is confirmed, the ones before it delivered: said as the shop speaks.
  const list = page.getByTestId('order-history-list');
  await expect(list.getByText('Zamówienie potwierdzone').first()).toBeVisible({ timeout: 15_000 });
  await expect(list.getByText('Dostarczone').first()).toBeVisible();
  // A zero count would also pass on a list still loading, so this comes after both Polish texts
  // were seen.
  await expect(list.getByText(/Order confirmed|Delivered/i)).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the order history in Polish');

  await cards.first().click();
  await expect(page.getByTestId('order-details-status')).toHaveText('Zamówienie potwierdzone', { timeout: 15_000 });
  await greetingNoticesGone(page);
  await expectNoSeriousA11yFindings(page, 'the order details in Polish');

  // The platform at the end: the history was only read; nothing was paid or placed.
  const services = (await emulator.requests()).map((entry) => entry.service);
  expect(services).toContain('SearchOrders');
  expect(services.filter((service) => ['CreatePayment', 'PlaceOrder'].includes(service))).toEqual([]);
  expect((await emulator.ledger()).orders.every((order) => order.asked.length === 0)).toBe(true);
});

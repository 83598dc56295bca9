/*
 * Checks that orders placed in euro stay in euro when their owner reads them in a shop that sells
 * in złoty. The shop is chosen before the sign-in; the test then reads the amounts on the
 * history's cards, opens the first card and reads its totals and line prices.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { greetingNoticesGone, shopIn, signedInAsAnna } from './shopper';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = join(__dirname, '..', 'test-results');
/** An amount in euro as the Polish shop writes amounts: decimal comma, a blank, the sign after. */
const EURO = /^-?\d+,\d\d €$/;

test('in the Polish shop a member’s euro orders show in euro, in the history and in the details', async ({
  page,
  emulator,
}) => {
  await shopIn(page, 'PL', 'pl');
  await signedInAsAnna(page, emulator);
  await page.goto('/OrderHistory');
  const cards = page.getByTestId(/^order-history-card-/);
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await greetingNoticesGone(page);

  // The platform gives each order its currency: Anna's were placed in the Dutch shop, in euro.
  const listed = (await emulator.requests()).filter(
    (request) => request.service === 'ListOrdersForCustomer' && request.status === 200,
  );
  expect(listed.length).toBeGreaterThan(0);
  // evaluateAll does not wait, so the first card is awaited above. A card without a label yields
  // an empty text, which fails the pattern instead of being passed over.
  const labels = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // The split needs a comma followed by a blank, so the decimal comma survives: a label ending in
  // ", 14,90 €" gives "14,90 €".
  for (const label of labels) expect(label.split(', ').at(-1), label).toMatch(EURO);
  await expect(page.getByTestId('order-history-list').getByText(/zł/)).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'order-currency-history.png') });
  await expectNoSeriousA11yFindings(page, 'the order history in Poland');

  await cards.first().click();
  const details = page.getByTestId('order-details');
  await expect(details.getByTestId('billing-total-amount')).toHaveText(EURO);
  await expect(details.getByTestId('billing-subtotal-amount')).toHaveText(EURO);
  await details.getByTestId('my-products-toggle').click();
  const prices = details.getByTestId(/^line-price-/);
  await expect(prices.first()).toBeVisible();
  // all() takes the prices present at that moment, hence the wait for the first one after the
  // toggle.
  for (const price of await prices.all()) await expect(price).toHaveText(EURO);
  await expect(details.getByText(/zł/)).toHaveCount(0);
  await greetingNoticesGone(page);
  await page.screenshot({ path: join(SHOTS, 'order-currency-details.png') });
  await expectNoSeriousA11yFindings(page, 'the order details in Poland');
});

/*
 * Opens carts that the emulator holds ready and checks the billing summary: the drawn rows must
 * add up to the drawn total. Each test enters through openCart, which puts the session and order
 * into the browser's storage before the app loads. It then checks the rows special to its cart and
 * hands the page to summary. That helper opens the discount breakdown and reads the amounts from
 * the screen, so the comparison is between what a shopper sees, not between service answers.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import usersFixture from '../emulator/fixtures/users.json';
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';
import { drawnAmountValue, SUMMED_BILLING_ROWS } from '../src/testing/billingRows';

/** The application session of the emulator's seeded orders 12345 (open) and 12348 (paid in part). */
const SEEDED_SESSION = 'd4861701ed3edb71075e6ae6fe8e0cb1703687ef60ab73b723ce56eed565fa3e';
/**
 * The fixture must hold a user with this key. The `!` checks nothing at run time, so a missing
 * entry would only surface at fields.token in the voucher test.
 */
const fields = usersFixture.users.find((user) => user.key === 'fields')!;

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

/**
 * Gives undefined for a row that is not drawn, so callers can tell it from a row of zero. count()
 * does not wait: call this only once the summary is on screen, or a late row reads as absent.
 */
async function drawnAmount(page: Page, testId: string): Promise<number | undefined> {
  const amount = page.getByTestId(`${testId}-amount`);
  return (await amount.count()) === 0 ? undefined : drawnAmountValue(await amount.innerText());
}

/**
 * The drawn lines' sum and the drawn total. The discount is opened first: the employee and
 * third-purchase discounts stand in its breakdown, apart from the cart discount.
 */
async function summary(page: Page): Promise<{ sum: number; total: number }> {
  await openDiscount(page);
  let sum = 0;
  for (const testId of [...SUMMED_BILLING_ROWS, 'billing-discount-detail-employee', 'billing-discount-detail-third'])
    sum += (await drawnAmount(page, testId)) ?? 0;
  // Rounding to cents removes binary fraction residue: 0.1 + 0.2 gives 0.30000000000000004, which
  // toBe would refuse against 0.3. A missing total becomes NaN, which no ordinary sum equals, so
  // the comparison fails instead of passing on 0.
  return { sum: Math.round(sum * 100) / 100, total: (await drawnAmount(page, 'billing-total')) ?? NaN };
}

/** Opens the discount's breakdown, when the summary has a discount line. */
async function openDiscount(page: Page) {
  const discount = page.getByTestId('billing-discount');
  // A click toggles the breakdown, so it is made only while closed. The voucher test opens it and
  // then calls summary, which comes here again; an unguarded second click would hide the rows
  // about to be summed.
  if ((await discount.count()) > 0 && (await discount.getAttribute('aria-expanded')) !== 'true') await discount.click();
}

async function openCart(page: Page, orderId: string, userToken?: string) {
  await asReturningShopper(page);
  // Init scripts run before the page's own scripts, so the app finds the tokens at its first read.
  // The function runs in the browser and cannot see this module's constants, hence the argument
  // object.
  await page.addInitScript(
    ({ token, order, user }) => {
      window.localStorage.setItem('applicationToken', token);
      window.localStorage.setItem('currentOrderId', order);
      if (user) window.localStorage.setItem('userToken', user);
    },
    { token: SEEDED_SESSION, order: orderId, user: userToken },
  );
  await page.goto('/ShoppingCart');
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  // The loader's count is also 0 before it is first drawn; the visible total is what shows that
  // the summary can be read.
  await expect(page.getByTestId('billing-total')).toBeVisible();
}

test('a cart with a sale line and a line at its price strikes through only the sale line, and its summary adds up', async ({
  page,
}) => {
  // The seeded order: two shower foams at their price and a scented candle 20 % off.
  await openCart(page, '12345');
  const foam = page.getByTestId('cart-line-900001');
  const candle = page.getByTestId('cart-line-900002');
  await expect(candle.getByTestId('line-original-price-900002')).toHaveText(/29,90/);
  // 29,90 less 20 % is 23,92.
  await expect(candle.getByTestId('line-price-900002')).toHaveText(/23,92/);
  await expect(foam.getByTestId('line-price-900001')).toHaveText(/19,90/);
  await expect(foam.getByTestId('line-original-price-900001')).toHaveCount(0);
  await expect(page.getByTestId('billing-total-note')).toHaveText('(Incl. VAT)');
  const { sum, total } = await summary(page);
  expect(sum).toBe(total);
  await page.screenshot({ path: shot('cart-billing-sale-line.png') });
  await page.getByTestId('billing-summary').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('cart-billing-sale-line-summary.png') });
  await expectNoSeriousA11yFindings(page, 'the cart with a sale line');
});

test('a third-purchase voucher cart shows the voucher in its summary, and the rows add up', async ({
  page,
}) => {
  await openCart(page, '12345', fields.token);
  await openDiscount(page);
  await expect(page.getByTestId('billing-discount-detail-third')).toContainText('3rd purchase discount');
  await expect(page.getByTestId('billing-discount-detail-third-amount')).toHaveText(/-.*10,00/);
  // The voucher has its own breakdown line; it is not listed again as a marketing discount.
  await expect(page.getByTestId('billing-summary').getByText('10,00 € off your third purchase')).toHaveCount(0);
  const { sum, total } = await summary(page);
  expect(sum).toBe(total);
  await page.getByTestId('billing-summary').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('cart-billing-voucher.png') });
  await expectNoSeriousA11yFindings(page, 'the voucher cart');
});

test('an order paid in part shows the paid amount, and the rows add up to what is left to pay', async ({
  page,
}) => {
  await openCart(page, '12348');
  await expect(page.getByTestId('billing-paid-amount')).toHaveText(/-.*5,00/);
  const { sum, total } = await summary(page);
  // A fixed figure comes first, since sum and total could agree with each other and both be wrong.
  expect(total).toBe(14.99);
  expect(sum).toBe(total);
  await page.getByTestId('billing-summary').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('cart-billing-part-paid.png') });
  await expectNoSeriousA11yFindings(page, 'the part-paid cart');
});

import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { FIXTURE_PASSWORDS } from '../emulator/fixtures';
import usersFixture from '../emulator/fixtures/users.json';
import { expectKeyboardStaysOnShownControls, expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { asReturningShopper, greetingNoticesGone } from './shopper';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = join(__dirname, '..', 'test-results');
const anna = usersFixture.users.find((user) => user.key === 'anna')!;

/** Anna signs in on the login page, as a member does. */
async function signInAsAnna(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('login_form_screen')).toBeVisible();
  await page.getByTestId('loginPage.email.input').fill(anna.EmailAddress);
  await page.getByTestId('loginPage.password.input').fill(FIXTURE_PASSWORDS.anna);
  await page.getByTestId('loginPage.signIn.button').click();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('userToken')))
    .not.toBeNull();
}

/** The starts of the order-list pages the app asked for. */
async function pagesAsked(emulator: Emulator): Promise<number[]> {
  // The history's pages of placed orders; the sign-in's look for paid orders left unplaced is its own.
  return (await emulator.requests())
    .filter((request) => request.service === 'ListOrdersForCustomer' && request.status === 200)
    .map((request) => (request.body as { PageConfig: { Start: number; Filter?: { IsPlaced?: boolean } } }).PageConfig)
    .filter((config) => config.Filter?.IsPlaced === true)
    .map((config) => config.Start);
}

test.beforeEach(async ({ page, emulator }) => {
  await asReturningShopper(page);
  await signInAsAnna(page);
  // The sign-in looks for her paid orders left unplaced: that look is over before a test begins.
  await expect
    .poll(async () =>
      (await emulator.requests()).some(
        (request) =>
          request.service === 'ListOrdersForCustomer' &&
          request.status !== undefined &&
          (request.body as { PageConfig?: { Filter?: { IsPlaced?: boolean } } }).PageConfig?.Filter?.IsPlaced === false,
      ),
    )
    .toBe(true);
});

test('a member pages through her orders and opens one with its lines, billing and status', async ({
  page,
  emulator,
}) => {
  await page.goto('/OrderHistory');
  const cards = page.getByTestId(/^order-history-card-/);
  await expect(cards.first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My orders' })).toBeVisible();
  await greetingNoticesGone(page);
  await page.screenshot({ path: join(SHOTS, 'order-history-list.png') });
  await expectNoSeriousA11yFindings(page, 'the order history');

  // Scrolling to the end of the list asks for the next pages, one at a time, up to the last. The
  // wheel moves less than one page of cards: a scroll still moving when the next page is drawn
  // then cannot reach that page's end as well, however quick the answer was. The next scroll
  // waits until the page asked for is in (its loader under the cards gone).
  for (const expected of [
    [0, 10],
    [0, 10, 20],
  ]) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => pagesAsked(emulator)).toEqual(expected);
    await expect(page.getByTestId('order-history-footer-loader')).toHaveCount(0);
  }
  await page.mouse.wheel(0, 4000);
  await expect(cards.last()).toBeVisible();
  expect(await pagesAsked(emulator)).toEqual([0, 10, 20]);
  // Walked once every page is in: tabbing through the cards scrolls the list to its end as well,
  // which, earlier, rightly asks for the next page and would take the scrolls' count away from them.
  await expectKeyboardStaysOnShownControls(page, 'the order history');
  expect(await pagesAsked(emulator)).toEqual([0, 10, 20]);

  await cards.first().scrollIntoViewIfNeeded();
  const first = cards.first();
  const orderId = (await first.getAttribute('data-testid'))!.replace('order-history-card-', '');
  await first.click();
  const details = page.getByTestId('order-details');
  // Anna's newest order: one Cedar & Fig Body Cream.
  await expect(page.getByTestId('order-details-number')).toHaveText(`#${orderId}`);
  await expect(details.getByTestId('billing-total-amount')).toBeVisible();
  await expect(page.getByTestId('order-details-status')).not.toBeEmpty();
  await expect(page.getByTestId('order-details-customer')).toBeVisible();
  await greetingNoticesGone(page);
  await page.screenshot({ path: join(SHOTS, 'order-history-details.png') });

  // The order's lines show when the products are opened.
  const toggle = details.getByTestId('my-products-toggle');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(details.getByTestId('my-products').getByText('Cedar & Fig Body Cream').first()).toBeVisible();
  await details.getByTestId('order-details-billing').scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(SHOTS, 'order-history-details-lines.png') });
  await expectNoSeriousA11yFindings(page, 'the order details');
});

test('a first page that fails shows the error, and TRY AGAIN loads the orders', async ({
  page,
  emulator,
}) => {
  await emulator.setFault('ListOrdersForCustomer', { status: 500, times: 1 });
  await page.goto('/OrderHistory');
  const retry = page.getByRole('button', { name: 'TRY AGAIN' });
  await expect(retry).toBeVisible();
  await greetingNoticesGone(page);
  await page.screenshot({ path: join(SHOTS, 'order-history-error.png') });
  await expectNoSeriousA11yFindings(page, 'the order history’s error');
  await retry.click();
  await expect(page.getByTestId(/^order-history-card-/).first()).toBeVisible();
});

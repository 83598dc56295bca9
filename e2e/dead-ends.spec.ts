/*
 * Checks that a page which cannot show its content tells the shopper so and offers a way on: a
 * retry after a failed read, a way back for an unknown id, the join page for a shopper who is no
 * member. The retry tests set a fault on the emulator, open the page, check the failure view,
 * clear the faults and press the retry. The order matters: a fault must be in place before the
 * page loads and gone before the retry is pressed. Signing in must also come before the page
 * opens.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import usersFixture from '../emulator/fixtures/users.json';
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');
/**
 * The table of unknown ids below reads `anna.token` while the file loads, so removing this user
 * from the fixture stops every test here, not just those that sign in.
 */
const anna = usersFixture.users.find((user) => user.key === 'anna')!;
const mila = usersFixture.users.find((user) => user.key === 'mila')!;

test.use({ viewport: { width: 390, height: 844 } });

/** Starts the app signed in with a fixture user's token. */
async function signedInAs(page: Page, token: string): Promise<void> {
  // The script runs again on every page load. It writes the token when none is stored, so a token
  // the app has put there since is kept. Call this before `page.goto`, or the first start runs
  // signed out.
  await page.addInitScript((userToken) => {
    if (window.localStorage.getItem('userToken') === null) window.localStorage.setItem('userToken', userToken);
  }, token);
}

/** Closes the developer build's bubbles of failed requests, which may lie over the buttons. */
async function closeRequestBubbles(page: Page): Promise<void> {
  const close = page.getByTestId('request-failure-close');
  // The count is read again after each click, so several bubbles are closed one by one. It does
  // not wait for bubbles still to come, and a bubble that stayed after its click would keep the
  // loop going until the test times out.
  while ((await close.count()) > 0) await close.first().click();
}

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
});

test('the home page says when its CMS read fails, keeps its toolbar, and draws the page once a retry succeeds', async ({
  page,
  emulator,
}) => {
  await emulator.setFault('CmsDelivery', { status: 500 });
  await page.goto('/');
  const failed = page.getByTestId('home-load-failed');
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await expect(failed.getByRole('alert')).toHaveText('This page could not be loaded.');
  // The failure view has to replace the loader; both at once would leave the shopper waiting for
  // nothing.
  await expect(page.getByTestId('home-loader')).toHaveCount(0);
  await expect(page.getByTestId('cart_button')).toBeVisible();
  await closeRequestBubbles(page);
  await page.screenshot({ path: join(SHOTS, 'dead-ends-home-failed.png') });
  await expectNoSeriousA11yFindings(page, 'the home page after a failed read');

  await emulator.clearFaults();
  await page.getByTestId('home-load-retry').click();
  await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 30_000 });
  await expect(failed).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the home page after the retry');
});

test('the phase page leads a shopper who is no member to the join page', async ({ page }) => {
  await signedInAs(page, anna.token);
  await page.goto('/PhasePage');
  await expect(page.getByTestId('unlock-loyalty')).toBeVisible({ timeout: 30_000 });
  // The address is checked as well, so the join page must have been navigated to and not merely
  // drawn inside the phase page.
  await expect(page).toHaveURL(/\/UnlockLoyalty/);
  await expect(page.getByTestId('phase-page-loading')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the join page reached from the phase page');
});

test("the phase page says when the member's tier cannot be read, and shows the phase once a retry reads it", async ({
  page,
  emulator,
}) => {
  // The key and the token are taken off, so the answer built below holds the rest of the user's
  // record.
  const { key: _key, token: _token, ...record } = mila;
  const fields = (mila.CustomFields ?? []) as { BackendID: string }[];
  // Drops a single custom field and keeps the others. The user read therefore succeeds but carries
  // no tier, which is a different case from a request that fails.
  const withoutTier = { ...record, CustomFields: fields.filter((field) => field.BackendID !== 'TKW_Tier') };
  await emulator.setFault('GetCurrentUser', { body: { User: withoutTier } });
  await signedInAs(page, mila.token);
  await page.goto('/PhasePage');
  const failed = page.getByTestId('phase-page-failed');
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('phase-page-loading')).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'dead-ends-phase-tier-failed.png') });
  await expectNoSeriousA11yFindings(page, 'the phase page without a readable tier');

  await emulator.clearFaults();
  await page.getByTestId('phase-page-retry').click();
  await expect(page.getByTestId('phase-page-content')).toBeVisible({ timeout: 30_000 });
  // Playwright counts an element with opacity 0 as visible, so waiting for visibility would not
  // wait for the dot to fade in. Full opacity lets the accessibility check see the finished page.
  await expect(page.getByTestId('phase-timeline-dot')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await expectNoSeriousA11yFindings(page, 'the phase page after the retry');
});

/** Screens opened by an id the platform or the CMS does not hold for the shopper. */
const NOT_FOUND = [
  { name: "another customer's order", path: '/OrderHistoryDetails?orderID=12345', load: 'order-details', user: anna.token },
  { name: 'an order id no order has', path: '/OrderHistoryDetails?orderID=99999', load: 'order-details', user: anna.token },
  {
    name: 'an unknown masterclass',
    path: '/kesta/KestaMasterclassPage?masterclassId=kestaMasterclassNobodyWrote',
    load: 'masterclass',
  },
  { name: 'an unknown guided test', path: '/guided-selling-tool-test-start?gstType=nobody-wrote-this', load: 'guided-selling-tool' },
];

// `load` is the stem of the test ids: `masterclass` gives `masterclass-not-found` and
// `masterclass-back`. A new row needs a screen that uses this naming.
for (const screen of NOT_FOUND) {
  test(`${screen.name} says it was not found and offers the way back, not a retry`, async ({ page }) => {
    // Rows without a `user` open the screen with no token stored by the test.
    if (screen.user) await signedInAs(page, screen.user);
    await page.goto(screen.path);
    const notFound = page.getByTestId(`${screen.load}-not-found`);
    await expect(notFound).toBeVisible({ timeout: 30_000 });
    await expect(notFound.getByRole('alert')).toHaveText('This page could not be found.');
    // Looks over the whole page, not just the message, because reading an unknown id again cannot
    // find it. It follows the visible message, so it does not pass on a page still loading.
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toHaveCount(0);
    await closeRequestBubbles(page);
    await expect(page.getByTestId(`${screen.load}-back`)).toBeVisible();
    await page.screenshot({ path: join(SHOTS, `dead-ends-not-found-${screen.load}.png`) });
    await expectNoSeriousA11yFindings(page, `${screen.name} not found`);
    // The way back leads off the page.
    await page.getByTestId(`${screen.load}-back`).click();
    await expect(notFound).toHaveCount(0);
  });
}

test("an order whose read fails still offers the retry, which shows the order once the platform answers", async ({
  page,
  emulator,
}) => {
  await signedInAs(page, anna.token);
  await emulator.setFault('GetOrder', { status: 500 });
  await page.goto('/OrderHistoryDetails?orderID=12346');
  await expect(page.getByTestId('order-details-failed')).toBeVisible({ timeout: 30_000 });
  // A status 500 does not say whether the order exists, so it must lead to the retry and never to
  // the not-found view, which has none.
  await expect(page.getByTestId('order-details-not-found')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'an order whose read failed');

  await emulator.clearFaults();
  await closeRequestBubbles(page);
  await page.getByTestId('order-details-retry').click();
  await expect(page.getByTestId('order-details-number')).toHaveText('#12346', { timeout: 30_000 });
  await expectNoSeriousA11yFindings(page, 'the order after the retry');
});

test('the advent landing page keeps its calendars on sale when its CMS page fails, and fills in the rest on a retry', async ({
  page,
  emulator,
}) => {
  // Fails one of the two CMS services and leaves the shop's own answers alone, so the products can
  // still load.
  await emulator.setFault('CmsProxy', { status: 500 });
  await page.goto('/nl/adventskalender-2026');
  const part = page.getByTestId('landing-content-failed');
  await expect(part).toBeVisible({ timeout: 30_000 });
  await expect(part.getByRole('alert')).toHaveText('Part of this page could not be loaded.');
  // The failure of a part must not turn into the failure of the whole page.
  await expect(page.getByTestId('landing-page-failed')).toHaveCount(0);
  await expect(page.getByTestId('landing-page-banner')).toBeVisible();
  const carousel = page.getByTestId('lp-products-carousel');
  await expect(carousel).toBeVisible({ timeout: 20_000 });
  await expect(carousel.getByRole('button', { name: /add to cart/i }).first()).toBeVisible();
  await closeRequestBubbles(page);
  await page.screenshot({ path: join(SHOTS, 'dead-ends-advent-content-failed.png') });
  await expectNoSeriousA11yFindings(page, 'the advent landing page without its CMS page');

  await emulator.clearFaults();
  await part.getByRole('button', { name: 'Try again', exact: true }).click();
  // The banner was already visible during the fault, so its presence proves nothing here; its text
  // shows that the CMS page has arrived. The buttons below change in the same way, from "add to
  // cart" to "buy now".
  await expect(page.getByTestId('landing-page-banner').getByText('Unwrap')).toBeVisible({ timeout: 30_000 });
  await expect(part).toHaveCount(0);
  await expect(carousel.getByRole('button', { name: /buy now/i }).first()).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the advent landing page after the retry');
});

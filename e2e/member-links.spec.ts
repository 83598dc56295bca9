/*
 * Opens links directly, as at a cold start, and checks where they land. The first group delays the
 * answer about the current user, so a signed-in member could be mistaken for a guest if the app
 * decided too early. The second group gives product ids that are no numbers and expects neither a
 * product nor a message about a missing one.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper, signedInAsAnna } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

test.use({ viewport: { width: 390, height: 844 } });

test.describe('a member’s links at a cold start with the platform slow to say who she is', () => {
  // The order counts: the delay is set last, so that it applies to the page load in the test and
  // not to the signing in.
  test.beforeEach(async ({ page, emulator }) => {
    await asReturningShopper(page);
    await signedInAsAnna(page, emulator);
    // The session completes without the answer; it comes a second later.
    await emulator.setFault('GetCurrentUser', { delayMs: 1000 });
  });

  test('the order-history link opens her orders, not the login', async ({ page }) => {
    await page.goto('/order-history');
    await expect(page.getByTestId(/^order-history-card-/).first()).toBeVisible();
    // Checked after the order cards have appeared, since an absence passes at once on a page that
    // is still loading.
    await expect(page.getByTestId('login_form_screen')).toHaveCount(0);
    expect(page.url()).not.toContain('login');
    await page.screenshot({ path: join(SHOTS, 'member-links-order-history.png') });
    await expectNoSeriousA11yFindings(page, 'the order history opened by its link');
  });

  test('the onboarding-start link opens My Account, not the login', async ({ page }) => {
    await page.goto('/onboarding-start');
    await expect(page.getByTestId('my-account')).toBeVisible();
    await expect(page.getByTestId('login_form_screen')).toHaveCount(0);
    await page.screenshot({ path: join(SHOTS, 'member-links-my-account.png') });
    await expectNoSeriousA11yFindings(page, 'My Account opened by its link');
  });
});

test.describe('product ids of links', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  // Registers one test for each id. JSON.stringify puts quotes around the id, so the empty one
  // shows as "" in the title; its link ends in "productID=".
  for (const id of ['abc', '']) {
    test(`an advent link with the product id ${JSON.stringify(id)} opens the advent landing page`, async ({
      page,
    }) => {
      await page.goto(`/adventskalender?productID=${id}`);
      await expect(page.getByTestId('landing-page')).toBeVisible();
      await expect(page.getByText('This product is no longer available')).toHaveCount(0);
      await expectNoSeriousA11yFindings(page, 'the advent landing page opened by a link');
    });
  }

  test('a product link whose id is no number opens no product and tells of none', async ({ page, emulator }) => {
    await page.goto('/product-details?productID=abc');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('splash-waiting')).toHaveCount(0);
    // The session is up (the cart information read), so a rule would have run by now.
    await expect.poll(() => emulator.services()).toContain('GetShoppingCartInfo');
    // Absences prove something only after the wait above; before it, the message might simply not
    // have come yet.
    await expect(page.getByText('This product is no longer available')).toHaveCount(0);
    await expect(page.getByTestId(/^pdp-/)).toHaveCount(0);
  });
});

/*
 * Opens the app directly at deep-link addresses and checks the screen that results and what Back
 * or the tabs show afterwards. Each test starts from the shopper state set in beforeEach, then
 * makes a single page load, so the link is what starts the app. Two tests also read the emulator's
 * record of called services, to tie what is shown to the requests behind it.
 */
import { join } from 'node:path';

import { expect, test } from './emulator';
import { asReturningShopper, inView } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

test.describe('links opened in the browser', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('a password-reset link opens its screen, without its token in the address; Back leads to the tabs', async ({
    page,
  }) => {
    await page.goto('/reset-password?token=abc123');
    const screen = page.getByTestId('resetPasswordPage');
    await expect(screen).toBeVisible();
    // Read once, without retrying: the token must already be gone when the screen becomes visible.
    expect(page.url()).not.toContain('abc123');
    await screen.getByTestId('back_button').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect.poll(() => inView(page, 'HomeTab')).toBe(true);
  });

  test('a product link whose product is not found shows the tabs with a notice', async ({
    page,
    emulator,
  }) => {
    await page.goto('/product-details?productID=99999999');
    await expect(page.getByText('This product is no longer available')).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('splash-waiting')).toHaveCount(0);
    // Shows that the notice came with a product search, not from the address alone.
    expect(await emulator.services()).toContain('SearchProducts');
    await page.screenshot({ path: join(SHOTS, 'links-product-not-found.png') });
  });

  test('a newsletter confirmation link confirms once the session is up', async ({ page, emulator }) => {
    await page.goto('/confirm-subscription?token=c0nf1rm-n3wsl3tt3r-7f3a9b');
    await expect(page.getByText('Subscribed to newsletter')).toBeVisible();
    await expect(page.getByText('An unknown error has occurred')).toHaveCount(0);
    const services = await emulator.services();
    // Compares first calls. A confirmation never sent gives -1, which can't be greater, so this
    // covers its arrival as well as its order.
    expect(services.indexOf('ConfirmSubscription')).toBeGreaterThan(
      services.indexOf('GetApplicationConfiguration'),
    );
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('a web-page link keeps its page; the splash does not route over it', async ({ page }) => {
    await page.goto(`/webview-questionare?webLink=${encodeURIComponent('https://shop.example/quiz')}`);
    // The shop's own https page is shown inside the app, in a frame.
    const frame = page.locator('[data-testid="web-view-page"] iframe');
    await expect(frame).toHaveAttribute('src', 'https://shop.example/quiz');
    // A late redirect would slip past the first check, so the frame is checked again after three
    // seconds.
    await page.waitForTimeout(3000);
    await expect(frame).toHaveAttribute('src', 'https://shop.example/quiz');
  });

  test("a page opened by a link has the tabs beneath it in the browser's history", async ({ page }) => {
    // The test's only navigation, so the /home entry that Back reaches has to come from the app.
    await page.goto('/open-cart');
    await expect(page.getByTestId('shopping-cart')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(page.url()).toMatch(/\/home$/);
  });
});

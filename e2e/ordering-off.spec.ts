/*
 * Drives the app with a country preset where ordering is off and checks the banner that says so,
 * on the home page and in the cart. Init scripts seed local storage before the first navigation,
 * so the app starts with country, language and onboarding already settled. The first test covers
 * the banner's place, its staying in view and its closing; the others cover its texts and the look
 * of its links.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { inView } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

test('in a country where ordering is off the home page shows its banner above the tab bar, and it closes', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the keys are there at the app's first
  // read; setting them after goto would be too late for that start.
  await page.addInitScript(() => {
    window.localStorage.setItem('saved_country_iso_code', 'DE');
    window.localStorage.setItem('saved_langauge_iso_code', 'en');
    window.localStorage.setItem('onboardingCompleted', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const banner = page.getByTestId('order-warning');
  await expect(banner).toBeVisible();
  expect(await inView(page, 'order-warning')).toBe(true);
  const bannerBox = await banner.boundingBox();
  const tabBox = await page.getByTestId('ShopTab').boundingBox();
  // y grows downwards, so y plus height is the banner's bottom edge. One pixel of slack absorbs
  // fractional layout: with the tab bar at 780, a bottom edge of 780.6 passes and 782 fails.
  expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(tabBox!.y + 1);
  await page.screenshot({ path: join(SHOTS, 'home-ordering-off.png') });
  await expectNoSeriousA11yFindings(page, 'the home page with ordering off');

  // A banner that scrolled with the content would have left the view after this distance.
  await page.mouse.wheel(0, 1500);
  expect(await inView(page, 'order-warning')).toBe(true);

  await page.getByTestId('order-warning-close').click();
  // Zero matches, not merely hidden: closing must take the banner out of the document.
  await expect(banner).toHaveCount(0);
});

test.describe('the banner’s texts where ordering is off', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('saved_country_iso_code', 'DE');
      window.localStorage.setItem('saved_langauge_iso_code', 'en');
      window.localStorage.setItem('onboardingCompleted', 'true');
    });
  });

  test('the cart shows its CMS ordering text with the call to action as an underlined link', async ({ page }) => {
    await page.goto('/ShoppingCart');
    // The cart lies over the home page, which has a banner of its own.
    const banner = page.getByTestId('order-warning').filter({ hasText: 'update our shop' });
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Ordering is paused while we update our shop.');
    const link = banner.getByRole('link', { name: 'Read more' });
    await expect(link).toBeVisible();
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    await expect(link).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: join(SHOTS, 'cart-ordering-off-text.png') });
    await expectNoSeriousA11yFindings(page, 'the cart with ordering off');
  });

  test('the home page shows each paragraph of the country’s message, its link white and underlined', async ({
    page,
  }) => {
    await page.goto('/');
    const banner = page.getByTestId('order-warning');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Ordering is paused while we move our warehouse.');
    const link = banner.getByRole('link', { name: 'delivery news' });
    await expect(link).toBeVisible();
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    await expect(link).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: join(SHOTS, 'home-ordering-off-paragraphs.png') });
  });
});

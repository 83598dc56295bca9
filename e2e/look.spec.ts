/*
 * Checks how the app looks in a browser: its page head, icon directions, typefaces, switch
 * colours, word mark and story video, read from computed styles and DOM attributes. The first
 * three tests call asReturningShopper before they open a page. The "first start" group leaves that
 * call out and sets the consent option to none, so the privacy sheet and the onboarding come up.
 * Tests that take a picture do so after their style checks.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

/** The font family the element's text is drawn in. */
const fontOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);

test('the page head names the app, gives its colour and an icon that loads', async ({ page }) => {
  // The listener is attached before the first navigation, so a 404 during the initial load is
  // caught too; it would miss responses that arrived earlier.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page).toHaveTitle('Velmora');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1a1919');
  await expect(page.locator('meta[name="application-name"]')).toHaveAttribute('content', 'Velmora');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // The icon is fetched by a request of its own, so its status is checked even if the browser
  // never asks for it.
  expect((await page.request.get(icon!)).status()).toBe(200);
  expect(missing).toEqual([]);
});

test('the account menu: its chevrons point right', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('MoreTab').click();
  // An element without a transform reports "none", while one flipped by scaleX(-1) reports
  // "matrix(-1, 0, 0, 1, 0, 0)", which the prefix below picks out.
  const transforms = await page
    .getByTestId('account-menu')
    .locator('[data-testid^="menu-"] *')
    .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).transform));
  expect(transforms.filter((transform) => transform.startsWith('matrix(-1'))).toEqual([]);
});

test('dialogs write in the brand faces', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/settings/country-language');
  await expect(page.getByTestId('country-settings-page')).toBeVisible();
  await page.getByTestId('settings-country').click();
  await page.getByTestId('select-row-DE').click();
  await page.getByTestId('settings-save').click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  // The computed value is the whole family list, fallbacks included, hence a substring match and
  // not equality.
  expect(await fontOf(page, '[data-testid="alert-message"]')).toContain('ScalaSansPro');
  await page.screenshot({ path: join(SHOTS, 'look-alert.png') });
});

test.describe('first start', () => {
  test.use({ consent: 'none' });

  test('the privacy sheet writes in the brand faces and its switches take the palette', async ({ page }) => {
    await page.goto('/');
    const banner = page.getByTestId('consent-banner');
    await expect(banner).toBeVisible();
    expect(await fontOf(page, '[data-testid="consent-banner"] div[dir="auto"]')).toContain(
      'ClassicalGaramondBT',
    );
    await page.getByTestId('consent-purpose-C0004').click();
    // A function and not a value, so that the poll reads the styles afresh while the colour is
    // still changing. The awaited rgb(26, 25, 25) is #1a1919 in decimal (0x1a = 26, 0x19 = 25),
    // the same colour the head test expects as theme colour.
    const colours = () =>
      page
        .getByTestId('consent-purpose-C0004')
        .locator('div')
        .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backgroundColor));
    // The switched-on track takes the palette's dark once its change has run.
    await expect.poll(colours).toContain('rgb(26, 25, 25)');
    // The web toolkit's own teal (#009688) and its light track never show.
    expect((await colours()).filter((colour) => /0, 150, 136/.test(colour))).toEqual([]);
    await page.screenshot({ path: join(SHOTS, 'look-privacy-sheet.png') });
  });

  test('the splash and the country choice draw the same word mark, and the story plays its video', async ({
    page,
  }) => {
    // Two marks count as the same drawing when the path data of their first path is equal,
    // whatever their size or surroundings.
    const glyphOf = (selector: string) => page.locator(selector).locator('path').first().getAttribute('d');
    await page.goto('/');
    await expect(page.getByTestId('splash-mark')).toBeVisible();
    // Read while the splash is still up; once the onboarding has taken over, this element can no
    // longer be relied on.
    const splashMark = await glyphOf('[data-testid="splash-mark"]');
    // The plain word mark, or the loyalty programme's mark around it.
    const logo = '[data-testid="onboarding-logo"], [data-testid="onboarding-loyalty-logo"]';
    // Either logo satisfies the selector, but the visibility check is strict: both on the page at
    // once would fail it.
    await expect(page.locator(logo)).toBeVisible();
    expect(await glyphOf(logo)).toBe(splashMark);
    await page.getByTestId('consent-accept-all').click();

    // The story's third slide is a video: it loads and plays.
    await page.getByTestId('onboardingCountryPage.continue.button').click();
    await expect(page.getByTestId('onboarding-story')).toBeVisible();
    await page.getByTestId('onboarding-tap-right').click();
    await page.getByTestId('onboarding-tap-right').click();
    const video = page.locator('video').first();
    // A readyState of 2 means the data for the current frame is there. Loading takes time, so the
    // value is polled.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
      .toBeGreaterThanOrEqual(2);
    // Null stands for no media error. An error with an empty message fails as well, because ??
    // replaces null and undefined but keeps "".
    expect(await video.evaluate((element: HTMLVideoElement) => element.error?.message ?? null)).toBeNull();
    // It covers the slide, not only its own picture size.
    const box = await video.boundingBox();
    // Without a layout box the width is undefined, which fails the comparison too.
    expect(box?.width).toBeGreaterThanOrEqual(page.viewportSize()!.width);
    await page.screenshot({ path: join(SHOTS, 'look-story-video.png') });
  });
});

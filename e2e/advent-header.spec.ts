/*
 * Drives calendar and gift box product pages in the browser and checks how they answer the
 * shopper's taps: which video runs, which swatch is in front, which button is on screen. Whether a
 * video runs is read from the video element itself and polled, since playback can start or stop
 * some time after the tap. Each test opens its own product, and the steps within a test build on
 * each other, so their order matters.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.beforeEach(async ({ page }) => asReturningShopper(page));

/**
 * Reads the element's live state once per call; the callers wrap it in a poll so that a video
 * still starting or stopping gets time to settle.
 */
const paused = (video: import('@playwright/test').Locator) =>
  video.evaluate((element: HTMLVideoElement) => element.paused);

test('the 2022 advent header plays the front calendar’s swatch and follows its swatches and arrows round', async ({
  page,
}) => {
  await page.goto('/product-details?productID=806001');
  const header = page.getByTestId('advent22-header');
  await expect(header).toBeVisible();
  // It fades in once, then stays.
  await expect(header).toHaveCSS('opacity', '1');
  await expect(header.getByLabel('Advent Calendar 2025', { exact: true }).first()).toBeAttached();
  const swatchVideo = header.getByTestId('advent22-swatch-0').locator('video');
  await expect.poll(() => paused(swatchVideo)).toBe(false);
  // The mini calendar has no swatch video: its picture shows.
  await expect(header.getByTestId('advent22-swatch-picture-1')).toBeAttached();
  // The swatch of the calendar in front is disabled, so the disabled state doubles as the sign of
  // which calendar is showing.
  await expect(header.getByTestId('advent22-swatch-0')).toBeDisabled();
  await page.screenshot({ path: shot('advent-header-front.png') });
  await expectNoSeriousA11yFindings(page, 'the advent header');

  // The mini calendar's swatch brings it to the front through the carousel.
  await header.getByTestId('advent22-swatch-1').click();
  await expect(header.getByRole('heading', { name: 'Mini Advent Calendar' })).toBeVisible();
  await expect(header.getByText('Online only')).toBeVisible();
  await expect(header.getByTestId('advent22-swatch-1')).toBeDisabled();
  // The locator still points at the first calendar's video, which has to stop once the mini
  // calendar takes its place.
  await expect.poll(() => paused(swatchVideo)).toBe(true);
  await page.screenshot({ path: shot('advent-header-mini.png') });

  // The right arrow goes round from the last calendar to the first.
  await header.getByTestId('advent22-next').click();
  await expect(header.getByTestId('advent22-swatch-0')).toBeDisabled();
  await expect(header.getByText('Online only')).toHaveCount(0);
  await expect.poll(() => paused(swatchVideo)).toBe(false);
});

test('the set-up block plays the calendar’s video, pauses on a tap and opens the full-screen player on a double tap', async ({
  page,
}) => {
  await page.goto('/product-details?productID=806003');
  const media = page.getByTestId('advent-setup-media');
  await media.scrollIntoViewIfNeeded();
  const video = media.locator('video');
  await expect(video).toBeAttached();
  await expect.poll(() => paused(video)).toBe(false);
  await page.screenshot({ path: shot('advent-setup-video.png') });
  await expectNoSeriousA11yFindings(page, 'the advent set-up block');

  // The single tap comes first and its pause is awaited, so the double click that follows starts
  // from a paused video with the icon showing.
  await media.click();
  await expect(page.getByTestId('advent-setup-play-icon')).toBeVisible();
  await expect.poll(() => paused(video)).toBe(true);
  await media.dblclick();
  await expect(page).toHaveURL(/video/i);
});

test('the product page’s close button hides while a box sheet is open and returns when it closes', async ({
  page,
}) => {
  await page.goto('/product-details?productID=806107');
  const close = page.getByTestId('toolbar').getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeVisible();
  await page.getByTestId('gift-box-reveal-button').scrollIntoViewIfNeeded();
  await page.getByTestId('gift-box-reveal-button').click();
  const sheet = page.getByTestId('box-products-sheet');
  await expect(sheet.getByText('Cedar & Fig Scented Candle')).toBeAttached();
  // The button is looked up by role, which skips elements hidden from assistive tools, so a count
  // of zero covers a hidden button as well as a removed one.
  await expect(close).toHaveCount(0);
  await page.screenshot({ path: shot('advent-box-sheet-no-close.png') });
  await sheet.getByTestId('box-products-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(close).toBeVisible();
});

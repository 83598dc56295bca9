/*
 * Drives the templated product page, the full-screen video player and the AR page in a browser,
 * through test ids and roles. The page tests act as a shopper would, then compare what the screen
 * shows with the requests the emulator recorded, so a button that only changes its label does not
 * pass as an order or a subscription. Product 804100 is the towel with colours and sizes; 802300
 * is the lotion with the refill animation, the video banner and the AR button. Screens are also
 * photographed into the results folder and checked for accessibility, once the expected state is
 * on the page.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper, inView } from './shopper';

/**
 * Resolves from this file's own folder, so the pictures land in the sibling test-results folder
 * whatever directory the run starts in.
 */
const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.describe('the templated product page', () => {
  // Runs before the test's first goto, so the page already belongs to a returning shopper when the
  // product loads.
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('a towel: colour and size are chosen, a sold-out variant takes a guest back-in-stock request', async ({
    page,
    emulator,
  }) => {
    await page.goto('/product-details?productID=804100');
    await expect(page.getByTestId('ProductDetailsPage')).toBeVisible();
    await expect(page.getByTestId('pdp-title')).toHaveText('Organic Cotton Towel');
    // The style itself has no stock of its own; its colours do.
    const button = page.getByTestId('pdp-hero-button');
    await expect(button).toHaveText('NOTIFY ME WHEN BACK IN STOCK');
    await page.getByTestId('pdp-swatch-4101').click();
    // A colour alone is not yet something to buy: the label moves from the notify text to asking
    // for a size, and turns to ADD TO CART only after a size is picked.
    await expect(button).toHaveText('SELECT SIZE');
    await page.screenshot({ path: shot('templated-opened.png') });
    await expectNoSeriousA11yFindings(page, 'the templated product page');

    await page.getByTestId('pdp-size-selector').click();
    const sheet = page.getByTestId('pdp-size-sheet');
    // Size ids are looked up inside the sheet, so a match elsewhere on the page cannot satisfy the
    // check.
    await expect(sheet.getByTestId('pdp-size-4131')).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'the size sheet');
    await sheet.getByTestId('pdp-size-4132').click();
    // Picking a size closes the sheet by itself; the test presses no confirm button.
    await expect(sheet).toBeHidden();
    await expect(button).toHaveText('ADD TO CART');
    await expect(page.getByTestId('pdp-size-selector')).toContainText('70x140');

    // Another colour keeps the size; the Ink towel is sold out in every size.
    await page.getByTestId('pdp-swatch-4103').click();
    // The size carries over but the variant does not: 70x140 was 4132 in the first colour and is
    // 4136 in this one, the id the subscription below must carry.
    await expect(page.getByTestId('pdp-size-selector')).toContainText('70x140');
    await expect(button).toHaveText('NOTIFY ME WHEN BACK IN STOCK');
    await button.click();
    const notify = page.getByTestId('pdp-notify-form');
    await expect(notify).toBeVisible();
    await page.getByTestId('pdp-notify-email').fill('guest@example.com');
    await page.screenshot({ path: shot('templated-notify.png') });
    await expectNoSeriousA11yFindings(page, 'the back-in-stock sheet');
    await page.getByTestId('pdp-notify-send').click();
    await expect(page.getByTestId('pdp-notify-thanks')).toBeVisible();
    // The list is read once, without polling, so the wait for the thanks text above has to come
    // first. Filtering by service leaves out the other calls the page made.
    const subscriptions = (await emulator.requests()).filter((r) => r.service === 'CreateStockNotification');
    // The array must match in length too, so a second subscription from the same press would fail.
    // objectContaining lets the body hold further fields beside these two.
    expect(subscriptions.map((r) => r.body as { ProductID?: number; EmailAddress?: string })).toEqual([
      expect.objectContaining({ ProductID: 4136, EmailAddress: 'guest@example.com' }),
    ]);
    await page.getByTestId('pdp-notify-close').click();
    await expect(page.getByTestId('pdp-notify-thanks')).toBeHidden();
    // The request outlives the sheet: with the form closed, the main button itself tells the guest
    // that it was taken.
    await expect(button).toContainText('We will let you know');
  });

  test('an anchor scrolls to its block, and the sticky bar adds the chosen variant', async ({
    page,
    emulator,
  }) => {
    await page.goto('/product-details?productID=804100&anchorID=disclaimer');
    await expect(page.getByTestId('pdp-title')).toHaveText('Organic Cotton Towel');
    // Polled because the scroll to the anchor happens some time after the title is drawn.
    await expect.poll(() => inView(page, 'pdp-module-disclaimer')).toBe(true);
    await expect(page.getByTestId('pdp-module-disclaimer')).toContainText('Colours may differ slightly');
    await expect(page.getByTestId('pdp-sticky-bar')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: shot('templated-anchor.png') });
    await expectNoSeriousA11yFindings(page, 'the templated page scrolled down');

    // No colour is chosen yet, so the sticky bar offers the notification, in step with the main
    // button of the style without stock.
    await expect(page.getByTestId('pdp-sticky-notify')).toBeVisible();
    // The distance is far more than needed; the browser stops at the top of the page, which brings
    // the swatches back. The same holds for the way down, where the sticky bar is used again.
    await page.mouse.wheel(0, -20000);
    await page.getByTestId('pdp-swatch-4101').click();
    await page.mouse.wheel(0, 20000);
    const sticky = page.getByTestId('pdp-sticky-add');
    await expect(sticky).toHaveText('SELECT SIZE');
    await sticky.click();
    // The sticky button opens the same size sheet as the selector in the page, and the choice made
    // there comes back to the sticky label.
    await page.getByTestId('pdp-size-sheet').getByTestId('pdp-size-4131').click();
    await expect(sticky).toHaveText('ADD TO CART');
    await sticky.click();
    // The request follows the click after a delay, so the recorded list is polled. It must hold
    // exactly the chosen variant 4131, not the style 804100 or the colour 4101.
    await expect
      .poll(async () =>
        (await emulator.requests())
          .filter((r) => r.service === 'AddProductToOrder')
          .map((r) => (r.body as { ProductID?: number }).ProductID),
      )
      .toEqual([4131]);
  });

  test('a video plays full screen with its controls, and closing it goes back', async ({
    page,
    emulator,
  }) => {
    // The source is itself a URL, so it is encoded before it goes into the query; its colon and
    // slashes would otherwise sit raw inside the page's own address.
    const video = `${emulator.origin}/dam/is/content/velmora/ritual-video`;
    await page.goto(
      `/VideoPlayerPage?videoSource=${encodeURIComponent(video)}&videoCurrentTime=1&title=Evening%20ritual`,
    );
    await expect(page.getByTestId('VideoPlayerPage')).toBeVisible();
    await expect(page.getByTestId('video-title')).toHaveText('Evening ritual');
    // Browsers commonly let a video start without a press only while it is muted, so the silent
    // start and the playing state below belong together.
    await expect(page.locator('video')).toHaveJSProperty('muted', true);
    await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await page.screenshot({ path: shot('video-player.png') });
    await expectNoSeriousA11yFindings(page, 'the full-screen video player');

    // The button is named after what a press will do: Sound on is shown while the video is muted,
    // and Pause gives way to Play once it has stopped.
    await page.getByRole('button', { name: 'Sound on' }).click();
    await expect(page.locator('video')).toHaveJSProperty('muted', false);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('VideoPlayerPage')).toBeHidden();
  });

  test('the AR page fetches a model once and offers it; a missing model leaves the title', async ({
    page,
    emulator,
  }) => {
    await page.goto(`/ARLoadingScreen?arLink=${encodeURIComponent(`${emulator.origin}/ar/models/jar.usdz`)}`);
    const offer = page.getByRole('button', { name: 'View in 3D' });
    await expect(offer).toBeVisible();
    await page.screenshot({ path: shot('ar-page.png') });
    await expectNoSeriousA11yFindings(page, 'the AR page');
    // Read once the offer is visible, by which time the model has been asked for. A length of one
    // fails on a repeated fetch as well as on none.
    const models = (await emulator.requests()).filter((r) => r.service === 'ArModel');
    expect(models).toHaveLength(1);

    await page.goto(
      `/ARLoadingScreen?arLink=${encodeURIComponent(`${emulator.origin}/ar/models/missing.usdz`)}`,
    );
    // The heading is awaited first because toBeHidden also passes for an element that was never
    // drawn; without it the two checks below could succeed on an empty page.
    await expect(page.getByRole('heading', { name: 'View in 3D' })).toBeVisible();
    await expect(page.getByTestId('ar-loader')).toBeHidden();
    // The locator is evaluated afresh on each use, so it looks at the newly loaded page and not at
    // the button found earlier.
    await expect(offer).toBeHidden();
  });
});

test.describe('the refill animation of the templated product page', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('holds the page while the scroll turns its frames, then lets the page scroll on', async ({ page }) => {
    await page.goto('/product-details?productID=802300');
    const animated = page.getByTestId('pdp-refill-animated');
    await expect(animated).toBeAttached();
    const opacity = (overlay: string) =>
      page
        .getByTestId(`pdp-refill-overlay-${overlay}`)
        .evaluate((element) => Number(getComputedStyle(element).opacity));
    // Without a box the result is NaN, and every comparison with NaN is false: the scroll loop
    // stops at once and the poll after it fails instead of passing on a missing element.
    const top = async () => (await animated.boundingBox())?.y ?? Number.NaN;
    // Wheel events go to whatever lies under the pointer, so it is placed over the page first. The
    // loop below sends at most 80 × 60 = 4800 pixels.
    await page.mouse.move(200, 400);
    // Scroll down in small steps until the animation has reached the top of the window.
    for (let step = 0; step < 80 && (await top()) > 1; step += 1) await page.mouse.wheel(0, 60);
    await expect.poll(top).toBeLessThan(2);
    expect(await opacity('intro')).toBeGreaterThan(0.5);
    await page.screenshot({ path: shot('refill-first-frames.png') });
    await expectNoSeriousA11yFindings(page, 'the refill animation');

    // While it holds the page, the scroll turns the frames: the intro fades, the details come.
    for (let step = 0; step < 4; step += 1) await page.mouse.wheel(0, 60);
    // Four steps sent 240 pixels of wheel, yet the top must stay between -2 and 2: the scroll was
    // spent on the frames and not on moving the page.
    await expect.poll(top).toBeGreaterThan(-2);
    expect(await top()).toBeLessThan(2);
    await expect.poll(() => opacity('intro')).toBeLessThan(0.5);
    // Together with the four steps before, this makes 600 pixels of wheel within the hold, enough
    // to bring the details in almost fully.
    for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 60);
    await expect.poll(() => opacity('details')).toBeGreaterThan(0.9);
    await page.screenshot({ path: shot('refill-last-frames.png') });

    // Past the last frame the page scrolls on.
    for (let step = 0; step < 4; step += 1) await page.mouse.wheel(0, 120);
    // A further 480 pixels are sent, and a top above the window edge by more than 20 shows that
    // the hold has been released.
    await expect.poll(top).toBeLessThan(-20);
  });
});

test.describe('the full-screen video and the 3D model of a templated product', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('the lotion’s wellbeing video opens full screen, and its AR button opens the model', async ({
    page,
    emulator,
  }) => {
    await page.goto('/product-details?productID=802300');
    await expect(page.getByTestId('pdp-title')).toHaveText('Rose Clay Body Lotion');

    const banner = page.getByTestId('pdp-kesta-block');
    // The block lies further down the page, so it is brought into view before its text and button
    // are used.
    await banner.scrollIntoViewIfNeeded();
    await expect(banner.getByText('The refill ritual')).toBeVisible();
    await page.screenshot({ path: shot('templated-kesta-video.png') });
    await banner.getByRole('button', { name: 'Full screen' }).click();
    await expect(page.getByTestId('VideoPlayerPage')).toBeVisible();
    // currentSrc stays empty until the browser has picked a source, so src fills in for it, and
    // the poll covers the time before either is set.
    await expect
      .poll(() =>
        page
          .getByTestId('VideoPlayerPage')
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.currentSrc || v.src),
      )
      .toContain('refill-ritual-video');
    await page.screenshot({ path: shot('templated-video-full-screen.png') });
    await expectNoSeriousA11yFindings(page, 'the full-screen video from the product page');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('VideoPlayerPage')).toBeHidden();
    await expect(page.getByTestId('pdp-title')).toBeVisible();

    await page.getByTestId('ar_button').click();
    await expect(page.getByTestId('ar-offer-model')).toBeVisible();
    await page.screenshot({ path: shot('templated-ar-page.png') });
    await expectNoSeriousA11yFindings(page, 'the AR page from the product page');
    // Counted over the whole test: neither the product page nor the video may have fetched a model
    // before the AR page did, and that page fetches it once.
    const models = (await emulator.requests()).filter((r) => r.service === 'ArModel');
    expect(models).toHaveLength(1);
    expect(models[0]?.path).toContain('/ar/models/jar.usdz');
  });

  test('a product without both model links shows no AR button', async ({ page }) => {
    await page.goto('/product-details?productID=804100');
    await expect(page.getByTestId('pdp-title')).toHaveText('Organic Cotton Towel');
    // Share is awaited before the AR button is counted, since a count of zero would also pass
    // while the page was still being drawn.
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByTestId('ar_button')).toHaveCount(0);
  });
});

/*
 * Loads seeded products on the classic product page and compares what the browser draws with fixed
 * texts, colours and positions. The first group covers the content blocks. The second turns touch
 * on and moves through one product's picture strip by swipe, tap and arrow key. Both prepare the
 * shopper before a test body runs, so that step comes ahead of the first navigation. Console and
 * picture watchers are likewise started before the page is opened, and their lists are compared
 * with an empty one at the end.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { collectConsoleErrors, expect, test } from './emulator';
import { watchPictureRequests } from './pictures';
import { drag } from './pointer';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.describe('the classic product page’s blocks', () => {
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('a gift set whose CMS entry asks for it shows its value price', async ({ page }) => {
    await page.goto('/product-details?productID=806101');
    // The pattern is anchored and case-sensitive, so the text has to begin with the capitals and a
    // space; whatever amount follows is left open.
    await expect(page.getByTestId('pdp-summary').getByText(/^WORTH /)).toBeVisible();
    await page.screenshot({ path: shot('pdp-classic-gift-set.png') });
    await expectNoSeriousA11yFindings(page, 'the gift set page');
  });

  test('an easter egg is painted in its variant’s colour', async ({ page }) => {
    await page.goto('/product-details?productID=806302');
    await expect(page.getByTestId('pdp-slot-easter-egg-information')).toBeAttached();
    // Computed colours are reported in rgb() form, so the expected value has to be written that
    // way too.
    await expect(page.getByTestId('pdp-page')).toHaveCSS('background-color', 'rgb(243, 217, 201)');
    // The theme's black, sorvaneBlack.
    await expect(page.getByTestId('pdp-bottom-spacer')).toHaveCSS('background-color', 'rgb(26, 25, 25)');
    await page.screenshot({ path: shot('pdp-classic-easter-egg.png') });
    await expectNoSeriousA11yFindings(page, 'the easter egg page');
  });

  test('a shower foam shows the USP slider and, near the bottom, its related products', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/product-details?productID=801001');
    await expect(page.getByTestId('pdp-expandable-data')).toBeVisible();
    const slider = page.getByTestId('pdp-slot-usp-sliders');
    await slider.scrollIntoViewIfNeeded();
    await expect(slider).toBeVisible();
    await expect(slider).toContainText('Free delivery from 50 €');
    await page.screenshot({ path: shot('pdp-classic-usp-slider.png') });
    // The slots follow the accordion in the page's order.
    const order = await page
      .locator('[data-testid^="pdp-slot-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The list is in document order. A missing accordion slot would give -1, which no index is
    // below, so the comparison would fail; the slider's own slot was already found visible above.
    expect(order.indexOf('pdp-slot-usp-sliders')).toBeLessThan(order.indexOf('pdp-slot-expandable-data'));
    // The scrolling happens inside this element, not the window. Setting scrollTop to the full
    // height overshoots, and the browser clamps it to the end.
    await page.getByTestId('pdp-scroll').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    const related = page.getByTestId('pdp-slot-related-products');
    await expect(related).toBeAttached();
    await related.scrollIntoViewIfNeeded();
    await expect(related.getByText('Cedar & Fig Body Cream').first()).toBeVisible();
    await page.screenshot({ path: shot('pdp-classic-related.png') });
    await expectNoSeriousA11yFindings(page, 'the bottom of the product page');
    expect(errors, 'errors in the browser console').toEqual([]);
  });
});

test.describe('the classic product page’s pictures, by touch', () => {
  // page.touchscreen.tap throws in a context without hasTouch, so the tap test below depends on
  // this line.
  test.use({ hasTouch: true, isMobile: true });
  test.beforeEach(async ({ page }) => asReturningShopper(page));

  test('pages its pictures by a swipe and by the keyboard, the bar following; a tap on a picture opens nothing', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const failedPictures = watchPictureRequests(page);
    // The dry body oil: four pictures (its main picture comes a second time in the record, shown once).
    await page.goto('/product-details?productID=802070');
    await expect(page.getByTestId('pdp-title')).toHaveText('Cedar & Fig Dry Body Oil');
    // Builds a fresh locator for a place in the strip, e.g. picture(2) looks for the name ending
    // in "(2/4)". It is resolved anew at each use, so it stays right after the strip has moved.
    const picture = (place: number) =>
      page.getByRole('img', { name: `Cedar & Fig Dry Body Oil (${place}/4)` });
    await expect(picture(1)).toBeInViewport({ ratio: 0.9 });
    await expect(picture(2)).not.toBeInViewport();
    // Counts the whole strip, including pictures off screen. Drawing the repeated main picture
    // again would break the count or the "/4" in the names.
    await expect(page.getByRole('img', { name: /^Cedar & Fig Dry Body Oil \(\d\/4\)$/ })).toHaveCount(4);
    const bar = page.getByTestId('pdp-carousel-indicator');
    await expect(bar).toBeVisible();
    // Measured from the viewport's left edge, so later readings are compared with the starting one
    // and the page margin drops out.
    const barAt = async () => (await bar.boundingBox())!.x;
    const start = await barAt();

    const box = (await picture(1).boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags left over 70% of the picture. On one 400 wide at x 0 that is from 320 to 40, in 16
    // steps of 17.5, with release stamped 17 × 16 = 272 ms after the start and no rest before it.
    await drag(page, 'touch', { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y });
    await expect(picture(2)).toBeInViewport({ ratio: 0.9 });
    await expect(picture(1)).not.toBeInViewport();
    // The bar is 200 wide: a quarter of it a picture.
    await expect.poll(async () => Math.round((await barAt()) - start)).toBe(50);
    await untilFadesEnd(page);
    await page.screenshot({ path: shot('pdp-classic-pictures-second.png') });
    await expectNoSeriousA11yFindings(page, 'the product page on its second picture');

    // A picture opens nothing on this page: the tap leaves the second picture in place.
    const address = page.url();
    // Measured again after the swipe, because the strip has moved and the first box no longer
    // tells where a picture is.
    const second = (await picture(2).boundingBox())!;
    await page.touchscreen.tap(second.x + second.width / 2, second.y + second.height / 2);
    await expect(page).toHaveURL(address);
    await expect(page.getByTestId('pdp-title')).toHaveText('Cedar & Fig Dry Body Oil');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(picture(2)).toBeInViewport({ ratio: 0.9 });

    // A keyboard pages them too, once the strip has focus.
    await page.getByTestId('pdp-images').locator('[tabindex="0"]').focus();
    await page.keyboard.press('ArrowRight');
    await expect(picture(3)).toBeInViewport({ ratio: 0.9 });
    // Two pictures on from the start, so two quarters of 200. Polling gives the bar time to
    // arrive, and rounding absorbs fractions of a pixel.
    await expect.poll(async () => Math.round((await barAt()) - start)).toBe(100);
    expect(failedPictures, 'failed picture requests').toEqual([]);
    expect(errors, 'errors in the browser console').toEqual([]);
  });
});

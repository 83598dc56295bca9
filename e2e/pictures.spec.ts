/*
 * Opens the main pages, scrolls them to the end and fails on a picture that did not load, then
 * covers sections that have little or nothing to show. The watcher collects failed requests in a
 * live list from the moment it is attached, and the closing check reads that list along with the
 * state of the img elements. Attaching it after the navigation would lose early failures. The
 * closing check scrolls the page, so the screenshot and accessibility scan of the top come before
 * it.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { expectNoBrokenPictures, watchPictureRequests } from './pictures';
import { addFromProductPages, asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');
const BODY = { stepMainCategory: 'Body', title: 'Body care' };

test.describe('every picture loads', () => {
  test('on the home page', async ({ page }) => {
    const failed = watchPictureRequests(page);
    await asReturningShopper(page);
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByText('Winter rituals').first()).toBeVisible();
    await untilFadesEnd(page);
    await page.screenshot({ path: join(SHOTS, 'pictures-home.png') });
    await expectNoSeriousA11yFindings(page, 'the home page');
    await expectNoBrokenPictures(page, failed, 'the home page');
    // By now the check above has scrolled the page through, so this shot shows its end and the
    // first one its top.
    await page.screenshot({ path: join(SHOTS, 'pictures-home-end.png') });
  });

  test('on a category page', async ({ page }) => {
    const failed = watchPictureRequests(page);
    await asReturningShopper(page);
    // The category travels as JSON in one query parameter. Its quotes, braces and the space in
    // "Body care" must be encoded to survive in the address.
    await page.goto(`/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(BODY))}`);
    await expect(page.getByRole('heading', { name: 'Body care' })).toBeVisible();
    // The home under the category page holds product cards too: look at the page's own.
    await expect(page.getByTestId('category-page').getByTestId(/^product-card-/).first()).toBeVisible();
    await untilFadesEnd(page);
    await page.screenshot({ path: join(SHOTS, 'pictures-category.png') });
    await expectNoSeriousA11yFindings(page, 'the category page');
    await expectNoBrokenPictures(page, failed, 'the category page');
  });

  test('on a product page', async ({ page }) => {
    const failed = watchPictureRequests(page);
    await asReturningShopper(page);
    await page.goto('/product-details?productID=802004');
    await expect(page.getByTestId('pdp-title')).toBeVisible();
    await untilFadesEnd(page);
    await page.screenshot({ path: join(SHOTS, 'pictures-product.png') });
    await expectNoSeriousA11yFindings(page, 'the product page');
    await expectNoBrokenPictures(page, failed, 'the product page');
  });

  test('in the cart', async ({ page, emulator }) => {
    await asReturningShopper(page);
    await addFromProductPages(page, emulator, ['801004', '801002']);
    // Attached only after the product pages. A picture request they had already started carries no
    // document tag, so if the move to the cart aborts it, the watcher leaves it out.
    const failed = watchPictureRequests(page);
    await page.goto('/ShoppingCart');
    await expect(page.getByTestId('cart-loading')).toHaveCount(0);
    await expect(page.getByText('Cedar & Fig Body Cream').first()).toBeVisible();
    await untilFadesEnd(page);
    await page.screenshot({ path: join(SHOTS, 'pictures-cart.png') });
    await expectNoSeriousA11yFindings(page, 'the cart');
    await expectNoBrokenPictures(page, failed, 'the cart');
  });

  test('in the cart, the pictures the product page left loading are not counted, one that never loads is', async ({
    page,
    emulator,
  }) => {
    // The pictures of the product pages get no answer until the cart has opened, so the browser
    // drops them when it leaves; one picture of the cart is dropped every time it is asked for.
    let release!: () => void;
    // The executor runs at once, so release is assigned before the route handler can wait on the
    // promise.
    const cartOpen = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/dam/is/image/**', async (route) => {
      // Fails with net::ERR_ABORTED, the same error as a request the browser drops on leaving a
      // page. The watcher therefore can't tell the two apart by the error and has to go by the
      // document that asked.
      if (route.request().url().includes('/801002-packshot?')) return route.abort('aborted');
      await cartOpen;
      // Continuing a request whose page has gone can reject; swallowing that keeps the handler
      // from failing the test.
      await route.continue().catch(() => undefined);
    });
    await asReturningShopper(page);
    await addFromProductPages(page, emulator, ['801004', '801002']);
    const failed = watchPictureRequests(page);
    await page.goto('/ShoppingCart');
    // goto has returned, so the cart's document has replaced the product page. Letting the held
    // pictures go before that could allow them to finish instead of being dropped.
    release();
    await expect(page.getByText('Cedar & Fig Body Cream').first()).toBeVisible();
    // The loop below would check nothing on an empty list, so at least one entry is awaited first.
    // The count of documents goes from 0 to 1 with the cart; its packshot is tagged 1 and fails
    // while the count is 1, so it is listed.
    await expect.poll(() => failed.length).toBeGreaterThan(0);
    for (const entry of failed) expect(entry).toMatch(/\/801002-packshot\?.* \(net::ERR_ABORTED\)$/);
  });
});

test.describe('sections with nothing to show', () => {
  test("the shop's category without sub categories says it has no products", async ({ page }) => {
    await asReturningShopper(page);
    await page.goto('/');
    await page.getByTestId('ShopTab').click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByRole('button', { name: 'BACK' })).toBeVisible();
    await expect(page.getByTestId('shop-category-empty')).toBeVisible();
    await untilFadesEnd(page);
    await page.screenshot({ path: join(SHOTS, 'pictures-shop-home-category.png') });
    await expectNoSeriousA11yFindings(page, 'an empty shop category');
  });

  test('the gift set 806101 plays its video at the end of what it contains', async ({ page }) => {
    const failed = watchPictureRequests(page);
    await asReturningShopper(page);
    await page.goto('/product-details?productID=806101');
    await expect(page.getByTestId('gift-set-contains-block')).toBeAttached();
    const video = page.getByTestId('gift-contains-video');
    await video.scrollIntoViewIfNeeded();
    // readyState 2 means the frame at the current position is available, so the video has data and
    // is not just an empty element.
    await expect
      .poll(() => video.locator('video').evaluate((element: HTMLVideoElement) => element.readyState))
      .toBeGreaterThanOrEqual(2);
    await untilFadesEnd(page);
    await page.screenshot({ path: join(SHOTS, 'pictures-gift-set-806101.png') });
    await expectNoSeriousA11yFindings(page, 'the gift set page');
    await expectNoBrokenPictures(page, failed, 'the gift set page');
  });

  test('the home page leaves out a carousel without products', async ({ page }) => {
    await asReturningShopper(page);
    await page.goto('/');
    // Waiting for a carousel that does have products shows the home content has arrived; on a page
    // still blank, the absence checked below would prove nothing.
    await expect(page.getByText('Bestsellers')).toBeVisible();
    await page.getByText('Shop by category').scrollIntoViewIfNeeded();
    await expect(page.getByText('A carousel without products')).toHaveCount(0);
  });
});

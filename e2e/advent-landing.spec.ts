/*
 * Walks through the advent landing page, reached by its address or from the shop menu, and checks
 * how it behaves while shoppers scroll, swipe and buy. Parts of the page move on their own: the
 * carousel advances by itself, and the snow and the film react to the scroll position. The tests
 * therefore poll or retry until the expected state is reached. What the app sent is read from the
 * emulator's recorded requests, so a purchase or a subscription is judged by its request and not
 * just by the screen.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { drag } from './pointer';
import { asPhoneOnWifi, asReturningShopper, bodiesOf } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

test.beforeEach(async ({ page }) => asReturningShopper(page));

test('an advent link opens the landing page: banner, three calendars, blocks, snow fading; a calendar goes into the cart', async ({
  page,
  emulator,
}) => {
  await page.goto('/nl/adventskalender-2026');
  const landing = page.getByTestId('landing-page');
  await expect(landing).toBeVisible();
  const banner = page.getByTestId('landing-page-banner');
  await expect(banner).toHaveAccessibleName('Unwrap Your Rituals');
  await expect(banner.getByText('Twenty-four doors of small rituals for body and home.')).toBeVisible();

  // The carousel shows the line's calendars once the banner has risen; the sold-out one says so.
  const carousel = page.getByTestId('lp-products-carousel');
  await expect(carousel).toBeVisible();
  await expect(carousel.getByText('Advent Calendar 2025')).toBeAttached();
  await expect(carousel.getByText('Mini Advent Calendar')).toBeAttached();
  await expect(carousel.getByRole('button', { name: 'BUY NOW' }).first()).toBeAttached();
  await page.screenshot({ path: shot('advent-landing-top.png') });

  const snow = page.getByTestId('landing-page-snow');
  await expect(snow).toHaveCSS('opacity', '1');

  // The template's blocks follow, in its order: highlight, wellbeing, FAQ, disclaimer.
  await page.getByTestId('landing-block-4').scrollIntoViewIfNeeded();
  await expect(page.getByText('Calendars ship from 1 October while stocks last.')).toBeVisible();
  await expect(page.getByText('Questions about the calendar')).toBeAttached();
  await expect(page.getByText('Five quiet minutes')).toBeAttached();
  await expect(page.getByText('Made to be opened').first()).toBeAttached();
  // Scrolling down to the blocks has to fade the snow out completely; the check above found it at
  // full opacity at the top.
  await expect(snow).toHaveCSS('opacity', '0');
  await page.screenshot({ path: shot('advent-landing-blocks.png') });
  await expectNoSeriousA11yFindings(page, 'the advent landing page');

  // Back at the top the snow returns; the carousel has moved to the second calendar (the first is
  // the sold-out one), whose buy button adds it once.
  await page.getByTestId('landing-page-scroll').evaluate((view) => view.scrollTo({ top: 0 }));
  await expect(snow).toHaveCSS('opacity', '1');
  await carousel.getByTestId('lp-product-card-button-6001').click();
  // The request may leave some time after the click, so the count is polled. Zero keeps the poll
  // going, and a count that has already reached two does not match.
  await expect
    .poll(
      async () =>
        (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder').length,
    )
    .toBe(1);
  await expect(landing.getByTestId('cart_button')).toContainText('1');
  await page.screenshot({ path: shot('advent-landing-added.png') });
});

test('the shop menu’s advent card opens the landing page, and Back returns to the menu', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('ShopTab').click();
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  const card = page.getByRole('button', { name: 'Advent calendars', exact: true });
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(card).toBeVisible();
  // Colours measured halfway through a fade are blended with what lies behind, so the picture and
  // the accessibility check wait for the fades to end.
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('advent-landing-shop-card.png') });
  await expectNoSeriousA11yFindings(page, 'the shop menu’s collections with the advent card');

  await card.click();
  const banner = page.getByTestId('landing-page-banner');
  await expect(banner).toHaveAccessibleName('Unwrap Your Rituals');
  await expect(page.getByTestId('lp-products-carousel').getByText('Advent Calendar 2025')).toBeAttached();
  // Opened from the menu, the page is the line's landing page, not a listing of the line.
  await expect(page.getByText(/of \d+ products seen/)).toHaveCount(0);
  await page.screenshot({ path: shot('advent-landing-from-shop.png') });
  await expectNoSeriousA11yFindings(page, 'the advent landing page opened from the shop menu');

  await page.getByTestId('landing-page').getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(card).toBeVisible();
});

test('the sold-out calendar, swiped in, offers its notify-me form, which subscribes a guest for it', async ({
  page,
  emulator,
}) => {
  await page.goto('/nl/adventskalender-2026');
  const carousel = page.getByTestId('lp-products-carousel');
  // The carousel moves to the second calendar by itself; a swipe to the right brings back the
  // first, the sold-out one. Only the slide in front is open to the shopper's tools.
  await expect(carousel.getByRole('button', { name: 'BUY NOW' })).toHaveCount(1, { timeout: 30_000 });
  const notify = carousel.getByRole('button', { name: 'NOTIFY ME WHEN BACK IN STOCK' });
  const box = (await carousel.boundingBox())!;
  // Across the cards' pictures, which are on screen.
  const y = box.y + 200;
  // A swipe can fall into a moment when the carousel is moving by itself, so the whole gesture is
  // repeated. Each try drags from 20% to 80% of the width, which for a box 400 wide starting at 0
  // is from 80 to 320, and then gives the sold-out button two seconds to appear. After twenty
  // seconds the test gives up.
  await expect(async () => {
    await drag(page, 'mouse', { x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.8, y });
    await expect(notify).toHaveCount(1, { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  const card = carousel.getByTestId('lp-product-card-6004');
  await expect(card.getByText('Advent Calendar Deluxe 2025')).toBeInViewport();
  const button = card.getByTestId('lp-product-card-button-6004');
  await expect(button).toHaveAccessibleName('NOTIFY ME WHEN BACK IN STOCK');
  await button.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('advent-landing-sold-out.png') });
  await expectNoSeriousA11yFindings(page, 'the landing page at its sold-out calendar');

  await button.click();
  const form = page.getByTestId('notify-me-modal');
  await form.getByTestId('notify-me-email').fill('guest@example.com');
  await page.screenshot({ path: shot('advent-landing-notify-form.png') });
  await expectNoSeriousA11yFindings(page, 'the landing page’s notify-me form');
  await form.getByTestId('notify-me-button').click();
  // The list must hold exactly one body. That body may carry further fields, as objectContaining
  // fixes only the product and the email address.
  await expect
    .poll(() => bodiesOf(emulator, 'CreateStockNotification'))
    .toEqual([expect.objectContaining({ ProductID: 6004, EmailAddress: 'guest@example.com' })]);
  // Read once, without polling, after the subscription has arrived: the same press must not have
  // put the calendar in the cart.
  expect(await bodiesOf(emulator, 'AddProductToOrder')).toEqual([]);
});

test('the landing page’s highlight video plays while on screen, pauses when scrolled away and keeps the shopper’s pause', async ({
  page,
}) => {
  await asPhoneOnWifi(page);
  await page.goto('/nl/adventskalender-2026');
  const scroll = page.getByTestId('landing-page-scroll');
  const tile = page.getByTestId('pdp-highlight-tile-1');
  const film = tile.locator('video');
  await expect(film).toBeAttached();
  const paused = () => film.evaluate((video: HTMLVideoElement) => video.paused);
  // Below the window, before any scrolling: paused.
  expect(await paused()).toBe(true);

  // The tile's top within the scroll content, to scroll it into view and out again.
  const tileTop = async () => {
    // Both boxes are measured from the window, so their difference plus the current scroll gives
    // the tile's place in the content, whatever the scroll position. With the list at 50 and the
    // tile at 1500, unscrolled, that is 0 + 1500 - 50 = 1450; scrolled by 300, the tile is at 1200
    // and the result is again 1450.
    const [box, list] = [await tile.boundingBox(), await scroll.boundingBox()];
    return (await scroll.evaluate((element) => element.scrollTop)) + box!.y - list!.y;
  };
  const top = await tileTop();
  // Stopping 100 short of the tile's top leaves the tile starting 100 below the upper edge of the
  // list, provided the content is long enough to scroll that far.
  await scroll.evaluate((element, y) => (element.scrollTop = y), top - 100);
  await expect.poll(paused).toBe(false);
  await page.screenshot({ path: shot('advent-landing-film.png') });
  await expectNoSeriousA11yFindings(page, 'the landing page’s highlight video');

  // The film first has to pause and resume by scrolling alone, so that the later check can tell
  // the shopper's own pause from the automatic one.
  await scroll.evaluate((element) => (element.scrollTop = 0));
  await expect.poll(paused).toBe(true);
  await scroll.evaluate((element, y) => (element.scrollTop = y), top - 100);
  await expect.poll(paused).toBe(false);

  // The shopper pauses it: scrolling over it again leaves it paused.
  await page.getByTestId('pdp-highlight-play-1').click();
  await expect.poll(paused).toBe(true);
  // Both positions keep the tile on screen, its top 60 and then 120 below the list's edge, so the
  // video would resume here if only the scroll position counted.
  await scroll.evaluate((element, y) => (element.scrollTop = y), top - 60);
  await scroll.evaluate((element, y) => (element.scrollTop = y), top - 120);
  await expect(page.getByTestId('pdp-highlight-play-1')).toBeVisible();
  expect(await paused()).toBe(true);
});

/*
 * Checks the store features in a browser against the emulator: the locator with its map, and the
 * in-store stock on a templated and on a classic product page. The fixed position in Amsterdam
 * holds for all three tests, and asReturningShopper runs before each one navigates. The first test
 * is one continuous path, where each step starts from the state the last one left: list, map,
 * store card, then place search. Screenshots wait until the expected content is shown.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper, inView } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

// A shopper on the Dam in Amsterdam who lets the browser tell where they are.
test.use({ geolocation: { latitude: 52.373, longitude: 4.893 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
});

test('the store locator lists the shops near the shopper, and its map shows them as markers', async ({
  page,
  emulator,
}) => {
  await page.goto('/StoreLocator');
  const card = page.getByTestId('map-card-101');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Kalverstraat');
  await expect(card).toContainText('Open today until');
  await page.screenshot({ path: shot('stores-locator.png') });
  await expectNoSeriousA11yFindings(page, 'the store locator');
  // The log is read once, without retrying, so it has to come after the card is visible. With no
  // such request, search is undefined and the comparison below fails.
  const search = (await emulator.requests()).find((request) => request.service === 'GetShopsByProximity');
  expect(search?.body).toEqual({ Latitude: 52.373, Longitude: 4.893 });

  await page.getByRole('button', { name: 'Show the stores on the map' }).click();
  await expect(page.getByTestId('map-details')).toBeVisible();
  // The map moves to the shopper and asks for the shops of what it shows.
  const store = page.getByRole('button', { name: /^Store Kalverstraat/ });
  await expect(store).toBeVisible();
  await expect(page.getByRole('button', { name: /^Store Beethovenstraat/ })).toBeVisible();
  // Leaflet puts this class on a tile once its image has loaded, so waiting for one keeps the
  // screenshot from showing markers over an empty map.
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await page.screenshot({ path: shot('stores-map.png') });
  await expectNoSeriousA11yFindings(page, 'the store map');

  await store.click();
  const overlay = page.getByTestId('map-cards-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByTestId('map-card-101')).toBeVisible();
  // The cards fade in.
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('stores-map-card.png') });
  await expectNoSeriousA11yFindings(page, 'the store card over the map');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(overlay).toBeHidden();
  await expect(store).toBeVisible();

  // Typing a place lists the places it names; choosing one moves the map there.
  const searchBox = page.getByRole('textbox', { name: 'Search location' });
  // "dam" is part of both Rotterdam and Amsterdam, so one query must list two places, and choosing
  // one of them is a real choice.
  await searchBox.fill('dam');
  const rotterdam = page.getByRole('button', { name: 'Rotterdam, Netherlands' });
  await expect(rotterdam).toBeVisible();
  await expect(page.getByRole('button', { name: 'Amsterdam, Netherlands' })).toBeVisible();
  await page.screenshot({ path: shot('stores-map-predictions.png') });
  await expectNoSeriousA11yFindings(page, 'the place predictions over the map');
  await rotterdam.click();
  await expect(rotterdam).toBeHidden();
  await expect(searchBox).toHaveValue('Rotterdam, Netherlands');
  await expect(page.getByRole('button', { name: /^Store .*Lijnbaan/ })).toBeVisible();
  await page.screenshot({ path: shot('stores-map-rotterdam.png') });
});

test('the templated product page’s availability link scrolls to the stock in nearby stores', async ({
  page,
}) => {
  await page.goto('/product-details?productID=806105');
  await expect(page.getByTestId('pdp-title')).toHaveText('Rose Clay Gift Set S');
  await page.getByText('Check availability in store').first().click();
  const block = page.getByTestId('store-locator-block');
  await expect(block).toBeAttached();
  const card = block.getByTestId('store-locator-card-101');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('store-locator-stock')).toHaveText('Rose Clay Gift Set S in stock');
  await expect(card).toContainText('Open today until');
  // Playwright counts an element as visible even when it lies outside the window, so the checks
  // above would pass without any scrolling. Polling inView gives the scroll time to finish.
  await expect.poll(() => inView(page, 'store-locator-block')).toBe(true);
  await page.screenshot({ path: shot('stores-pdp-templated.png') });
  await expectNoSeriousA11yFindings(page, 'the in-store availability block');
});

test('the classic product page shows the nearby stores with their stock near its end', async ({ page }) => {
  await page.goto('/product-details?productID=801001');
  await expect(page.getByTestId('pdp-expandable-data')).toBeVisible();
  // The browser limits scrollTop to the furthest possible offset, so scrollHeight means "to the
  // very end": with 3000 px of content in an 800 px window it becomes 2200.
  await page.getByTestId('pdp-scroll').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  const block = page.getByTestId('nearby-stores');
  await expect(block).toBeAttached();
  await block.scrollIntoViewIfNeeded();
  const card = block.getByTestId('map-card-101');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('map-card-stock')).toHaveText('Cedar & Fig Shower Foam Product in stock');
  await page.screenshot({ path: shot('stores-pdp-classic.png') });
  await expectNoSeriousA11yFindings(page, 'the nearby stores');
  await block.getByRole('button', { name: 'STORE LOCATOR' }).click();
  await expect(page.getByTestId('map-details')).toBeVisible();
});

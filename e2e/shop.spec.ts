/*
 * Drives the shop tab through a browser page in two independent tests, one for product search and
 * one for the menu with the category and collection pages behind it. Each test stores a returning
 * shopper's settings, loads the home page and then moves on by clicks, so every step relies on the
 * screen the step before it left open. Locators are resolved anew at each use, which lets one
 * constant serve across navigations. At settled screens the tests save a screenshot and run an
 * accessibility check labelled with the screen's name.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

/**
 * Resolves to `test-results` beside the `e2e` folder. The picture names are fixed, so two tests
 * must not share one.
 */
const SHOTS = join(__dirname, '..', 'test-results');

test('the shop tab searches: popular picks, live suggestions from three letters, a pick kept among the recent ones', async ({
  page,
  emulator,
}) => {
  // Must come before `goto`: it registers an init script, which only runs on pages loaded
  // afterwards. Without it the app would make a first start, with the country choice instead of
  // the tabs.
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('ShopTab').click();
  await expect(page.getByRole('button', { name: 'Body', exact: true })).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Find product' });
  await field.click();
  const suggestions = page.getByTestId('search-suggestions');
  await expect(suggestions.getByText('Popular categories')).toBeVisible();
  await expect(suggestions.getByRole('button', { name: /Body scrubs/ })).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'shop-search-popular.png') });
  await expectNoSeriousA11yFindings(page, 'the popular searches');

  // `fill` replaces the whole value in one go, so the field jumps from empty to three letters
  // without passing through "j" and "ja".
  await field.fill('jas');
  await expect(suggestions.getByText('Suggested categories')).toBeVisible();
  const line = suggestions.getByRole('button', { name: /^SORVANES Jasmine Dusk/ });
  await expect(line).toBeVisible();
  await expect(suggestions.getByRole('button', { name: /VIEW ALL/i })).toBeVisible();
  // The request log is read once, without polling. That works because the suggestion line is
  // already on screen, so its request has been recorded by now.
  const asked = (await emulator.requests()).filter((request) => request.service === 'GetProductSearchSuggestions');
  expect(asked.map((request) => (request.body as { Text?: string }).Text)).toContain('jas');
  await page.screenshot({ path: join(SHOTS, 'shop-search-suggested.png') });
  await expectNoSeriousA11yFindings(page, 'the live suggestions');

  // The line has a collection page: the pick opens it.
  await line.click();
  // The collection page's code is fetched on its first opening.
  await expect(page.getByTestId('collection-introduction').getByRole('heading', { name: 'Jasmine Dusk' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // Back in the tab, the overlay still holds the text; one letter shows the recent picks.
  await field.fill('j');
  // Depends on the earlier pick of the Jasmine Dusk line: without that click there would be no
  // such recent entry to find.
  await expect(suggestions.getByText('Recent categories')).toBeVisible();
  await expect(suggestions.getByRole('button', { name: /^SORVANES Jasmine Dusk/ })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the recent searches');

  // The close control closes the overlay and shows the menu again.
  await page.getByRole('button', { name: 'Close' }).first().click();
  // Asks for the overlay to be gone from the DOM; one that is merely hidden would fail here.
  await expect(suggestions).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Body', exact: true })).toBeVisible();
});

test('the shop menu leads to a category page and to a collection page with its sections', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  await page.getByTestId('ShopTab').click();
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  await expect(page.getByRole('button', { name: 'BACK' })).toBeVisible();
  // Used again near the end of the test, after the collection page is left, where it finds the
  // menu's button afresh.
  const scrubs = page.getByRole('button', { name: 'Body scrubs' });
  await expect(scrubs).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'shop-menu-collections.png') });
  await expectNoSeriousA11yFindings(page, 'a shop menu page');

  await page.getByRole('button', { name: 'Jasmine Dusk' }).click();

  const intro = page.getByTestId('collection-introduction');
  await expect(intro.getByRole('heading', { name: 'Jasmine Dusk' })).toBeVisible();
  await expect(intro.getByText('THE EVENING COLLECTION')).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'collection-top.png') });
  await expectNoSeriousA11yFindings(page, 'the collection page');

  // The routine switch, the concept highlight, the refill cards and the featured ingredients.
  await page.getByRole('tab', { name: 'Sleep' }).scrollIntoViewIfNeeded();
  await page.getByRole('tab', { name: 'Sleep' }).click();
  await expect(page.getByText('The night ritual').first()).toBeVisible();
  await expect(page.getByText('Refill and repeat')).toBeAttached();
  await expect(page.getByText('JASMINE FLOWER', { exact: true })).toBeAttached();
  await page.screenshot({ path: join(SHOTS, 'collection-routine.png') });
  // The refill cards stand in a strip that snaps card by card, with its bar beneath.
  const refills = page.getByTestId('ombrel-exhibition').first();
  // A screenshot covers only the viewport, so the strip has to be scrolled in first.
  await refills.scrollIntoViewIfNeeded();
  await expect(refills.getByText('Refill and repeat')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'collection-refills.png') });

  // The introduction's button scrolls down to the products.
  await intro.scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'SHOP JASMINE DUSK' }).click();
  const grid = page.getByTestId('collection-products-grid');
  // `toBeVisible` would also pass for a grid far below the window; only the viewport check shows
  // that the button scrolled.
  await expect(grid).toBeInViewport();
  // The grid opens on the first range and lists that range's products; another tab lists its own.
  await expect(grid.getByRole('tab', { name: 'Body' })).toHaveAttribute('aria-selected', 'true');
  // Waiting for a product first gives the next check its meaning: a count of zero passes at once
  // on a grid that has not loaded yet.
  await expect(grid.getByText('Jasmine Dusk Shower Foam')).toBeVisible();
  await expect(grid.getByText('No products')).toHaveCount(0);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'collection-grid.png') });
  await expectNoSeriousA11yFindings(page, 'the collection page at its products');
  await grid.getByRole('tab', { name: 'Home' }).click();
  await expect(grid.getByText('Jasmine Dusk Scented Candle')).toBeVisible();
  // Checked after the candle has appeared, so the range has switched and the foam's absence shows
  // that the ranges are not mixed.
  await expect(grid.getByText('Jasmine Dusk Shower Foam')).toHaveCount(0);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'collection-grid-home-range.png') });
  await expectNoSeriousA11yFindings(page, 'the collection grid on another range');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Nothing reopens Collections here, so the click also needs the menu to have kept its place.
  await scrubs.click();
  await expect(page.getByRole('heading', { name: 'Body scrubs' })).toBeVisible();
  await expect(page.getByText('Cedar & Fig Body Scrub')).toBeVisible();
  // The category page brings its own toolbar: the search bar stands aside.
  await expect(page.getByRole('textbox', { name: 'Find product' })).toHaveCount(0);
  // Uses the browser's history rather than the app's own back button, which the collection page
  // was left with.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Find product' })).toBeVisible();
});

/*
 * Drives the home page in a browser against an emulator and checks what a shopper sees, opens and
 * adds to the cart. Each test puts the shopper's state in place first and loads '/' after that, so
 * the page starts with it. The first test is one long path: its steps share a page and the request
 * list of the emulator, and its last step leaves the home page for a product. The others each
 * follow one branch: language, category, USP slide with the Kesta block, and disclaimer.
 * Screenshots are only written to SHOTS, not compared with earlier ones.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');

test('the home page shows the CMS sections, opens a carousel card and adds a product from a card', async ({
  page,
  emulator,
}) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByText('Winter rituals').first()).toBeVisible();
  await expect(page.getByText('Free delivery from 50 €')).toBeVisible();
  // The fades have to be over before the picture and the accessibility check, because text that is
  // still half transparent has a lower contrast than it ends with.
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'home-top.png') });
  await expectNoSeriousA11yFindings(page, 'the home page');

  // The bestsellers load in one search, in the CMS order; the unknown id leaves no gap.
  const bestsellers = page.getByTestId('product-carousel-1');
  await bestsellers.scrollIntoViewIfNeeded();
  await expect(bestsellers.getByTestId(/^product-card-/).first()).toBeVisible();
  // evaluateAll does not wait: it takes the cards present at that moment and would return an empty
  // list before the search is answered. The visible first card above is what makes this single
  // read possible.
  const ids = await bestsellers
    .getByTestId(/^product-card-/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  // toEqual compares order as well as content, so a sorted, doubled or additional card fails here.
  expect(ids).toEqual([
    'product-card-802201',
    'product-card-802004',
    'product-card-802101',
    'product-card-802006',
    'product-card-802202',
  ]);
  // Read once, without polling: the cards are already on the page, so their search has been
  // received by now.
  const searches = (await emulator.requests()).filter((request) => request.service === 'SearchProducts');
  // Other parts of the page may search too, so the carousel's search is picked out by an id in its
  // body. One match means the five products came together; a search per card would not put them
  // all in one request.
  const carouselSearches = searches.filter((request) => JSON.stringify(request.body).includes('802201'));
  expect(carouselSearches).toHaveLength(1);
  await page.screenshot({ path: join(SHOTS, 'home-bestsellers.png') });

  // Further down: the gift banner, the Kesta block and the category slider.
  await page.getByText('A gift with your order').scrollIntoViewIfNeeded();
  await expect(page.getByText('LOG IN OR SIGN UP')).toBeVisible();
  await page.getByText('Shop by category').scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Home fragrance' })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'home-lower.png') });
  await expectNoSeriousA11yFindings(page, 'the lower home page');

  // Adding from a card puts one unit in the cart.
  await bestsellers.scrollIntoViewIfNeeded();
  await bestsellers.getByTestId('product-card-802201').getByTestId('card-add-to-cart').click();
  // The click returns before the request has reached the emulator, hence the poll. The list must
  // equal exactly one entry, so a second request for the same tap would fail. The card is named by
  // record 802201, while the cart is sent product 2201.
  await expect
    .poll(async () =>
      (await emulator.requests())
        .filter((request) => request.service === 'AddProductToOrder')
        .map((request) => (request.body as { ProductID?: number }).ProductID),
    )
    .toEqual([2201]);
  // The cart-change notice names the product.
  await expect(page.getByText('Rose Clay Cleansing Foam').first()).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'home-added-to-cart.png') });

  // A card opens the product page with its product.
  await bestsellers.getByTestId('product-card-802004').getByRole('button').first().click();
  await expect(page.getByTestId('pdp-title')).toHaveText('Cedar & Fig Scented Candle');
  // This waits for the navigation, which the plain page.url() read below does not. That pattern
  // wants 2004 directly after "product=" and nothing more in the value, so 802004 or 20041 would
  // not match.
  await expect(page).toHaveURL(/ProductDetailsSinglePage/);
  // The address names the product by its platform id, not by its record.
  expect(page.url()).toMatch(/[?&]product=2004(&|$)/);
});

test('the home page in Dutch shows the Dutch CMS and product texts, English where there are none', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so country and language are already stored
  // when the app starts. Set after goto, they would come too late for the first rendering.
  await page.addInitScript(() => {
    window.localStorage.setItem('saved_country_iso_code', 'NL');
    window.localStorage.setItem('saved_langauge_iso_code', 'nl');
    window.localStorage.setItem('onboardingCompleted', 'true');
  });
  await page.goto('/');
  await expect(page.getByText('Winterrituelen').first()).toBeVisible();
  await expect(page.getByText('Gratis bezorging vanaf 50 €')).toBeVisible();
  const bestsellers = page.getByTestId('product-carousel-1');
  await bestsellers.scrollIntoViewIfNeeded();
  await expect(bestsellers.getByText('Rose Clay Reinigingsschuim')).toBeVisible();
  // No Dutch text for this product: its English one.
  await expect(bestsellers.getByText('Rose Clay Day Cream')).toHaveCount(1);
  await page.screenshot({ path: join(SHOTS, 'home-dutch.png') });
  await expectNoSeriousA11yFindings(page, 'the Dutch home page');
});

test('a category card opens its page inside the home tab, and Back returns to the home page', async ({
  page,
}) => {
  await asReturningShopper(page);
  await page.goto('/');
  await page.getByText('Shop by category').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Sea Salt' }).click();
  await expect(page.getByTestId('category-page')).toBeVisible();
  // The page frame can stand before its products do, so a card is awaited as well.
  await expect(page.getByTestId('category-page').getByTestId(/^product-card-/).first()).toBeVisible();
  // Inside the home tab: the tab bar stays, with the home tab chosen.
  await expect(page.getByTestId('HomeTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('category-page').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a USP slide keeps its link and bold run, and the Kesta block shows its categories and opens one', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();

  const link = page.getByRole('link', { name: 'See terms' });
  await link.scrollIntoViewIfNeeded();
  await expect(link).toBeVisible();
  // The slider's developer taps are for the pointer only: the keyboard reaches its link, not it.
  const slider = page.locator('[data-testid^="home-section-"]').filter({ has: link });
  // The slider is found through the link it contains, not by a fixed section number, so moving the
  // section in the CMS does not break the test. A tabindex of -1 takes it out of the Tab order but
  // leaves it clickable.
  await expect(slider).toHaveAttribute('tabindex', '-1');
  // The bold run is recognised by its font family, not by a font weight: the computed family name
  // has to contain "Bold".
  await expect(page.getByText('free of charge')).toHaveCSS('font-family', /Bold/);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'home-usp-link.png') });

  const kesta = page.getByTestId('home-kesta');
  await kesta.scrollIntoViewIfNeeded();
  await expect(kesta.getByText('Find your calm')).toBeVisible();
  await expect(kesta.getByRole('button', { name: 'Meditate' })).toBeVisible();
  await expect(kesta.getByRole('button', { name: 'Sleep' })).toBeVisible();
  await untilFadesEnd(page);
  await kesta.screenshot({ path: join(SHOTS, 'home-kesta.png') });
  await expectNoSeriousA11yFindings(page, 'the Kesta block', { include: '[data-testid="home-kesta"]' });

  await kesta.getByRole('button', { name: 'Yoga' }).click();
  await expect(page).toHaveURL(/KestaTopicPage/);
});

test('the disclaimer of a hero banner opens its text', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  // The text may stand on more than one banner, and a click on several matches would throw, so the
  // first is taken.
  await page.getByText('Conditions apply').first().click();
  await expect(page.getByText('While stocks last.')).toBeVisible();
});

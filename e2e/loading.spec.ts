import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { inView } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');
const CHUNK = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
/**
 * The chunks of the screens fetched on demand: one per feature, the developer screens' too, and the
 * shell's frames of the account's and the programme's screens.
 */
const FEATURE_CHUNK = CHUNK('(\\w+Screens|screens\\w+|accountHosts|kestaPageKit)');
/** The code that feature chunks share, fetched with the first of them. */
const SHARED_CHUNK = CHUNK('__common');
const chunkName = (url: string) => /\/([\w-]+)-[0-9a-f]+\.js$/.exec(url)?.[1];

// What a first visit fetches: the scripts that start the app and the tabs, and the brand faces'
// Latin files as WOFF2. Every other screen, the developer screens among them, comes with its
// feature's chunk when one of them is first opened.
test('a first visit loads no screen code beyond the tabs and the home; a developer screen arrives with its own chunk', async ({
  page,
}) => {
  const scripts: string[] = [];
  const fonts: { url: string; type: string }[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.endsWith('.js')) scripts.push(url);
    const type = response.headers()['content-type'] ?? '';
    if (type.startsWith('font/') || /\.(ttf|otf|woff2?)$/.test(url)) fonts.push({ url, type });
  });
  await page.addInitScript(() => {
    window.localStorage.setItem('saved_country_iso_code', 'NL');
    window.localStorage.setItem('saved_langauge_iso_code', 'en');
    window.localStorage.setItem('onboardingCompleted', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(scripts.length, 'the start page loads its scripts').toBeGreaterThan(0);
  // The home is up, and the idle preloading (seconds later) has not started: no screen's code
  // beyond the first visit's has come.
  expect(scripts.filter((url) => FEATURE_CHUNK.test(url))).toEqual([]);
  expect(
    scripts.filter((url) => SHARED_CHUNK.test(url)),
    'no shared chunk rides along',
  ).toEqual([]);
  expect(fonts.length, 'the brand faces load').toBeGreaterThan(0);
  for (const font of fonts) {
    expect(font.type, font.url).toBe('font/woff2');
    expect(font.url, 'only the Latin files of the faces').toMatch(/\.latin\.[0-9a-f]+\.woff2$/);
  }

  // The developer screen's code arrives when it is opened.
  await page.goto('/dev/developer');
  await expect(page.getByTestId('developer-screen')).toBeVisible();
  expect(scripts.some((url) => chunkName(url) === 'developerScreens')).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'developer-on-demand.png') });
});

// A screen opened by its address fetches its own feature's chunk and the shared code, no other
// feature's, and works.
test.describe('by its address', () => {
  // A shopper on the Dam in Amsterdam who lets the browser tell where they are.
  test.use({ geolocation: { latitude: 52.373, longitude: 4.893 }, permissions: ['geolocation'] });

  test('the store locator opened by its address brings its own chunk and the shared code only', async ({
    page,
  }) => {
    // In the order asked for: the idle preloading, seconds after start, may ask for more later.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(request.url());
    });
    await page.addInitScript(() => {
      window.localStorage.setItem('saved_country_iso_code', 'NL');
      window.localStorage.setItem('saved_langauge_iso_code', 'en');
      window.localStorage.setItem('onboardingCompleted', 'true');
    });
    await page.goto('/StoreLocator');
    const card = page.getByTestId('map-card-101');
    await expect(card).toContainText('Kalverstraat');
    const chunks = scripts.filter((url) => FEATURE_CHUNK.test(url) || SHARED_CHUNK.test(url)).map(chunkName);
    expect(chunks.slice(0, 2).sort()).toEqual(['__common', 'storeScreens']);
  });

  // Fetched in order, a shared chunk that does not arrive leaves no feature half there: the
  // screen says so, and its retry fetches the code again and opens it.
  test('a shared chunk that does not arrive: the screen offers a retry, which opens it', async ({ page }) => {
    let refused = 0;
    await page.route(SHARED_CHUNK, (route) => (refused++ === 0 ? route.abort() : route.continue()));
    await page.addInitScript(() => {
      window.localStorage.setItem('saved_country_iso_code', 'NL');
      window.localStorage.setItem('saved_langauge_iso_code', 'en');
      window.localStorage.setItem('onboardingCompleted', 'true');
    });
    await page.goto('/StoreLocator');
    await expect(page.getByText('This page could not be loaded.')).toBeVisible();
    await page.getByTestId('lazy-screen-retry').click();
    await expect(page.getByTestId('map-card-101')).toContainText('Kalverstraat');
    expect(refused).toBeGreaterThanOrEqual(2);
  });
});

// What the home fetches once it has settled: the swipe carousel's library (its banner) and the
// gesture kit (the tab bar's menu drag). Neither arriving leaves the home drawn and in use; a use
// of what needs one asks for it again, and every view drawn without it takes it when it comes.
test('the home’s code fetched after start that does not arrive: the home works without it and takes it when it comes', async ({
  page,
}) => {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  let arrives = false;
  const refused = new Set<string>();
  const fetched = new Set<string>();
  await page.route(CHUNK('(swipeCarouselModule|gestureKitModule)'), (route) => {
    if (arrives) return route.continue();
    refused.add(chunkName(route.request().url())!);
    return route.abort();
  });
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('.js')) fetched.add(chunkName(request.url())!);
  });
  await page.addInitScript(() => {
    window.localStorage.setItem('saved_country_iso_code', 'NL');
    window.localStorage.setItem('saved_langauge_iso_code', 'en');
    window.localStorage.setItem('onboardingCompleted', 'true');
  });
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  await expect.poll(() => [...refused].sort()).toEqual(['gestureKitModule', 'swipeCarouselModule']);

  // The banner shows its first slide as it stands, the product strips their cards.
  const lit = () =>
    home.evaluate((root) =>
      [...root.querySelectorAll('[data-testid^="media-banner-"]')].map((media) =>
        Math.round(Number(getComputedStyle(media).opacity)),
      ),
    );
  await expect(page.getByTestId('banner-text-carousel').getByText('Winter rituals')).toBeVisible();
  await expect.poll(lit).toEqual([1, 0]);
  const bestsellers = page.getByTestId('product-carousel-1');
  await bestsellers.scrollIntoViewIfNeeded();
  await expect(bestsellers.getByTestId(/^product-card-/).first()).toBeVisible();
  // An arrow's turn is kept while the library is missing (its fetch is tried again, and fails).
  await page.getByTestId('banner-arrow-right').click();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'home-without-late-code.png') });
  await expectNoSeriousA11yFindings(page, 'the home without its late code');

  // The tab bar takes its taps.
  await page.getByTestId('ShopTab').click();
  await expect(page).toHaveURL(/\/shop$/);
  await expect(page.getByRole('button', { name: 'Body', exact: true })).toBeVisible();
  await page.getByTestId('HomeTab').click();
  await expect(home).toBeVisible();
  await expect(page.locator('[data-testid$="-failed"]')).toHaveCount(0);
  expect(await lit()).toEqual([1, 0]);

  // Back on the line: the next turn of the banner fetches the library, and the banner turns.
  arrives = true;
  await page.getByTestId('banner-arrow-right').click();
  await expect.poll(lit).toEqual([0, 1]);
  expect(fetched.has('swipeCarouselModule')).toBe(true);
  // The "more" button asks for the gesture kit again: the menu it opens is dragged closed.
  await page.getByTestId('MoreTab').click();
  await expect.poll(() => inView(page, 'menu-customer-service')).toBe(true);
  await expect.poll(() => fetched.has('gestureKitModule')).toBe(true);
  // The kit's script is in; the menu takes the drag once the kit has run and the bar has redrawn.
  await expect(async () => {
    const entry = (await page.getByTestId('menu-country-language').boundingBox())!;
    const x = entry.x + entry.width / 2;
    const y = entry.y + entry.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 60, { steps: 8 });
    await page.mouse.move(x, y + 140, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => inView(page, 'menu-customer-service'), { timeout: 2_000 }).toBe(false);
  }).toPass();
  expect(crashes).toEqual([]);
});

// A screen opened from the app whose own chunk does not arrive (the idle preloading failed on it
// too): the screen says so with a retry, and the retry opens it once the code comes.
test('the cart opened by its button while its chunk does not arrive offers a retry, which opens it', async ({
  page,
}) => {
  let arrives = false;
  let refused = 0;
  await page.route(CHUNK('cartScreens'), (route) => {
    if (arrives) return route.continue();
    refused += 1;
    return route.abort();
  });
  await page.addInitScript(() => {
    window.localStorage.setItem('saved_country_iso_code', 'NL');
    window.localStorage.setItem('saved_langauge_iso_code', 'en');
    window.localStorage.setItem('onboardingCompleted', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('cart_button').last().click();
  const failed = page.getByTestId('lazy-screen-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('This page could not be loaded.');
  expect(refused).toBeGreaterThanOrEqual(1);
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'cart-chunk-failed.png') });
  await expectNoSeriousA11yFindings(page, 'a screen whose code did not arrive');

  arrives = true;
  await page.getByTestId('lazy-screen-retry').click();
  await expect(page.getByTestId('shopping-cart')).toBeVisible();
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

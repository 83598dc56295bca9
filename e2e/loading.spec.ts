import { join } from 'node:path';

import { expect, test } from './emulator';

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

import { join } from 'node:path';

import { expect, test } from './emulator';

const SHOTS = join(__dirname, '..', 'test-results');
/** The module of every screen fetched on demand (shopper and developer screens alike). */
const FEATURE_SCREENS = /\/_expo\/static\/js\/web\/featureScreens-/;

// What a first visit fetches: the scripts that start the app and the tabs, and the brand faces'
// Latin files as WOFF2. Every other screen, the developer screens among them, comes with the
// screens' own module when one of them is first opened.
test('a first visit loads no screen code beyond the tabs and the home; a developer screen arrives with the screens’ module', async ({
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
  expect(scripts.filter((url) => FEATURE_SCREENS.test(url))).toEqual([]);
  expect(
    scripts.filter((url) => /\/__common-/.test(url)),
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
  expect(scripts.some((url) => FEATURE_SCREENS.test(url))).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'developer-on-demand.png') });
});

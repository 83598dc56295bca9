import { join } from 'node:path';

import { expect, test } from './emulator';

const SHOTS = join(__dirname, '..', 'test-results');
const ON_DEMAND =
  /\/_expo\/static\/js\/web\/(DevScreenDefault|EvaApiRequestsInspector|EVAApiRequestDetails|UiKit\w*|AboutBuildScreen|SearchInspector|DeveloperScreenJsonView)-/;

// What a first visit fetches: the scripts that start the app and the brand faces as WOFF2; the
// developer screens, the request inspector and the UI kit showcases come only when opened.
test('a shopper loads no developer screen code; a developer screen fetches its own on first open', async ({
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
  await page.waitForLoadState('networkidle');
  expect(scripts.length, 'the start page loads its scripts').toBeGreaterThan(0);
  expect(scripts.filter((url) => ON_DEMAND.test(url))).toEqual([]);
  expect(fonts.length, 'the brand faces load').toBe(7);
  for (const font of fonts) expect(font.type, font.url).toBe('font/woff2');

  // The developer screen's code arrives when it is opened.
  await page.goto('/dev/developer');
  await expect(page.getByTestId('developer-screen')).toBeVisible();
  expect(scripts.some((url) => /DevScreenDefault-/.test(url))).toBe(true);
  expect(
    scripts.some((url) => /UiKit\w*-/.test(url)),
    'the UI kit stays unloaded',
  ).toBe(false);
  await page.screenshot({ path: join(SHOTS, 'developer-on-demand.png') });
});

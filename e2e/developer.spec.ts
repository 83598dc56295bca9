import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './emulator';

const SHOTS = join(__dirname, '..', 'test-results');

async function asReturningShopper(page: Page) {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('saved_country_iso_code') === null) {
      window.localStorage.setItem('saved_country_iso_code', 'NL');
      window.localStorage.setItem('saved_langauge_iso_code', 'en');
      window.localStorage.setItem('onboardingCompleted', 'true');
    }
  });
}

test('the developer screen opens the request inspector and a request with its bodies', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.goto('/dev/developer');
  await expect(page.getByTestId('developer-screen')).toBeVisible();
  await expect(page.getByText('Codepush environment : ', { exact: false })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'developer-screen.png') });

  await page.getByTestId('dev-Inspect DAZ Responses').click();
  await expect(page.getByTestId('requests-inspector')).toBeVisible();
  await expect(page.getByTestId('request-row-GetApplicationConfiguration')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'request-inspector.png') });
  await page.getByTestId('request-row-GetApplicationConfiguration').click();
  await expect(page.getByTestId('request-details-heading')).toHaveText(
    '/GetApplicationConfiguration status:200',
  );
});

test('the settings: a language change restarts the app in that language, without the country-change warning', async ({
  page,
  emulator,
}) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.goto('/settings/country-language');
  await expect(page.getByTestId('country-settings-page')).toBeVisible();
  await page.getByTestId('settings-language').click();
  await page.getByTestId('select-row-nl').click();
  await expect(page.getByTestId('settings-language-value')).toHaveText('Dutch');
  await page.screenshot({ path: join(SHOTS, 'country-settings.png') });

  await emulator.reset();
  await page.getByTestId('settings-save').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // No warning: a language change keeps the cart and the sign-in. The new run starts in Dutch.
  await expect
    .poll(async () =>
      (await emulator.requests())
        .filter((request) => request.service === 'GetApplicationConfiguration')
        .map((request) => request.headers['accept-language']),
    )
    .toEqual(['nl-NL']);
  expect(await page.evaluate(() => window.localStorage.getItem('saved_langauge_iso_code'))).toBe('nl');
});

test('the developer screen shows the image settings and the memory, and copies a value alone', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.goto('/dev/developer');
  await expect(page.getByTestId('developer-screen')).toBeVisible();
  await expect(page.getByText('Optimisations enabled : false')).toBeVisible();
  await expect(page.getByText('Image downscale factor :1')).toBeVisible();
  // Chromium tells the memory in whole GB.
  await expect(page.getByTestId('dev-total-memory')).toHaveText(/^Total memory: \d+\.\d\d GB$/);

  await page.getByTestId('dev-copy-One Trust Consent key').click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe("ANALYTICAL = 'C0004',MARKETING = 'C0007'");
});

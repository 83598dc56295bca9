/*
 * Covers the developer screen with its request inspector, and the language change in the settings,
 * which restarts the app. Each test stores a returning shopper's country and language, opens the
 * home page until the tab bar shows, and then goes to its screen. The settings test also reads the
 * emulator's log and local storage to see what the restart kept and what it cleared.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';

const SHOTS = join(__dirname, '..', 'test-results');

async function asReturningShopper(page: Page) {
  await page.addInitScript(() => {
    // This script runs on every page load, including the app's restart. Without the check it would
    // write `en` over the `nl` that the settings test has just saved. The country key alone
    // decides for all three values.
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
  await expectNoSeriousA11yFindings(page, 'the developer screen');

  await page.getByTestId('dev-Inspect DAZ Responses').click();
  await expect(page.getByTestId('requests-inspector')).toBeVisible();
  // The row is there without any action on this screen, because the app asks for its configuration
  // while starting.
  await expect(page.getByTestId('request-row-GetApplicationConfiguration')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'request-inspector.png') });
  await expectNoSeriousA11yFindings(page, 'the request inspector');
  await page.getByTestId('request-row-GetApplicationConfiguration').click();
  await expect(page.getByTestId('request-details-heading')).toHaveText(
    '/GetApplicationConfiguration status:200',
  );
  await expectNoSeriousA11yFindings(page, 'the request details');
});

test('the settings: a language change warns, then restarts the app in that language without the cart', async ({
  page,
  emulator,
}) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.goto('/settings/country-language');
  await expect(page.getByTestId('country-settings-page')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the country and language settings');
  await page.getByTestId('settings-language').click();
  await expect(page.getByTestId('select-row-nl')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the language list in the settings');
  await page.getByTestId('select-row-nl').click();
  // So far the choice stands in the form; the warning and the restart come with the save button.
  await expect(page.getByTestId('settings-language-value')).toHaveText('Dutch');
  await page.screenshot({ path: join(SHOTS, 'country-settings.png') });

  // Empties the request log before saving. The starts made earlier in this test would otherwise be
  // in the list below, which must hold exactly one entry, `nl-NL`.
  await emulator.reset();
  // Plants an order id that can be recognised, so the test can tell whether the restart removed
  // it.
  await page.evaluate(() => window.localStorage.setItem('currentOrderId', '42'));
  await page.getByTestId('settings-save').click();
  // A language change clears the cart and the sign-in too, so it warns first.
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-message')).toHaveText(
    'Your cart will be cleared when changing settings. Do you want to continue?',
  );
  await expectNoSeriousA11yFindings(page, 'the settings warning');
  await dialog.getByText('OK').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // The new run starts in Dutch, signed out and without an order.
  await expect
    .poll(async () =>
      (await emulator.requests())
        .filter((request) => request.service === 'GetApplicationConfiguration')
        .map((request) => request.headers['accept-language']),
    )
    .toEqual(['nl-NL']);
  expect(await page.evaluate(() => window.localStorage.getItem('saved_langauge_iso_code'))).toBe('nl');
  // Checks that the planted id is gone, not that the key is empty, as the new run may store an
  // order id of its own.
  expect(await page.evaluate(() => window.localStorage.getItem('currentOrderId'))).not.toBe('42');
});

test('the developer screen shows the image settings and the memory, and copies a value alone', async ({
  page,
  context,
}) => {
  // Chromium lets a page read the clipboard only with this permission, and the test reads it back
  // below.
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

  // The row shows a label with its value, but the clipboard must hold the value without the label.
  // Writing to the clipboard is asynchronous, so the text is polled and not read once.
  await page.getByTestId('dev-copy-One Trust Consent key').click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe("ANALYTICAL = 'C0004',MARKETING = 'C0007'");
});

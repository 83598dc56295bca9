/*
 * Opens the employee QR screen through the app's developer page and compares the text, the picture
 * and the picture's address for one fixture employee. Storage is seeded before the app starts, so
 * it loads with Anna's token in place.
 */
import { join } from 'node:path';

import usersFixture from '../emulator/fixtures/users.json';
import { expect, test } from './emulator';

const SHOTS = join(__dirname, '..', 'test-results');
const anna = usersFixture.users.find((user) => user.key === 'anna')!;

test('the employee-QR screen shows the signed-in employee’s QR text and draws its QR code', async ({
  page,
}) => {
  // The init script runs in the page before the app's own scripts and again on later navigations,
  // so the null check keeps the second goto from overwriting what the app has saved. The token is
  // passed in because the function can't read the test's variables.
  await page.addInitScript((token) => {
    if (window.localStorage.getItem('saved_country_iso_code') === null) {
      window.localStorage.setItem('saved_country_iso_code', 'NL');
      window.localStorage.setItem('saved_langauge_iso_code', 'en');
      window.localStorage.setItem('onboardingCompleted', 'true');
      window.localStorage.setItem('userToken', token);
    }
  }, anna.token);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.goto('/dev/developer');
  await page.getByTestId('dev-Open employee QR').click();

  await expect(page.getByText('PLAIN QR: EMP 3001/VELMORA&staff')).toBeVisible();
  // The text is percent-encoded twice: the space becomes %20, then %2520, and the slash becomes
  // %2F, then %252F.
  await expect(page.getByText('ENCODED QR: EMP%25203001%252FVELMORA%2526staff')).toBeVisible();
  await expect(page.getByText(`User: ${anna.EmailAddress}`)).toBeVisible();
  await page.getByRole('button', { name: 'Generate QR Image' }).click();
  const picture = page.getByRole('img', { name: /^QR code of/ }).first();
  await expect(picture).toBeVisible();
  // The emulator's image service answers the platform's QR address with a picture of the asked size.
  await expect
    .poll(() => page.getByAltText(/^QR code of/).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(256);
  await expect(
    page.getByText(/\/barcode\/qr\/256\/256\/EMP%203001%2FVELMORA%26staff\/no-margin$/),
  ).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'employee-qr.png') });

  await page.getByRole('textbox', { name: 'Employee QR Data' }).fill('changed');
  await expect(picture).toBeHidden();
});

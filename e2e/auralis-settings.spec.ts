/*
 * Drives the device settings pages in a phone-sized window, signed in as a shopper who owns
 * devices. Each test starts with a sign-in through the login form, which leaves a token in local
 * storage that later page loads rely on. The first test moves by taps from the settings menu to
 * its sub-pages and back; the second opens pages by address, ending with a device that does not
 * exist. Scans and screenshots come after the expected content is visible, so they capture a
 * loaded page.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

test.use({ viewport: { width: 390, height: 844 } });

// Anna owns two devices: "Hall" (online, in the living room) and an unnamed one that is offline.
const ANNA = { email: 'anna.devries@example.com', password: 'Velmora-Anna1' };
/**
 * Identifies the device in two places: the dashboard's test id (auralis-page-hb0b0100005) and the
 * auralis query parameter of the sub-pages.
 */
const HALL_HASH = 'hb0b0100005';
const HALL = `auralis-page-${HALL_HASH}`;

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('login_form_screen')).toBeVisible();
  await page.getByTestId('loginPage.email.input').fill(ANNA.email);
  await page.getByTestId('loginPage.password.input').fill(ANNA.password);
  await page.getByTestId('loginPage.signIn.button').click();
  // The click returns before the sign-in has finished. Waiting for the stored token keeps the next
  // page.goto from cutting it off.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('userToken'))).not.toBeNull();
}

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await signIn(page);
});

test('a device owner opens the voice assistants and the privacy policy from the settings', async ({ page }, testInfo) => {
  await page.goto('/AuralisControl');
  // Anna has two devices, so Hall must be the one on show before Settings is tapped; the checks
  // below expect its name and room.
  await expect(page.getByTestId(HALL)).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();

  // A locator is looked up afresh at each use, so this one still works after a sub-page was opened
  // and closed.
  const settings = page.getByTestId('auralis-settings');
  await expect(settings.getByRole('heading', { name: 'Hall Settings' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Room type: Living room' })).toBeVisible();
  for (const entry of ['Voice assistants', 'Another Auralis', 'Support', 'Auralis device information', 'Privacy policy']) {
    await expect(settings.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await expectNoSeriousA11yFindings(page, 'device settings menu');
  await page.screenshot({ path: testInfo.outputPath('auralis-settings-menu.png'), fullPage: true });

  await settings.getByRole('button', { name: 'Voice assistants', exact: true }).click();
  const voice = page.getByTestId('auralis-voice-assistants');
  await expect(voice.getByRole('heading', { name: 'Control via Amazon Alexa & Google Home' })).toBeVisible();
  // Without exact, the name would also match the heading "Control via Amazon Alexa & Google Home",
  // and two matches fail the check.
  await expect(voice.getByRole('heading', { name: 'Amazon Alexa', exact: true })).toBeVisible();
  await expect(voice.getByRole('heading', { name: 'Google Home', exact: true })).toBeVisible();
  await expect(voice.getByTestId('auralis-header-image')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'voice assistants');
  await page.screenshot({ path: testInfo.outputPath('auralis-voice-assistants.png') });
  await voice.getByRole('button', { name: 'Back' }).click();

  // Nothing checks the return from the voice page separately: this click waits until the menu's
  // button can be pressed.
  await settings.getByRole('button', { name: 'Privacy policy', exact: true }).click();
  const policy = page.getByTestId('auralis-privacy-policy');
  await expect(policy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(policy.getByRole('heading', { name: 'What your device shares' })).toBeVisible();
  await expect(policy.getByText('The cartridge in place and how full it is')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'device privacy policy');
  await page.screenshot({ path: testInfo.outputPath('auralis-privacy-policy.png') });
  await policy.getByRole('button', { name: 'Back' }).click();
  await expect(settings.getByRole('heading', { name: 'Hall Settings' })).toBeVisible();

  // The room page lists the rooms in their fixed order, each with its icon.
  await settings.getByRole('button', { name: 'Room type: Living room' }).click();
  const room = page.getByTestId('auralis-room');
  // The checked radio must agree with the room on the menu button. No other room is picked, so the
  // device keeps its room.
  await expect(room.getByRole('radio', { name: 'Living room' })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('auralis-room.png'), fullPage: true });
  await room.getByRole('button', { name: 'Back' }).click();
  await expect(settings.getByRole('heading', { name: 'Hall Settings' })).toBeVisible();
});

test('a device sub-page opened by its address loads its device, and an unknown device leads back to the dashboard', async ({ page }, testInfo) => {
  // A full page load drops what the app held in memory, so the device has to be found from the
  // hash in the address.
  await page.goto(`/AuralisControl/AuralisSettings?auralis=${HALL_HASH}`);
  const settings = page.getByTestId('auralis-settings');
  await expect(settings.getByRole('heading', { name: 'Hall Settings' })).toBeVisible();
  await expect(page.getByLabel('Auralis name')).toHaveValue('Hall');
  await expect(settings.getByRole('button', { name: 'Room type: Living room' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('auralis-settings-by-address.png') });

  await page.goto(`/AuralisControl/AuralisDeviceInfo?auralis=${HALL_HASH}`);
  await expect(page.getByText('LOT123-45-B0B01-00005')).toBeVisible();
  await expect(page.getByText('Auralis 2.0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('auralis-device-info.png'), fullPage: true });

  // No device is named here; the policy text is expected to show without one.
  await page.goto('/AuralisControl/AuralisPrivacyPolicy');
  await expect(page.getByTestId('auralis-privacy-policy').getByRole('heading', { name: 'What your device shares' })).toBeVisible();

  await page.goto('/AuralisControl/AuralisSettings?auralis=hb0unknown01');
  // A string passed to toHaveText must equal the whole text, apart from white space, so extra
  // words in the alert fail the check.
  await expect(page.getByRole('alert')).toHaveText('This Perfume Auralis could not be found on your account.');
  await expectNoSeriousA11yFindings(page, 'device not found');
  await page.screenshot({ path: testInfo.outputPath('auralis-device-not-found.png') });
  await page.getByRole('button', { name: 'Go to my Perfume Auralis' }).click();
  await expect(page.getByTestId(HALL)).toBeVisible();
});

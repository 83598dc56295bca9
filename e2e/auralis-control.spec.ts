import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

test.use({ viewport: { width: 390, height: 844 } });

// Anna owns two devices: "Hall" (online, with a battery) and an unnamed one that is offline.
const ANNA = { email: 'anna.devries@example.com', password: 'Velmora-Anna1' };
const HALL = 'auralis-page-hb0b0100005';

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('login_form_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('loginPage.email.input').fill(ANNA.email);
  await page.getByTestId('loginPage.password.input').fill(ANNA.password);
  await page.getByTestId('loginPage.signIn.button').click();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('userToken')), { timeout: 15_000 }).not.toBeNull();
}

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await signIn(page);
  await page.goto('/AuralisControl');
  await expect(page.getByTestId(HALL)).toBeVisible({ timeout: 20_000 });
});

test('a device owner changes the intensity and switches the fan off on the dashboard', async ({ page }, testInfo) => {
  const hall = page.getByTestId(HALL);
  await expect(hall.getByRole('heading', { name: 'Hall' })).toBeVisible();
  await expect(hall.getByTestId('auralis-intensity')).toHaveText('6 / 10');
  await expect(hall.getByText('Amber Grove · Cartridge full')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'device dashboard');
  await page.screenshot({ path: testInfo.outputPath('auralis-dashboard.png') });
  await hall.getByRole('button', { name: 'Strong' }).click();
  await expect(hall.getByTestId('auralis-intensity')).toHaveText('7 / 10');
  await hall.getByRole('switch', { name: 'Perfume Auralis' }).click();
  await expect(hall.getByRole('switch', { name: 'Perfume Auralis' })).toHaveText('OFF');
});

test('a device owner creates, edits and deletes a schedule', async ({ page }, testInfo) => {
  await page.getByTestId(HALL).getByRole('button', { name: /Schedules/ }).click();
  await expect(page.getByRole('heading', { name: 'Hall Schedules' })).toBeVisible();
  await expect(page.getByText('You have no schedules created yet, add your first one below.')).toBeVisible();
  await page.getByRole('button', { name: 'Create schedule' }).click();

  await expect(page.getByRole('heading', { name: 'New schedule' })).toBeVisible();
  await page.getByRole('button', { name: 'Save schedule' }).click();
  await expect(page.getByRole('alert')).toHaveText('No days selected');
  await page.getByLabel('Schedule name').fill('Morning');
  await page.getByRole('checkbox', { name: 'mon' }).click();
  await page.getByRole('checkbox', { name: 'tue' }).click();
  await expectNoSeriousA11yFindings(page, 'schedule editor');
  await page.screenshot({ path: testInfo.outputPath('auralis-schedule.png') });
  await page.getByRole('button', { name: 'Save schedule' }).click();

  await expect(page.getByText('08:00 – 09:00 · mon, tue')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'schedule list');
  await page.getByRole('button', { name: 'Edit schedule: Morning' }).click();
  await expect(page.getByRole('heading', { name: 'Edit schedule' })).toBeVisible();
  await page.getByLabel('Turns off at').fill('10:30');
  await page.getByRole('button', { name: 'Save schedule' }).click();
  await expect(page.getByText('08:00 – 10:30 · mon, tue')).toBeVisible();

  await page.getByRole('button', { name: 'Edit schedule: Morning' }).click();
  await page.getByRole('button', { name: 'Delete schedule' }).click();
  await page.getByRole('button', { name: 'Yes, delete' }).click();
  await expect(page.getByText('You have no schedules created yet, add your first one below.')).toBeVisible();
});

test('a device owner renames a device and removes it', async ({ page }, testInfo) => {
  await page.getByRole('button', { name: 'Settings' }).click();
  const name = page.getByLabel('Auralis name');
  await expect(name).toHaveValue('Hall');
  await name.fill('Night stand');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByRole('heading', { name: 'Night stand' })).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'device settings');
  await page.screenshot({ path: testInfo.outputPath('auralis-settings.png') });
  await page.getByRole('button', { name: 'Back' }).click();
  // The settings page's rename reaches the dashboard's page for the device.
  await expect(page.getByTestId(HALL).getByRole('heading', { name: 'Night stand' })).toBeVisible();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /Auralis device information/ }).click();
  await expect(page.getByText('LOT123-45-B0B01-00005')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'device information');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /Room/ }).click();
  await expect(page.getByRole('radio', { name: 'Living room' })).toBeChecked();
  await expectNoSeriousA11yFindings(page, 'device room');
  // Choosing a room saves it and returns to the settings, whose room entry shows it.
  await page.getByRole('radio', { name: 'Bedroom' }).click();
  await expect(page.getByRole('button', { name: 'Room type: Bedroom' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove device' }).click();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  // Another device is left: a fresh dashboard shows only it.
  await expect(page.getByTestId('auralis-page-hb0b0200006')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(HALL)).toHaveCount(0);
});

/*
 * Takes two members through the device dashboard and the pages behind it, signing in through the
 * login form each time. One helper signs in, and another opens the dashboard and clears its first
 * prompt, so that each test starts on an uncovered dashboard. Most things are found by role and
 * accessible name, so a changed label fails a test just as a broken function does. The sheets are
 * found by one shared test id; the tests tell them apart by their headings and in several places
 * wait until one has gone before they go on.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

test.use({ viewport: { width: 390, height: 844 } });

// Anna owns two devices: "Hall" (online, with a battery and a full "Amber Dusk" cartridge) and an
// unnamed one that is offline. Bram owns five that show the dashboard's other states.
const ANNA = { email: 'anna.devries@example.com', password: 'Velmora-Anna1' };
const BRAM = { email: 'bram.jansen@example.com', password: 'Velmora-Bram1' };
/**
 * The device is addressed by its id and not by its name, because a test renames it. The characters
 * after the h match the end of the number on the information page: b0b0100005 and B0B01-00005.
 */
const HALL = 'auralis-page-hb0b0100005';

/**
 * Signing in counts as done when the token is in local storage, not when the button has been
 * pressed. The caller goes on with a full page load, which could cut off a sign-in still under way
 * and open the next page without a token.
 */
async function signIn(page: Page, who = ANNA): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('login_form_screen')).toBeVisible();
  await page.getByTestId('loginPage.email.input').fill(who.email);
  await page.getByTestId('loginPage.password.input').fill(who.password);
  await page.getByTestId('loginPage.signIn.button').click();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('userToken')), { timeout: 15_000 })
    .not.toBeNull();
}

/** Opens the dashboard and answers its one-time notifications prompt. */
async function openDashboard(page: Page, who = ANNA, first = HALL): Promise<void> {
  await asReturningShopper(page);
  await signIn(page, who);
  await page.goto('/AuralisControl');
  // The default id belongs to Anna's devices. For another member the caller has to pass the id of
  // a page that member owns, or this wait runs out.
  await expect(page.getByTestId(first)).toBeVisible();
  const sheet = page.getByTestId('auralis-sheet');
  // The prompt must be answered here: it has the same test id as the sheets the tests open later,
  // and left open it would be what their locators find.
  await expect(sheet.getByRole('heading', { name: 'Stay informed' })).toBeVisible();
  await sheet.getByTestId('auralis-sheet-back').click();
  await expect(sheet).toHaveCount(0);
}

test.describe('Anna', () => {
  // The hook applies to this group alone. The test with Bram stands outside it, as it would
  // otherwise be signed in as Anna first.
  test.beforeEach(async ({ page }) => {
    await openDashboard(page);
  });

  test('a device owner reads the panels, changes the intensity by keyboard and switches the fan off', async ({
    page,
  }, testInfo) => {
    const hall = page.getByTestId(HALL);
    await expect(hall.getByRole('heading', { name: 'Amber Dusk' })).toBeVisible();
    // The device picture is one image to assistive tools, named after the device.
    const picture = hall.getByTestId('auralis-image');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveRole('img');
    await expect(picture).toHaveAccessibleName('Hall');
    await expect(hall.getByRole('button', { name: 'Cartridge full' })).toBeVisible();
    await expect(hall.getByRole('button', { name: 'Battery full' })).toBeVisible();
    await expect(hall.getByRole('button', { name: 'No schedule set up' })).toBeVisible();
    await expect(page.getByTestId('auralis-dots')).toBeVisible();
    const slider = hall.getByRole('slider', { name: 'Light – Strong' });
    await expect(slider).toHaveAttribute('aria-valuenow', '6');
    await expectNoSeriousA11yFindings(page, 'device dashboard');
    await page.screenshot({ path: testInfo.outputPath('auralis-dashboard.png') });

    // Focus comes first, as key presses go to the focused element. One press of the right arrow
    // raises the level by one, from 6 to 7.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '7');
    const toggle = hall.getByRole('switch', { name: 'Hall' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();

    await hall.getByRole('button', { name: 'Cartridge full' }).click();
    const sheet = page.getByTestId('auralis-sheet');
    await expect(sheet.getByRole('heading', { name: 'Your cartridge' })).toBeVisible();
    await expect(sheet.getByText('Amber Dusk')).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'cartridge sheet');
    await page.screenshot({ path: testInfo.outputPath('auralis-cartridge-sheet.png') });
    await sheet.getByTestId('auralis-sheet-back').click();
    // The cartridge sheet has to be gone before the next panel is pressed, or the press could meet
    // the sheet instead of the panel beneath it.
    await expect(sheet).toHaveCount(0);
    await hall.getByRole('button', { name: 'Battery full' }).click();
    await expect(sheet.getByRole('heading', { name: 'Auralis battery' })).toBeVisible();
  });

  test('a device owner creates, edits and deletes a schedule', async ({ page }, testInfo) => {
    await page.getByTestId(HALL).getByRole('button', { name: 'No schedule set up' }).click();
    const sheet = page.getByTestId('auralis-sheet');
    await expect(sheet.getByRole('heading', { name: 'Hall Schedules' })).toBeVisible();
    await sheet.getByRole('button', { name: /Go to schedules/i }).click();
    await expect(
      page.getByText('You have no schedules created yet, add your first one below.'),
    ).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Names match by part of the text unless exact is set, so without it a heading such as 'Hall
    // Schedules' would count as well.
    await expect(page.getByRole('heading', { name: 'Schedules', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Create schedule' }).click();

    // Hall may switch on 3 week days: a new schedule opens with the warning, which blocks nothing.
    await expect(sheet.getByRole('heading', { name: 'Schedule limit (almost) reached' })).toBeVisible();
    await expect(sheet.getByText(/only 3 days available/)).toBeVisible();
    // Accepting the warning leaves the way to the editor open; the test then chooses two days,
    // within the three that are available.
    await sheet.getByTestId('auralis-sheet-positive').click();
    await expect(sheet).toHaveCount(0);

    // A new schedule starts on Monday from 20:00 to 23:00, without a name.
    await expect(page.getByRole('heading', { name: 'New schedule' })).toBeVisible();
    await expect(page.getByLabel('Turns on at')).toHaveValue('20:00');
    await expect(page.getByLabel('Turns off at')).toHaveValue('23:00');
    await expect(page.getByRole('checkbox', { name: 'Monday' })).toBeChecked();
    await page.getByLabel('Schedule name').fill('Morning');
    // Monday is already ticked, so adding Tuesday makes the 'On Mo, Tu' that the card shows below.
    await page.getByRole('checkbox', { name: 'Tuesday' }).click();
    await expectNoSeriousA11yFindings(page, 'schedule editor');
    await page.screenshot({ path: testInfo.outputPath('auralis-schedule.png') });
    await page.getByRole('button', { name: 'Save schedule' }).click();

    // Saved, the editor explains how the device runs a schedule.
    await expect(sheet.getByRole('heading', { name: 'Schedule behavior' })).toBeVisible();
    await sheet.getByRole('checkbox', { name: "Don't show again" }).click();
    // The tick has to be stored before the notice is even confirmed. The later saves in this test
    // count on it: they expect to be back at the list without the notice in between.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('scheduleBehaviorKey')))
      .toBe('true');
    await expectNoSeriousA11yFindings(page, 'schedule behaviour notice');
    await sheet.getByTestId('auralis-sheet-positive').click();

    const card = page.getByTestId('schedule-widget');
    await expect(card.getByText('Morning')).toBeVisible();
    await expect(card.getByText('Between 20:00 - 23:00')).toBeVisible();
    await expect(card.getByText('On Mo, Tu')).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'schedule list');
    await page.screenshot({ path: testInfo.outputPath('auralis-schedules.png') });
    await page.getByRole('button', { name: /^Edit schedule, Morning/ }).click();
    await expect(page.getByRole('heading', { name: 'Edit schedule' })).toBeVisible();
    await page.getByLabel('Turns off at').fill('23:30');
    await page.getByRole('button', { name: 'Save schedule' }).click();
    await expect(card.getByText('Between 20:00 - 23:30')).toBeVisible();

    // Switched off, then opened and saved unchanged, the schedule stays off on the device.
    const toggle = card.getByRole('switch');
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await page.getByRole('button', { name: /^Edit schedule, Morning/ }).click();
    await expect(page.getByRole('heading', { name: 'Edit schedule' })).toBeVisible();
    await page.getByRole('button', { name: 'Save schedule' }).click();
    // 'Edit schedule' does not contain 'Schedules', so this heading cannot be the editor's own. It
    // shows that the editor has given way to the list before the page is reloaded.
    await expect(page.getByRole('heading', { name: 'Schedules' })).toBeVisible();
    // Reloading throws away what the page holds in memory, so the time and the switch below have
    // to come from what was saved.
    await page.reload();
    await expect(card.getByText('Between 20:00 - 23:30')).toBeVisible();
    await expect(card.getByRole('switch')).not.toBeChecked();

    await page.getByRole('button', { name: /^Edit schedule, Morning/ }).click();
    await page.getByRole('button', { name: 'Delete schedule' }).click();
    await expect(sheet.getByRole('heading', { name: 'Delete schedule?' })).toBeVisible();
    // In this sheet the button with the negative id is the one that deletes, as the empty list
    // afterwards shows; in the notices above, the positive one was the way on.
    await sheet.getByTestId('auralis-sheet-negative').click();
    await expect(
      page.getByText('You have no schedules created yet, add your first one below.'),
    ).toBeVisible();
  });

  test('a device owner renames a device and removes it', async ({ page }, testInfo) => {
    await page.getByRole('button', { name: 'Settings' }).click();
    const name = page.getByLabel('Auralis name');
    await expect(name).toHaveValue('Hall');
    // The name is saved as typed when editing ends, the first typographic apostrophe made plain.
    await name.fill('Anna’s night stand');
    // Enter ends the editing and with it saves the name; waiting for the field to lose focus makes
    // sure editing is over before the page is left.
    await name.press('Enter');
    await expect(name).not.toBeFocused();
    // The header keeps the name the page was opened with.
    await expect(page.getByRole('heading', { name: 'Hall Settings' })).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'device settings');
    await page.screenshot({ path: testInfo.outputPath('auralis-settings.png') });
    await page.getByRole('button', { name: 'Back' }).click();
    // The settings page's rename reaches the dashboard's page for the device.
    await expect(page.getByTestId(HALL).getByRole('switch', { name: "Anna's night stand" })).toBeVisible();

    // Just back on the dashboard, a press can land while the way back is still settling, and the
    // shopper presses again.
    await expect(async () => {
      await page.getByRole('button', { name: 'Settings' }).click();
      // Five seconds limit a single try, so that a lost press is repeated soon instead of using up
      // a longer wait.
      await expect(page.getByRole('button', { name: /Auralis device information/ })).toBeVisible({ timeout: 5_000 });
    }).toPass();
    await page.getByRole('button', { name: /Auralis device information/ }).click();
    await expect(page.getByText('LOT123-45-B0B01-00005')).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'device information');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Room/ }).click();
    // The room starts as Living room, so choosing Bedroom afterwards is a real change and the
    // entry on the settings page cannot be right by chance.
    await expect(page.getByRole('radio', { name: 'Living room' })).toBeChecked();
    await expectNoSeriousA11yFindings(page, 'device room');
    // Choosing a room saves it and returns to the settings, whose room entry shows it.
    await page.getByRole('radio', { name: 'Bedroom' }).click();
    await expect(page.getByRole('button', { name: 'Room type: Bedroom' })).toBeVisible();
    await page.getByRole('button', { name: 'Remove device' }).click();
    const sheet = page.getByTestId('auralis-sheet');
    await expect(sheet.getByRole('heading', { name: 'Remove Perfume Auralis?' })).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'device removal sheet');
    await page.screenshot({ path: testInfo.outputPath('auralis-remove-sheet.png') });
    // Cancelling keeps the device; the second time the member deletes it.
    await sheet.getByRole('button', { name: 'No, cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Remove device' }).click();
    await sheet.getByRole('button', { name: 'Yes, delete' }).click();
    // Another device is left: a fresh dashboard shows only it.
    await expect(page.getByTestId('auralis-page-hb0b0200006')).toBeVisible();
    // Checked after the other device's page has appeared, since a dashboard still loading would
    // have no Hall page either and the check would pass too early.
    await expect(page.getByTestId(HALL)).toHaveCount(0);
  });
});

test('a member with five devices pages through their states', async ({ page }, testInfo) => {
  await openDashboard(page, BRAM, 'auralis-page-hb0b0300007');
  const dots = page.getByTestId('auralis-dots');
  await expect(dots.getByTestId(/^pagination-dot-/)).toHaveCount(5);
  const bedside = page.getByTestId('auralis-page-hb0b0300007');
  // Being in the viewport is the stronger check: an element on a page lying off to the side can
  // still count as visible to the test library.
  await expect(bedside.getByRole('button', { name: 'Turns on at 07:00' })).toBeInViewport();
  await expect(bedside.getByRole('switch', { name: 'Bedside' })).not.toBeChecked();

  // Each press moves on by one page. A heading of the next device is awaited before the following
  // press, so that presses do not run into each other.
  await page.getByTestId('auralis-edge-next').click();
  const bath = page.getByTestId('auralis-page-hb0b0400008');
  await expect(bath.getByRole('heading', { name: 'Cartridge empty' })).toBeInViewport();
  await expect(bath.getByRole('button', { name: 'Turns off at 21:30' })).toBeVisible();
  await expect(bath.getByRole('link', { name: 'Buy cartridge' })).toBeVisible();

  await page.getByTestId('auralis-edge-next').click();
  const study = page.getByTestId('auralis-page-hb0b0500009');
  await expect(study.getByRole('heading', { name: 'Auralis not connected' })).toBeInViewport();
  await expect(study.getByRole('button', { name: 'Auralis battery' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await study.getByRole('link', { name: 'Find solution' }).click();
  const sheet = page.getByTestId('auralis-sheet');
  await expect(sheet.getByRole('heading', { name: 'Your Auralis is not connected' })).toBeVisible();
  await expect(sheet.getByText('Is the device plugged in?')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'offline support sheet');
  await page.screenshot({ path: testInfo.outputPath('auralis-support-sheet.png') });
  await sheet.getByRole('button', { name: /Try to reconnect/i }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('auralis-edge-next').click();
  const kitchen = page.getByTestId('auralis-page-hb0b0600010');
  await expect(kitchen.getByRole('heading', { name: 'Battery empty' })).toBeInViewport();
  await expect(kitchen.getByRole('button', { name: 'Cartridge not found' })).toBeVisible();
  await expect(kitchen.getByRole('slider')).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('auralis-edge-next').click();
  const landing = page.getByTestId('auralis-page-hb0b0700011');
  await expect(landing.getByRole('heading', { name: 'Moss Rain' })).toBeInViewport();
  // A level no panel matches leaves only the schedule panel.
  await expect(landing.getByTestId(/^auralis-panel-(cartridge|battery|schedule)$/)).toHaveCount(1);
  await expectNoSeriousA11yFindings(page, 'device dashboard, odd device');
  await page.screenshot({ path: testInfo.outputPath('auralis-dashboard-landing.png') });
  // No wrap-around past the last page.
  await page.getByTestId('auralis-edge-next').click();
  // Four presses have led through five pages to this one, so the fifth press must leave it in
  // place. Wrapping round would bring back Bedside.
  await expect(landing.getByRole('heading', { name: 'Moss Rain' })).toBeInViewport();
});

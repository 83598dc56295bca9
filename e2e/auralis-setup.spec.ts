import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { asReturningShopper } from './shopper';

// The browser stands in for the phone: it may share its location (the device search needs it),
// and its Wi-Fi is the simulated device network of the emulator.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: { latitude: 52.37, longitude: 4.89 } });

// Rita owns no device yet; her member record has the device-owner field, unset.
const RITA = { email: 'rita.moura@example.com', password: 'Velmora-Rita1' };
const HOME_PASSWORD = 'lavender-42';

const screenShown = (page: Page, name: string) => page.getByTestId(`auralis-screen-${name}`);
/** The requests of a service; bodies kept as JSON text are parsed. */
const requestsOf = async (emulator: Emulator, service: string) =>
  (await emulator.requests())
    .filter((request) => request.service === service)
    .map((request) => ({ ...request, body: typeof request.body === 'string' ? JSON.parse(request.body) : request.body }));

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('login_form_screen')).toBeVisible();
  await page.getByTestId('loginPage.email.input').fill(RITA.email);
  await page.getByTestId('loginPage.password.input').fill(RITA.password);
  await page.getByTestId('loginPage.signIn.button').click();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('userToken'))).not.toBeNull();
}

async function press(page: Page, screen: string, button: 'positive' | 'negative' | 'back', next: string) {
  await expect(screenShown(page, screen)).toBeVisible();
  await screenShown(page, screen).getByTestId(`auralis-${button}`).click();
  await expect(screenShown(page, next)).toBeVisible();
}

/** From the first screen to the password of the home network, with the lot number typed. */
async function upToPassword(page: Page, lotNumber: string): Promise<void> {
  await page.goto('/AuralisSetupFlow');
  await press(page, 'SCAN_INTRO', 'positive', 'SCAN_QR');
  // The browser reads no QR codes: the camera is refused and the lot number is typed.
  await press(page, 'SCAN_QR', 'positive', 'SCAN_LOTFILL');
  await page.getByTestId('auralis-field-lot-number').fill(lotNumber);
  await press(page, 'SCAN_LOTFILL', 'positive', 'AP_INTRO');
  await press(page, 'AP_INTRO', 'positive', 'AP_TERMS');
  await press(page, 'AP_TERMS', 'positive', 'AP_PLUG');
  await press(page, 'AP_PLUG', 'positive', 'AP_CONFIRM');
  await press(page, 'AP_CONFIRM', 'positive', 'CONNECT_ALLOW_LOCATION');
  await press(page, 'CONNECT_ALLOW_LOCATION', 'positive', 'CONNECT_CONNECTING');
  await expect(page.getByText('Auralis found')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'device set-up connecting', { settleMs: 0 });
  await expect(screenShown(page, 'CONNECT_CONNECTED')).toBeVisible();
  await press(page, 'CONNECT_CONNECTED', 'positive', 'WIFI_ALLOW_NETWORK');
  await press(page, 'WIFI_ALLOW_NETWORK', 'positive', 'WIFI_SEARCHING');
  await expect(screenShown(page, 'WIFI_ADD_TO_LAST_NETWORK')).toBeVisible();
  await expect(page.getByTestId('auralis-title')).toHaveText('Add your Auralis to Velmora Home?');
  await press(page, 'WIFI_ADD_TO_LAST_NETWORK', 'positive', 'WIFI_FILL_PASSWORD');
  await expect(page.getByTestId('auralis-title')).toHaveText('Password for Velmora Home');
}

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await signIn(page);
});

test('a member sets up an Auralis: lot number, access point, home network, room, name, cartridge', async ({ page, emulator }, testInfo) => {
  test.setTimeout(180_000);
  await upToPassword(page, 'LOT123-45-1A2B3-00001');
  await expect(screenShown(page, 'WIFI_FILL_PASSWORD').getByTestId('auralis-positive')).toBeDisabled();
  await page.getByTestId('auralis-field-password').fill(HOME_PASSWORD);
  await expectNoSeriousA11yFindings(page, 'device set-up password');
  await page.screenshot({ path: testInfo.outputPath('auralis-password.png') });
  await press(page, 'WIFI_FILL_PASSWORD', 'positive', 'WIFI_CONNECTING');
  await expect(screenShown(page, 'WIFI_CONNECTED')).toBeVisible({ timeout: 40_000 });
  await press(page, 'WIFI_CONNECTED', 'positive', 'PERSONALISE_AURALIS_ROOM');
  await page.getByRole('radio', { name: 'Bedroom' }).click();
  await expectNoSeriousA11yFindings(page, 'device set-up rooms');
  await page.screenshot({ path: testInfo.outputPath('auralis-rooms.png') });
  await press(page, 'PERSONALISE_AURALIS_ROOM', 'positive', 'PERSONALISE_AURALIS_NAME');
  await expect(page.getByTestId('auralis-field-name')).toHaveValue('Bedroom Auralis');
  await press(page, 'PERSONALISE_AURALIS_NAME', 'positive', 'CARTRIDGE_UNPACK');
  await press(page, 'CARTRIDGE_UNPACK', 'positive', 'CARTRIDGE_INSERT');
  await press(page, 'CARTRIDGE_INSERT', 'positive', 'CARTRIDGE_DETECT');
  await expect(screenShown(page, 'WRAPUP_CARTRIDGE_NOTIFICATION')).toBeVisible();
  await press(page, 'WRAPUP_CARTRIDGE_NOTIFICATION', 'negative', 'WRAPUP_READY');
  await screenShown(page, 'WRAPUP_READY').getByTestId('auralis-positive').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The member owns a device now: the home page offers its dashboard.
  await expect(page.getByTestId('auralis_button')).toBeVisible();

  // The device got the home network, its password left out of every log; it is in the account
  // with its room, name and the phone's time zone, and the member is marked as a device owner.
  const saved = await requestsOf(emulator, 'DeviceAccessPointSave');
  expect(saved.map((request) => request.body)).toEqual([{ s: 'Velmora Home', p: '[redacted]' }]);
  const attributes = (await requestsOf(emulator, 'DeviceCloudHubs')).filter((request) => request.method === 'POST');
  expect(attributes.map((request) => [request.path.split('/').pop(), request.body])).toEqual([
    ['fspacenamec', { fspacenamec: 'Bedroom' }],
    ['fspacetypec', { fspacetypec: 'bedroom' }],
    ['roomnamec', { roomnamec: 'Bedroom Auralis' }],
  ]);
  const owner = await requestsOf(emulator, 'SetCustomUserData');
  expect(owner.map((request) => request.body)).toEqual([
    { ID: 3006, CustomFields: [{ CustomFieldID: 41, BoolValue: true, ArrayValues: [] }] },
  ]);
  const link = (await requestsOf(emulator, 'DeviceCloudAccountHub')).find((request) => request.method === 'POST');
  expect(link?.body).toEqual({ hubHash: { value: { hubHash: 'h1a2b3c4d5' } } });
  expect(link?.headers.region).toBe('EU');
});

test('a member who stops half-way keeps the set-up on "continue" and leaves it on "stop"', async ({ page, emulator }) => {
  test.setTimeout(120_000);
  await page.goto('/AuralisSetupFlow');
  await press(page, 'SCAN_INTRO', 'positive', 'SCAN_QR');
  await press(page, 'SCAN_QR', 'positive', 'SCAN_LOTFILL');
  // A lot number that is not one shows the field's error and looks nothing up.
  await page.getByTestId('auralis-field-lot-number').fill('LOT12');
  await screenShown(page, 'SCAN_LOTFILL').getByTestId('auralis-positive').click();
  await expect(page.getByText('Invalid lot-number')).toBeVisible();
  await page.getByTestId('auralis-field-lot-number').fill('LOT123-45-1A2B3-00001');
  await press(page, 'SCAN_LOTFILL', 'positive', 'AP_INTRO');
  await press(page, 'AP_INTRO', 'positive', 'AP_TERMS');
  await expectNoSeriousA11yFindings(page, 'device set-up terms');
  await press(page, 'AP_TERMS', 'positive', 'AP_PLUG');

  await page.getByTestId('auralis-setup-sheet-outside').click({ position: { x: 24, y: 24 } });
  await expect(page.getByTestId('alert-title')).toHaveText('Stop the set-up?');
  await page.getByRole('button', { name: 'Continue set-up' }).click();
  await expect(screenShown(page, 'AP_PLUG')).toBeVisible();

  await page.getByTestId('auralis-setup-sheet-outside').click({ position: { x: 24, y: 24 } });
  await page.getByRole('button', { name: 'Stop set-up' }).click();
  await expect(page.getByTestId('auralis-setup-flow')).toHaveCount(0);
  expect(await requestsOf(emulator, 'DeviceAccessPointSave')).toEqual([]);
});

// Leaving the device's access point waits on the phone's Wi-Fi for 4 s and more; the shopper is
// not held for it. The tap on another tab must land well before that wait is over.
const TAB_TAP_BEFORE_WIFI_RETURN_MS = 3_500;

test('a member who stops half-way, on the device\'s access point, can tap another tab at once', async ({ page }) => {
  test.setTimeout(120_000);
  await upToPassword(page, 'LOT123-45-1A2B3-00001');
  await page.getByTestId('auralis-setup-sheet-outside').click({ position: { x: 24, y: 24 } });
  await page.getByRole('button', { name: 'Stop set-up' }).click();
  await page.getByTestId('ShopTab').click({ timeout: TAB_TAP_BEFORE_WIFI_RETURN_MS });
  await expect(page.getByRole('button', { name: 'Body', exact: true })).toBeVisible();
  await expect(page.getByTestId('auralis-setup-flow')).toHaveCount(0);
});

test('a look-alike access point whose hash is not the device\'s never gets the home password', async ({ page, emulator }) => {
  test.setTimeout(150_000);
  await upToPassword(page, 'LOT123-45-9F8E7-00002');
  await page.getByTestId('auralis-field-password').fill(HOME_PASSWORD);
  await press(page, 'WIFI_FILL_PASSWORD', 'positive', 'WIFI_CONNECTING');
  await expect(screenShown(page, 'WIFI_SUPPORT')).toBeVisible();
  expect(await requestsOf(emulator, 'DeviceAccessPointHash')).toHaveLength(1);
  expect(await requestsOf(emulator, 'DeviceAccessPointSave')).toEqual([]);
  await expectNoSeriousA11yFindings(page, 'device set-up support');
});

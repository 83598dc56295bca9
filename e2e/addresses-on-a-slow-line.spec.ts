import usersFixture from '../emulator/fixtures/users.json';
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { asReturningShopper } from './shopper';

/** Added to every answer of the platform, the CMS and the outside services: a slow line. */
const LATENCY_MS = 400;

// A shopper on the Dam in Amsterdam who lets the browser tell where they are (the store locator).
test.use({ geolocation: { latitude: 52.373, longitude: 4.893 }, permissions: ['geolocation'] });

const category = (sorvane: object) => `/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(sorvane))}`;

const token = (key: string) => usersFixture.users.find((user) => user.key === key)!.token;

/**
 * The screens a shopper reaches by an address (a shared link, a reload), with what shows once the
 * screen is up (a test id, or a selector) and who is signed in, if anyone: Mila, a loyalty member,
 * or Anna, who has orders and an employee discount. A screen that opens with a timed intro names
 * the test id that takes touches once the intro has given way (`usable`): its texts are checked
 * after that, not while they cross-fade.
 */
const ADDRESSES: { path: string; shows: string; signedIn?: 'mila' | 'anna'; usable?: string }[] = [
  { path: '/home', shows: 'home-page' },
  { path: '/shop', shows: 'tab-bar' },
  { path: '/kesta', shows: 'tab-bar' },
  { path: '/my-account', shows: 'tab-bar', signedIn: 'mila' },
  { path: category({ stepMainCategory: 'Body', title: 'Body care' }), shows: 'text=/of \\d+ products seen/' },
  { path: '/product-details?productID=801001', shows: 'tab-bar' },
  { path: '/ShoppingCart', shows: 'shopping-cart' },
  { path: '/StoreLocator', shows: 'map-card-101' },
  { path: '/MapDetails', shows: 'map-details' },
  { path: '/PhasePage', shows: 'phase-page-content', signedIn: 'mila' },
  { path: '/nl/adventskalender-2026', shows: 'landing-page' },
  { path: '/kesta/KestaMasterclassPage?masterclassId=kestaMasterclassMorning', shows: 'masterclass-page' },
  { path: '/OrderHistory', shows: '[data-testid^="order-history-card-"]', signedIn: 'anna' },
  { path: '/UnlockLoyalty', shows: 'unlock-loyalty' },
  // The benefits gate is for a shopper who is not signed in: a member goes on to the account.
  { path: '/VelmoraBenefits', shows: 'my-account', signedIn: 'mila' },
  { path: '/CustomerService', shows: 'customer-service-page' },
  { path: '/ShippingRatesPage', shows: 'shipping-rates-page' },
  { path: '/GeneralTerms', shows: 'generalTerms' },
  { path: '/login', shows: 'login_form_screen' },
  { path: '/settings/country-language', shows: 'country-settings-page' },
  { path: '/DeleteAccountPage', shows: 'deleteAccount', signedIn: 'anna' },
  { path: '/QRCodeScreen', shows: 'qr-code-screen', signedIn: 'anna' },
  { path: '/ProductConfigurator?bundleProductData=3001', shows: 'bundle-configurator', usable: 'configurator-layer' },
  { path: '/shop/CategoriesPage?category=Shop%20%3E%20Body', shows: 'text=Hands' },
  { path: '/shop/SubCategoriesPage?name=Shop%20%3E%20Body&label=Body&path=Body', shows: 'text=Candles' },
  // A routine's step page names its routine by its line's keys and its CMS name, and reads it again.
  {
    path: `/shop/StepPage?sorvane=${encodeURIComponent(JSON.stringify({ ancientSorvane: 'Jasmine Dusk' }))}&stepsName=Relax%20routine`,
    shows: 'step-products',
  },
  // An address that names no routine says it is gone.
  { path: '/home/StepPage', shows: 'step-page-unknown' },
];

/** Failure notices a screen shows when one of its reads failed. */
const FAILURE_TEXTS = /could not be loaded|went wrong|unknown error|failed/i;

/** Resolves once the platform has answered every request the page made and the session is up. */
async function networkRests(emulator: Emulator): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const requests = await emulator.requests();
        const resting =
          requests.some((r) => r.service === 'GetCurrentUser' && r.status !== undefined) &&
          requests.every((r) => r.status !== undefined) &&
          requests.length === last;
        last = requests.length;
        return resting;
      },
      { intervals: [LATENCY_MS * 3], timeout: 45_000 },
    )
    .toBe(true);
}

for (const { path, shows, signedIn, usable } of ADDRESSES) {
  test(`${path} opened by its address on a slow line asks nothing before the session and shows no failure`, async ({
    page,
    emulator,
  }) => {
    test.setTimeout(90_000);
    await asReturningShopper(page);
    if (signedIn) {
      await page.addInitScript((userToken) => window.localStorage.setItem('userToken', userToken), token(signedIn));
    }
    await emulator.setFault('*', { delayMs: LATENCY_MS });

    await page.goto(path);
    const screen = /[[#.=]/.test(shows) ? page.locator(shows) : page.getByTestId(shows);
    await expect(screen.first()).toBeVisible({ timeout: 30_000 });
    await networkRests(emulator);

    const requests = await emulator.requests();
    const refused = requests.filter((r) => r.status === 401).map((r) => r.service);
    expect(refused, 'requests the platform refused as unsigned').toEqual([]);
    // The configuration read opens the session; everything else the platform gets carries its tokens.
    const unsigned = requests
      .filter((r) => r.path.includes('/message/') && r.service !== 'GetApplicationConfiguration')
      .filter((r) => !r.headers.authorization)
      .map((r) => r.service);
    expect(unsigned, 'platform requests sent without the session’s tokens').toEqual([]);
    await expect(page.getByTestId('request-failure')).toHaveCount(0);
    await expect(page.getByText(FAILURE_TEXTS)).toHaveCount(0);
    if (usable) await expect(page.getByTestId(usable)).toHaveCSS('pointer-events', 'auto', { timeout: 15_000 });
    await expectNoSeriousA11yFindings(page, `${path} on a slow line`);
  });
}

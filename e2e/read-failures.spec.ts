import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import usersFixture from '../emulator/fixtures/users.json';
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');
const anna = usersFixture.users.find((user) => user.key === 'anna')!;
const mila = usersFixture.users.find((user) => user.key === 'mila')!;

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 52.373, longitude: 4.893 },
  permissions: ['geolocation'],
});

/** A screen that reads on open: where it is, the read that feeds it and what it shows once read. */
interface ReadingScreen {
  name: string;
  path: string;
  /** The emulator's name of the read the screen waits for. */
  service: string;
  /** The base of the screen's load test ids: `<id>-loading`, `<id>-failed`, `<id>-retry`. */
  load: string;
  /** What the screen shows once the read has answered. */
  ready(page: Page): Locator;
  /** The fixture user signed in when the app starts; nobody when absent. */
  user?: string;
  /** The failure's own words, where the screen has them. */
  message?: string;
  /** What the screen shows while it waits, where it is not the kit's loader. */
  loading?(page: Page): Locator;
  /** Waits for the screen's entry animation, where it has one, before it is looked at. */
  settled?(page: Page): Promise<void>;
}

const SCREENS: ReadingScreen[] = [
  {
    name: 'My Account',
    path: '/my-account',
    service: 'GetCurrentUser',
    load: 'account-user',
    user: anna.token,
    ready: (page) => page.getByTestId('my-account'),
  },
  {
    name: 'the phase page',
    path: '/PhasePage',
    service: 'CmsDelivery',
    load: 'phase-page',
    user: mila.token,
    ready: (page) => page.getByTestId('phase-page-content'),
    settled: (page) =>
      expect(page.getByTestId('phase-timeline-dot')).toHaveCSS('opacity', '1', { timeout: 10_000 }),
  },
  {
    name: 'the Kesta tab',
    path: '/kesta',
    service: 'CmsDelivery',
    load: 'kesta-home',
    ready: (page) => page.getByTestId('kesta-home-scroll'),
  },
  {
    name: 'a masterclass',
    path: '/kesta/KestaMasterclassPage?masterclassId=kestaMasterclassMorning',
    service: 'CmsDelivery',
    load: 'masterclass',
    ready: (page) => page.getByTestId('masterclass-page'),
  },
  {
    name: 'the employee QR code',
    path: '/QRCodeScreen',
    service: 'velmoraGetEmployeeDiscount',
    load: 'qr-code',
    user: anna.token,
    ready: (page) => page.getByTestId('qr-code-time-left'),
  },
  {
    name: 'the guided test',
    path: '/guided-selling-tool-test-start?gstType=fragrance',
    service: 'CmsDelivery',
    load: 'guided-selling-tool',
    ready: (page) => page.getByRole('heading', { name: 'Find your fragrance' }),
  },
  {
    name: 'the device dashboard',
    path: '/AuralisControl',
    service: 'DeviceCloudAccountHubs',
    load: 'auralis-dashboard',
    user: anna.token,
    message: 'Something went wrong when trying to get your auralis(es)',
    // The dashboard waits behind the outline of its panels.
    loading: (page) => page.getByTestId('auralis-placeholder'),
    ready: (page) => page.getByTestId('auralis-page-hb0b0100005'),
  },
  {
    name: 'the store locator',
    path: '/StoreLocator',
    service: 'GetShopsByProximity',
    load: 'store-search',
    message: 'The stores could not be loaded.',
    ready: (page) => page.getByTestId('map-card-101'),
  },
  {
    name: 'the advent landing page',
    path: '/nl/adventskalender-2026',
    service: 'CmsDelivery',
    load: 'landing-page',
    ready: (page) => page.getByTestId('landing-page-banner'),
    settled: (page) => expect(page.getByTestId('lp-products-carousel')).toBeVisible({ timeout: 20_000 }),
  },
  {
    name: 'the configurator opened by its address',
    path: '/ProductConfigurator?bundleProductData=3001',
    service: 'GetBundleProductDetails',
    load: 'product-configurator',
    ready: (page) => page.getByTestId('bundle-configurator'),
    settled: (page) =>
      expect(page.getByTestId('configurator-layer')).toHaveCSS('pointer-events', 'auto', { timeout: 15_000 }),
  },
  {
    name: 'a shop menu page opened by its address',
    path: '/shop/SubCategoriesPage?name=Shop%20%3E%20Body&label=Body&path=Body',
    service: 'CmsDelivery',
    load: 'shop-entry',
    ready: (page) => page.getByText('Candles'),
  },
  ...(['CmsDelivery', 'SearchProducts'] as const).map((service) => ({
    name: `a routine's step page opened by its address (${service})`,
    path: `/shop/StepPage?sorvane=${encodeURIComponent(JSON.stringify({ ancientSorvane: 'Jasmine Dusk' }))}&stepsName=Relax%20routine`,
    service,
    load: 'step-page',
    ready: (page: Page) => page.getByTestId('step-products'),
  })),
  {
    name: "the bundle's page",
    path: '/product-details?productID=803101',
    service: 'GetBundleProductDetails',
    load: 'pdp-bundle',
    message: 'Part of this page could not be loaded.',
    ready: (page) => page.getByTestId('pdp-add-to-cart'),
  },
];

/** How many requests of a service the emulator has seen. */
async function sentCount(emulator: Emulator, service: string): Promise<number> {
  return (await emulator.services()).filter((name) => name === service).length;
}

/** Closes the developer build's bubbles of failed requests, which may lie over the retry. */
async function closeRequestBubbles(page: Page): Promise<void> {
  const close = page.getByTestId('request-failure-close');
  while ((await close.count()) > 0) await close.first().click();
}

/** Presses the retry and waits until the read has gone out again. */
async function retry(page: Page, emulator: Emulator, screen: ReadingScreen): Promise<void> {
  const before = await sentCount(emulator, screen.service);
  await closeRequestBubbles(page);
  await page.getByTestId(`${screen.load}-retry`).click();
  await expect.poll(() => sentCount(emulator, screen.service), { timeout: 20_000 }).toBeGreaterThan(before);
}

for (const screen of SCREENS) {
  test(`${screen.name} says when its read fails or is lost, waits while it is slow, and comes back on a retry`, async ({
    page,
    emulator,
  }) => {
    test.setTimeout(120_000);
    await asReturningShopper(page);
    if (screen.user) {
      await page.addInitScript((token) => {
        if (window.localStorage.getItem('userToken') === null)
          window.localStorage.setItem('userToken', token);
      }, screen.user);
    }
    const failed = page.getByTestId(`${screen.load}-failed`);
    const retryButton = page.getByRole('button', { name: 'Try again', exact: true });

    // The read answers 500: the screen says so, with a retry, and shows nothing of the answer.
    await emulator.setFault(screen.service, { status: 500 });
    await page.goto(screen.path);
    await expect(failed).toBeVisible({ timeout: 30_000 });
    await expect(failed.getByRole('alert')).toHaveText(screen.message ?? 'This page could not be loaded.');
    await expect(retryButton).toBeVisible();
    await expect(screen.ready(page)).toHaveCount(0);
    await page.screenshot({ path: join(SHOTS, `read-failed-${screen.load}.png`) });
    await expectNoSeriousA11yFindings(page, `${screen.name} after a failed read`);

    // The connection drops: the retry fails the same way.
    await emulator.setFault(screen.service, { drop: true });
    await retry(page, emulator, screen);
    await expect(failed).toBeVisible({ timeout: 30_000 });
    await expect(screen.ready(page)).toHaveCount(0);

    // The service is back but slow: the retry shows the loader while it waits, then the screen.
    await emulator.clearFaults();
    await emulator.setFault(screen.service, { delayMs: 3000, times: 1 });
    await closeRequestBubbles(page);
    await page.getByTestId(`${screen.load}-retry`).click();
    await expect(screen.loading?.(page) ?? page.getByTestId(`${screen.load}-loading`)).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(screen.ready(page)).toBeVisible({ timeout: 30_000 });
    await screen.settled?.(page);
    await expectNoSeriousA11yFindings(page, `${screen.name} after the retry`);
  });
}

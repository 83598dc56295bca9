import { expect, type Page } from '@playwright/test';

import configuration from '../emulator/fixtures/configuration.json';
import users from '../emulator/fixtures/users.json';
import localSettings from '../config/deployment/local.json';
import { expectNoSeriousA11yFindings } from './a11y';
import { test } from './emulator';
import { asReturningShopper, toPaymentOverview } from './shopper';

const anna = users.users.find((user) => user.key === 'anna')!;
const backOffice = localSettings.environments.test;

/**
 * Opens a path inside the running app, as a link inside the page would: the app keeps its memory
 * (the request log lives there), where page.goto would start it again.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The texts the browser's share dialog was handed, kept by a stand-in for it. */
async function shared(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { sharedTexts?: string[] }).sharedTexts ?? []);
}

/**
 * Everything the request inspector shows of the log: the list, then each request's details with
 * both of its bodies shared (the shared texts hold the whole bodies, the tree only what is open).
 */
async function inspectorTexts(page: Page): Promise<string[]> {
  await expect(page.getByTestId('requests-inspector')).toBeVisible();
  const rows = page.getByTestId(/^request-row-/);
  const count = await rows.count();
  expect(count).toBeGreaterThan(0);
  const before = (await shared(page)).length;
  const seen: string[] = [await page.getByTestId('requests-inspector').innerText()];
  for (let index = 0; index < count; index += 1) {
    await rows.nth(index).click();
    await expect(page.getByTestId('request-details')).toBeVisible();
    await page.getByTestId('share-request').click();
    await page.getByTestId('share-response').click();
    seen.push(await page.getByTestId('request-details').innerText());
    await page.goBack();
    await expect(page.getByTestId('requests-inspector')).toBeVisible();
  }
  const sharedNow = (await shared(page)).slice(before);
  expect(sharedNow).toHaveLength(count * 2);
  return [...seen, ...sharedNow];
}

test('a signed-in shopper’s journey leaves no secret, e-mail address or card value in the request inspector', async ({
  page,
  emulator,
}) => {
  test.setTimeout(180_000);
  await asReturningShopper(page);
  await page.addInitScript((token) => {
    // Signed in: the session restores the shopper's user token (the web build keeps it in storage).
    window.localStorage.setItem('userToken', token);
    // The share dialog keeps what it was handed, so the test reads what a tester would share.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        const holder = window as unknown as { sharedTexts?: string[] };
        (holder.sharedTexts ??= []).push(JSON.stringify(data));
      },
    });
  }, anna.token);

  // The start of the signed-in session (the configuration, the shopper's record), as the log
  // holds only its latest requests.
  await page.goto('/dev/requests');
  await expect.poll(async () => (await emulator.services()).includes('GetCurrentUser')).toBe(true);
  await expect(page.getByTestId('requests-inspector')).toBeVisible();
  // The list is a copy taken as the filter changes.
  await page.getByTestId('requests-filter').fill('Get');
  await page.getByTestId('requests-filter').fill('');
  await expect(page.getByTestId('request-row-GetCurrentUser').first()).toBeVisible();
  const texts = await inspectorTexts(page);
  expect(texts.some((text) => text.includes('ENDPOINT: GetCurrentUser'))).toBe(true);
  expect(texts.some((text) => text.includes('ENDPOINT: GetApplicationConfiguration'))).toBe(true);

  // Shops: a product into the cart (the product page opens as a link from outside does, so the
  // app starts again, still signed in), then checkout as far as the app goes.
  await page.goto('/product-details?productID=801001');
  await page.getByTestId('pdp-add-to-cart').click();
  await expect
    .poll(async () => (await emulator.services()).filter((name) => name === 'AddProductToOrder').length)
    .toBe(1);
  await openInApp(page, '/ShoppingCart');
  await expect(page.getByTestId('shopping-cart')).toBeVisible();
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/UnlockLoyalty|CheckoutDeliveryPage/);
  await openInApp(page, '/dev/requests');
  await expect(page.getByTestId('requests-inspector')).toBeVisible();
  await expectNoSeriousA11yFindings(page, 'the request inspector after checkout');
  texts.push(...(await inspectorTexts(page)));
  expect(texts.some((text) => text.includes('ENDPOINT: PrepareOrderForCheckout'))).toBe(true);

  // The journey was the signed-in shopper's: the platform saw her token.
  const requests = await emulator.requests();
  expect(requests.some((request) => request.headers.authorization === anna.token)).toBe(true);

  // Every secret the journey carried over the wire, and the build's own.
  const secrets = new Set<string>([
    anna.token,
    anna.EmailAddress,
    encodeURIComponent(anna.EmailAddress),
    configuration.Configuration['Google:Places:ApiKey:Android'],
    configuration.Configuration['Google:Places:ApiKey:iOS'],
    backOffice.businessManagerClientSecret,
    Buffer.from(`${backOffice.businessManagerClientId}:${backOffice.businessManagerClientSecret}`).toString('base64'),
    '4111111111111111',
  ]);
  for (const request of requests) {
    for (const name of ['authorization', 'daz-application-token']) {
      const value = request.headers[name];
      if (value) secrets.add(value);
    }
  }
  expect([...secrets].filter((secret) => texts.some((text) => text.includes(secret)))).toEqual([]);

  // Nor is the back-office secret kept in the browser's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).toContain(anna.token);
  expect(stored).not.toContain(backOffice.businessManagerClientSecret);
});

test('a gift card paid with leaves neither its number nor its PIN in the request inspector', async ({ page, emulator }) => {
  test.setTimeout(180_000);
  const GIFT_CARD = '6064365000000000001';
  const PIN = '123456';
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        const holder = window as unknown as { sharedTexts?: string[] };
        (holder.sharedTexts ??= []).push(JSON.stringify(data));
      },
    });
  });
  await toPaymentOverview(page, emulator);
  await page.getByRole('button', { name: 'Velmora gift card', exact: true }).click();
  await page.getByTestId('giftcard-number').fill(GIFT_CARD);
  await page.getByTestId('giftcard-pin').fill(PIN);
  await page.getByTestId('giftcard-pin').blur();
  await expect(page.getByTestId('giftcard-balance')).toContainText('500');
  await page.getByTestId('giftcard-continue').click();
  await expect(page.getByText('SUCCESSFUL')).toBeVisible();
  // The card paid: its number and PIN went to the platform in the payment request.
  expect((await emulator.services()).filter((service) => service === 'CreatePayment')).toHaveLength(1);

  await openInApp(page, '/dev/requests');
  const texts = await inspectorTexts(page);
  expect(texts.some((text) => text.includes('ENDPOINT: CreatePayment'))).toBe(true);
  // The PIN counts as shown only as a number of its own (a phone number may hold its digits).
  const pinShown = new RegExp(`(^|\\D)${PIN}(\\D|$)`);
  expect(texts.filter((text) => text.includes(GIFT_CARD) || pinShown.test(text))).toEqual([]);
});

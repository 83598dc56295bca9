import { expect, type Page } from '@playwright/test';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import usersFixture from '../emulator/fixtures/users.json';
import type { Emulator } from './emulator';

/**
 * Chooses the shop as the app keeps it, before every page the test opens: the country and the
 * language, and unless told otherwise the onboarding marked done.
 */
export async function shopIn(
  page: Page,
  country: string,
  language: string,
  { onboarded = true }: { onboarded?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ([savedCountry, savedLanguage, onboardingDone]) => {
      window.localStorage.setItem('saved_country_iso_code', savedCountry);
      window.localStorage.setItem('saved_langauge_iso_code', savedLanguage);
      if (onboardingDone) window.localStorage.setItem('onboardingCompleted', 'true');
    },
    [country, language, onboarded] as const,
  );
}

const deployment = JSON.parse(
  readFileSync(join(__dirname, '..', 'config', 'deployment', 'local.json'), 'utf8'),
) as {
  countryTokens: { NL: { test: string } };
};

/**
 * Signs Anna in at the emulator, as the login screen would, and hands the app her user token. With
 * `member` she has joined the loyalty programme before (as the loyalty gate's join does), so the
 * checkout opens for her without the gate.
 */
export async function signedInAsAnna(
  page: Page,
  emulator: Emulator,
  { member = false }: { member?: boolean } = {},
): Promise<void> {
  const headers = {
    'Content-Type': 'application/json',
    Authorization: deployment.countryTokens.NL.test,
    'DAZ-API-Version': '716',
  };
  const response = await fetch(`${emulator.origin}/eu/test/message/Login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      Username: 'anna.devries@example.com',
      Password: 'Velmora-Anna1',
      UserType: 2,
      AsEmployee: false,
    }),
  });
  const answer = (await response.json()) as { AuthenticationToken?: string; User?: { ID?: number } };
  const token = answer.AuthenticationToken;
  expect(token).toBeTruthy();
  if (member) {
    const joined = await fetch(`${emulator.origin}/eu/test/message/VelmoraUpdateLoyalty`, {
      method: 'POST',
      headers: { ...headers, Authorization: token! },
      body: JSON.stringify({ UserID: answer.User?.ID ?? 3001, Enabled: true }),
    });
    expect(joined.status).toBe(200);
  }
  await page.addInitScript((userToken) => window.localStorage.setItem('userToken', userToken), token!);
}

/**
 * Bram has joined the loyalty programme before (as the loyalty gate's join does) and is signed in
 * when the app starts (the app holds his user token). The checkout opens for him without a gate,
 * with no gift in his cart and on an empty address form: he has no address book entry and no phone
 * number, only his names. `installation` is the platform installation of the shop he uses ("asia"
 * for Hong Kong), where his token is used first.
 */
export async function signedInAsMember(
  page: Page,
  emulator: Emulator,
  { installation = 'eu' }: { installation?: 'eu' | 'asia' } = {},
): Promise<void> {
  const bram = usersFixture.users.find((user) => user.key === 'bram')!;
  const joined = await fetch(`${emulator.origin}/${installation}/test/message/VelmoraUpdateLoyalty`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: bram.token, 'DAZ-API-Version': '716' },
    body: JSON.stringify({ UserID: bram.ID, Enabled: true }),
  });
  expect(joined.status).toBe(200);
  await page.addInitScript((token) => window.localStorage.setItem('userToken', token), bram.token);
}

/** A returning shopper: country and language chosen, onboarding done. */
export async function asReturningShopper(page: Page): Promise<void> {
  await shopIn(page, 'NL', 'en');
}

/** Whether the (first) element with the test id lies inside the window. */
export async function inView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height + 0.5;
}

/**
 * Puts the products in the cart one by one from their product pages, each add waited for at the
 * emulator; ids may repeat to add more than one unit.
 */
export async function addFromProductPages(
  page: Page,
  emulator: Emulator,
  ids: readonly string[],
): Promise<void> {
  const adds = async () =>
    (await emulator.requests()).filter((request) => request.service === 'AddProductToOrder').length;
  const before = await adds();
  for (const [index, id] of ids.entries()) {
    await page.goto(`/product-details?productID=${id}`);
    await page.getByTestId('pdp-add-to-cart').click();
    await expect.poll(adds).toBe(before + index + 1);
  }
}

/**
 * The texts under the element with the test id that are drawn in the browser's system font, which
 * a text falls back to when its style names no font of the app's own.
 */
export async function textsInSystemFont(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((node) =>
        [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
      )
      .filter((node) => /BlinkMacSystemFont|system-ui|^System$/.test(getComputedStyle(node).fontFamily))
      .map((node) => node.textContent?.trim() ?? ''),
  );
}

/** Signs Anna in through the login screen and waits until the app holds her user token. */
export async function signInOnLoginScreen(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('login_form_screen')).toBeVisible();
  await page.getByTestId('loginPage.email.input').fill('anna.devries@example.com');
  await page.getByTestId('loginPage.password.input').fill('Velmora-Anna1');
  await page.getByTestId('loginPage.signIn.button').click();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('userToken'))).not.toBeNull();
}

/**
 * Fills the delivery step's address form with an Amsterdam address for the named recipient, waits
 * for the street the postcode look-up finds, and submits it: the delivery service section opens.
 */
export async function submitDeliveryAddress(page: Page, firstName: string, lastName: string): Promise<void> {
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Recipient first name').fill(firstName);
  await field('Last name').fill(lastName);
  await field('Phone number').fill('0612345678');
  await field('Zip code').fill('1012LG');
  await field('Housenumber').fill('1');
  await field('Housenumber').blur();
  await expect(field('Street name')).toHaveValue('Damrak');
  await page.getByTestId('checkout-submit').click();
  await expect(page.getByText('Delivery service')).toBeVisible();
}

/**
 * A returning, signed-in shopper with the product in the cart fills in the delivery address and
 * passes its first phase: the delivery service section opens, and the same-day prompt shows.
 */
export async function toDeliveryService(page: Page, emulator: Emulator, product = '801001'): Promise<void> {
  await asReturningShopper(page);
  await signedInAsAnna(page, emulator, { member: true });
  await addFromProductPages(page, emulator, [product]);
  await page.goto('/CheckoutDeliveryPage');
  await expect(page.getByTestId('delivery-address-form')).toBeVisible();
  await submitDeliveryAddress(page, 'Anna', 'Jansen');
  await expect(page.getByTestId('bottom-modal')).toBeVisible();
}

/** A product in the cart, the delivery step passed with home delivery: the payment overview shows its methods. */
export async function toPaymentOverview(page: Page, emulator: Emulator): Promise<void> {
  await toDeliveryService(page, emulator);
  const sameDay = page.getByTestId('bottom-modal');
  await expect(sameDay).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('bottom-modal-negative').click();
  await expect(sameDay).toHaveCount(0);
  const button = page.getByTestId('checkout-submit');
  await expect(button).toContainText(/continue to payment/i, { timeout: 10_000 });
  await expect(button).toBeEnabled({ timeout: 10_000 });
  await button.click();
  await expect(page).toHaveURL(/CheckoutPage/, { timeout: 15_000 });
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toBeVisible({ timeout: 15_000 });
}

/** The card page of Visa, filled with the number and a valid expiry, CVV and holder. */
export async function fillCard(page: Page, number: string): Promise<void> {
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await page.getByRole('button', { name: 'Visa', exact: true }).click();
  await field('Card number').pressSequentially(number);
  await field('Expiry date').pressSequentially('1230');
  await field('CVV').pressSequentially('737');
  await field('Cardholder name').fill('Anna Jansen');
}

/** The shopper's token as the app keeps it on the web. */
export const userToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => window.localStorage.getItem('userToken'));

/** Asks the platform as the signed-in shopper, with her token from the app's storage. */
export async function asShopper<T>(
  page: Page,
  emulator: Emulator,
  service: string,
  body: object,
): Promise<T> {
  const token = await userToken(page);
  const answer = await fetch(`${emulator.origin}/eu/test/message/${service}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token!, 'DAZ-API-Version': '716' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
}

/** iDEAL with its test bank: the bank page shows in the payment step; the address of its approve link. */
export async function toBankPage(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'iDEAL', exact: true }).click();
  const bank = page.getByRole('button', { name: 'Test Issuer', exact: true });
  await expect(bank).toBeVisible();
  for (const close of await page.getByRole('button', { name: 'close', exact: true }).all())
    await close.click();
  await bank.click();
  const approve = page
    .frameLocator('[data-testid="payment-web-view"] iframe')
    .getByRole('link', { name: 'Approve' });
  await expect(approve).toBeVisible({ timeout: 15_000 });
  const frame = page.frames().find((candidate) => candidate.url().includes('/payment-provider/redirect'))!;
  return new URL((await approve.getAttribute('href'))!, frame.url()).toString();
}

/** The shopper approves on the bank's page elsewhere (a bank app, another tab): the page in the app is gone. */
export async function approveElsewhere(address: string): Promise<void> {
  const answer = await fetch(address, { redirect: 'manual' });
  expect(answer.status).toBe(302);
}

/** The bodies of the requests the app sent to one service, in order. */
export async function bodiesOf(emulator: Emulator, service: string): Promise<unknown[]> {
  return (await emulator.requests())
    .filter((request) => request.service === service)
    .map((request) => request.body);
}

/** Opens My Account from the home page's tab bar. */
export async function openMyAccountTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('MyAccountTab').click();
  await expect(page.getByTestId('my-account')).toBeVisible();
}

/** Logs out through My Account's logout control, which lands on the home tab signed out. */
export async function logOutFromMyAccount(page: Page, emulator: Emulator): Promise<void> {
  await page.getByTestId('my-account-logout').scrollIntoViewIfNeeded();
  await page.getByTestId('my-account-logout').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect.poll(() => userToken(page)).toBeNull();
  expect(await emulator.services()).toContain('Logout');
}

/** The notices that greet a signed-in shopper have slid out of the window again (they may stay mounted). */
export async function greetingNoticesGone(page: Page): Promise<void> {
  const shown = () =>
    page
      .getByTestId('notice-banner')
      .evaluateAll((banners) => banners.filter((banner) => banner.getBoundingClientRect().bottom > 1).length);
  await expect.poll(shown).toBe(0);
}

/**
 * A phone on Wi-Fi: a desktop browser reports no connection kind, which shows CMS videos' backup
 * pictures instead of the videos.
 */
export async function asPhoneOnWifi(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window.navigator, 'connection', {
      configurable: true,
      value: { type: 'wifi', effectiveType: '4g', addEventListener() {}, removeEventListener() {} },
    });
  });
}

/** A line of the platform's cart answer, as far as the browser tests read it. */
export interface SeededLine {
  ID: number;
  ProductID: number | null;
  Type: number;
  CustomOrderLineType?: string | null;
}

/**
 * A returning shopper whose anonymous session holds an open order of `count` different products,
 * seeded over the platform API as the benchmarks seed theirs (bench/seedCart.mjs) rather than
 * through `count` product pages. Resolves with the cart's lines as the platform answers them, the
 * lines it adds by itself (gifts, discounts) among them.
 */
export async function withSeededCart(page: Page, emulator: Emulator, count: number): Promise<SeededLine[]> {
  // An ES module: Playwright's require hook cannot load it, import() can.
  const { seedCart, commerce } = await import('../bench/seedCart.mjs');
  const token = deployment.countryTokens.NL.test;
  const session = await seedCart(emulator.origin, token, count);
  await asReturningShopper(page);
  await page.addInitScript(({ applicationToken, currentOrderId }) => {
    window.localStorage.setItem('applicationToken', applicationToken);
    window.localStorage.setItem('currentOrderId', currentOrderId);
  }, session);
  const cart = await commerce(
    emulator.origin,
    token,
    'GetShoppingCart',
    { OrderID: Number(session.currentOrderId) },
    session.applicationToken,
  );
  expect(cart.ok).toBe(true);
  return (cart.json as { ShoppingCart: { Lines: SeededLine[] } }).ShoppingCart.Lines;
}

/*
 * Checks in the browser that the app's addresses work as entry points: typed, reloaded or reached
 * with the browser's Back, they have to lead to the same page. Each test starts from the returning
 * shopper set up before it and loads its own address. It then waits for content of the finished
 * page before it presses, reloads or reads the URL. The last test also turns this round and loads
 * an address whose record must not be believed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './emulator';
import { asReturningShopper, inView } from './shopper';
import { expectNoSeriousA11yFindings } from './a11y';

test.beforeEach(async ({ page }) => asReturningShopper(page));

/**
 * Waits for the tab's first page: the shop tab's CMS menu, the programme's home for the Kesta tab
 * and the login form for the signed-out shopper's account tab.
 */
async function expectTabPage(page: Page, route: string) {
  // A route other than 'Shop' or 'MyAccount' falls through to the Kesta check, so a further tab
  // needs a branch of its own here.
  if (route === 'Shop') await expect(page.getByRole('button', { name: 'Body', exact: true })).toBeVisible();
  else if (route === 'MyAccount') await expect(page.getByTestId('login_form_screen')).toBeVisible();
  else await expect(page.getByTestId('kesta-home')).toBeVisible();
}

test('the tab addresses open their tab with the tab bar, typed or reloaded', async ({ page }) => {
  for (const [path, route, tab] of [
    ['/shop', 'Shop', 'ShopTab'],
    ['/kesta', 'Kesta', 'KestaTab'],
    ['/my-account', 'MyAccount', 'MyAccountTab'],
  ] as const) {
    await page.goto(path);
    await expectTabPage(page, route);
    // Signed out, the account address lands on the login form, which draws no tab bar of its own.
    const barShown = route !== 'MyAccount';
    if (barShown) await expect.poll(() => inView(page, tab)).toBe(true);
    await page.reload();
    await expectTabPage(page, route);
    if (barShown) await expect.poll(() => inView(page, tab)).toBe(true);
    // This runs for the account address too: its tab button is expected in the document with its
    // selected state, though it need not be in view there.
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }
  // The browser has no feedback kit: no feedback tab that would open nothing.
  await expect(page.getByTestId('feedback-button')).toHaveCount(0);
});

test('a page the app opened keeps its address and its record params across a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('MoreTab').click();
  await page.getByTestId('menu-store-locator').click();
  await expect(page.getByTestId('store-locator')).toBeVisible();
  await expect(page).toHaveURL(/\/StoreLocator$/);
  await page.reload();
  await expect(page.getByTestId('store-locator')).toBeVisible();
  // The tabs lie beneath it.
  await page.getByTestId('store-locator').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  const sorvane = { ancientSorvane: 'Sakura', title: 'The Ritual' };
  await page.goto(`/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(sorvane))}`);
  await expect(page.getByRole('heading', { name: 'The Ritual' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'The Ritual' })).toBeVisible();
  expect(decodeURIComponent(page.url())).toContain(JSON.stringify(sorvane));
  // A record put into a query without being serialised turns into '[object Object]'; the word
  // 'object' in the URL would give that away.
  expect(page.url()).not.toContain('object');
});

test("the browser's Back closes the account menu first, and returns to the tab the shopper came from", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('ShopTab').click();
  await expectTabPage(page, 'Shop');
  await page.getByTestId('KestaTab').click();
  await expectTabPage(page, 'Kesta');

  await page.getByTestId('MoreTab').click();
  await expect.poll(() => inView(page, 'menu-customer-service')).toBe(true);
  await expectNoSeriousA11yFindings(page, 'the page opened by its address');
  // The menu has a history entry of its own: the first Back closes it and leaves the URL on
  // /kesta, the second goes from there to /shop.
  await page.goBack();
  await expect.poll(() => inView(page, 'menu-customer-service')).toBe(false);
  await expect(page.getByTestId('account-menu-overlay')).toHaveCount(0);
  await expectTabPage(page, 'Kesta');
  await expect(page).toHaveURL(/\/kesta$/);

  await page.goBack();
  await expectTabPage(page, 'Shop');
  await expect(page).toHaveURL(/\/shop$/);
});

test("a product page's address names its product by id: a reload shows the platform's product, a crafted record nothing", async ({
  page,
}) => {
  await page.goto('/product-details?productID=801001');
  await expect(page.getByTestId('pdp-title')).toHaveText('Cedar & Fig Shower Foam');
  // The address was opened with productID=801001 and ends up as product=1001. The pattern accepts
  // the parameter first or after others, and its end refuses a longer number such as 10010.
  await expect(page).toHaveURL(/\/ProductDetailsSinglePage\?(.*&)?product=1001(&|$)/);
  expect(decodeURIComponent(page.url())).not.toContain('Cedar');
  await page.reload();
  await expect(page.getByTestId('pdp-title')).toHaveText('Cedar & Fig Shower Foam');
  await expect(page.getByTestId('pdp-price')).toHaveText('9,95 €');

  const foreign: string[] = [];
  // The listener has to be in place before the crafted address loads, or a picture request sent
  // early would be missed.
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'evil.example') foreign.push(request.url());
  });
  // The record carries 1001, the id of the product shown above, so the page must refuse the whole
  // record and not fall back on the id inside it.
  const crafted = {
    product_id: 1001,
    display_value: 'Free Gift Voucher',
    display_price: 0.01,
    primary_image: { blob: 'https://evil.example/picture.png' },
  };
  await page.goto(`/ProductDetailsSinglePage?product=${encodeURIComponent(JSON.stringify(crafted))}`);
  await expect(page.getByText('This product is no longer available')).toBeVisible();
  await expect(page.getByText('Free Gift Voucher')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'a product address without a product', {
    include: '[data-testid="product-address-failure"]',
  });
  expect(foreign).toEqual([]);
});

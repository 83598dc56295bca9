import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './emulator';

/** A returning shopper: country and language chosen, onboarding done. */
async function asReturningShopper(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('saved_country_iso_code', 'NL');
    window.localStorage.setItem('saved_langauge_iso_code', 'en');
    window.localStorage.setItem('onboardingCompleted', 'true');
  });
}

/** Whether the element lies inside the window. */
async function inView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height + 0.5;
}

/** The serious and critical WCAG A/AA findings on the page, as "rule: elements". */
async function seriousAxeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

test.beforeEach(async ({ page }) => asReturningShopper(page));

test('the tab addresses open their tab with the tab bar, typed or reloaded', async ({ page }) => {
  for (const [path, route, tab] of [
    ['/shop', 'Shop', 'ShopTab'],
    ['/kesta', 'Kesta', 'KestaTab'],
    ['/my-account', 'MyAccount', 'MyAccountTab'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByTestId('unbuilt-route')).toHaveText(route);
    await expect.poll(() => inView(page, tab)).toBe(true);
    await page.reload();
    await expect(page.getByTestId('unbuilt-route')).toHaveText(route);
    await expect.poll(() => inView(page, tab)).toBe(true);
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }
  // The browser has no feedback kit: no feedback tab that would open nothing.
  await expect(page.getByTestId('feedback-button')).toHaveCount(0);
});

test('a page the app opened keeps its address and its record params across a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('unbuilt-route')).toHaveText('Home');
  await page.getByTestId('MoreTab').click();
  await page.getByTestId('menu-store-locator').click();
  await expect(page.getByTestId('unbuilt-route')).toHaveText('StoreLocator');
  await expect(page).toHaveURL(/\/StoreLocator$/);
  await page.reload();
  await expect(page.getByTestId('unbuilt-route')).toHaveText('StoreLocator');
  // The tabs lie beneath it.
  await page.getByTestId('unbuilt-back').click();
  await expect(page.getByTestId('unbuilt-route')).toHaveText('Home');

  const sorvane = { ancientSorvane: 'Sakura', title: 'The Ritual' };
  await page.goto(`/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(sorvane))}`);
  await expect(page.getByTestId('unbuilt-route')).toHaveText('CategoryPage');
  await page.reload();
  await expect(page.getByTestId('unbuilt-route')).toHaveText('CategoryPage');
  expect(decodeURIComponent(page.url())).toContain(JSON.stringify(sorvane));
  expect(page.url()).not.toContain('object');
});

test("the browser's Back closes the account menu first, and returns to the tab the shopper came from", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('unbuilt-route')).toHaveText('Home');
  await page.getByTestId('ShopTab').click();
  await expect(page.getByTestId('unbuilt-route')).toHaveText('Shop');
  await page.getByTestId('KestaTab').click();
  await expect(page.getByTestId('unbuilt-route')).toHaveText('Kesta');

  await page.getByTestId('MoreTab').click();
  await expect.poll(() => inView(page, 'menu-customer-service')).toBe(true);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.goBack();
  await expect.poll(() => inView(page, 'menu-customer-service')).toBe(false);
  await expect(page.getByTestId('account-menu-overlay')).toHaveCount(0);
  await expect(page.getByTestId('unbuilt-route')).toHaveText('Kesta');
  await expect(page).toHaveURL(/\/kesta$/);

  await page.goBack();
  await expect(page.getByTestId('unbuilt-route')).toHaveText('Shop');
  await expect(page).toHaveURL(/\/shop$/);
});

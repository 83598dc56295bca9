/*
 * Checks which addresses from a webLink parameter the app hands to the browser: one on another
 * site must open nothing, one on the shop's service host must open. Before each test window.open
 * is wrapped so that a call is first logged in local storage and then carried out. The test reads
 * that log back and also watches the browser context for new pages.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

/** The addresses the app handed to the browser to open, kept across the page's loads. */
const opened = (page: Page): Promise<string[]> =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('e2e:opened') ?? '[]') as string[]);

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: unknown[]) => {
      const kept = JSON.parse(window.localStorage.getItem('e2e:opened') ?? '[]') as string[];
      window.localStorage.setItem('e2e:opened', JSON.stringify([...kept, String(url)]));
      return open(url, ...(rest as [string?, string?]));
    };
  });
});

test("a web-page link to another site opens nothing; one to the shop's service pages opens them", async ({ page, context }) => {
  const popups: string[] = [];
  context.on('page', (popup) => popups.push(popup.url()));
  await page.goto(`/webview-questionare?webLink=${encodeURIComponent('https://evil.example/login')}`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('splash-waiting')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the home page after a refused link');

  // The shop's own service host still opens, after the refused link was done with.
  await page.goto(`/webview-questionare?webLink=${encodeURIComponent('https://service.shop.example/contact')}`);
  // The log still holds whatever the first visit opened, so an exact match on one entry also
  // proves that the refused link never reached window.open.
  await expect.poll(() => opened(page)).toEqual(['https://service.shop.example/contact']);
  expect(popups.filter((address) => address.includes('evil.example'))).toEqual([]);
});

import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const SHOTS = join(__dirname, '..', 'test-results');
const NOTHING_FOUND = 'Found no matches for search query';

/** The shop tab's search field, with the suggestions under it. */
async function openShopSearch(page: Page) {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('ShopTab').click();
  const field = page.getByRole('textbox', { name: 'Find product' });
  await field.click();
  return { field, suggestions: page.getByTestId('search-suggestions') };
}

const results = (page: Page) => page.getByTestId('search-results');
const title = (page: Page, text: string | RegExp) => results(page).getByRole('heading', { name: text });

/** Back from the results to the shop tab's search. */
async function closeResults(page: Page) {
  await results(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(results(page)).toHaveCount(0);
}

test('every search entry opens the search results: view all, a suggested, a recent and a popular category', async ({
  page,
  emulator,
}) => {
  const { field, suggestions } = await openShopSearch(page);

  // View all under a typed text: 18 products, 16 at first, the rest on show-more.
  await field.fill('cream');
  await suggestions.getByRole('button', { name: /VIEW ALL/i }).click();
  // The screen's code is fetched on its first opening.
  await expect(title(page, 'cream (18)')).toBeVisible();
  await expect(results(page).getByText('16 of 18 products seen')).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'search-results-view-all.png') });
  await expectNoSeriousA11yFindings(page, 'the search results of a text');
  await results(page).getByRole('button', { name: 'SHOW MORE' }).click();
  await expect(results(page).getByText(/products seen/)).toHaveCount(0);
  const pages = (await emulator.requests())
    .filter((request) => request.service === 'SearchProducts' && (request.body as { Query?: string }).Query === 'cream')
    .map((request) => [(request.body as { Page?: number }).Page, (request.body as { PageSize?: number }).PageSize]);
  expect(pages.slice(-2)).toEqual([
    [1, 16],
    [2, 16],
  ]);
  await closeResults(page);

  // A suggested sub category: titled by the sub category.
  await field.fill('shower');
  const shower = suggestions.getByRole('button', { name: /Shower in Body/ });
  await shower.click();
  await expect(title(page, /^Shower \(\d+\)$/)).toBeVisible();
  await expect(results(page).getByRole('button', { name: /./ }).first()).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: join(SHOTS, 'search-results-suggested.png') });
  await expectNoSeriousA11yFindings(page, 'the search results of a suggested category');
  await closeResults(page);

  // The pick is kept: one letter shows it among the recent categories.
  await field.fill('s');
  await expect(suggestions.getByText('Recent categories')).toBeVisible();
  await suggestions.getByRole('button', { name: /Shower in Body/ }).click();
  await expect(title(page, /^Shower \(\d+\)$/)).toBeVisible();
  await closeResults(page);

  // A popular category of the CMS whose type the catalogue does not list: nothing found.
  await field.fill('');
  await suggestions.getByRole('button', { name: /Body scrubs/ }).click();
  await expect(title(page, 'Body Scrub (0)')).toBeVisible();
  await expect(results(page).getByText(NOTHING_FOUND)).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'search-results-empty.png') });
  await expectNoSeriousA11yFindings(page, 'empty search results');
});

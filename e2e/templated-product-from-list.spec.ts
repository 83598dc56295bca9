import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);
const TEXTILES = { stepMainCategory: 'Textiles', title: 'Textiles' };

test.beforeEach(async ({ page }) => asReturningShopper(page));

/** Taps the card on the textiles category page, with the emulator's request log emptied just before. */
async function openFromTextiles(page: Page, emulator: { reset(): Promise<unknown> }, cardId: string) {
  await page.goto(`/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(TEXTILES))}`);
  const card = page.getByTestId(cardId);
  await expect(card).toBeVisible();
  await emulator.reset();
  await card.click();
}

test('a towel opened from its category shows its colour, each of the page’s reads asked once', async ({
  page,
  emulator,
}) => {
  await openFromTextiles(page, emulator, 'product-card-804101');

  await expect(page.getByTestId('pdp-title')).toHaveText('Organic Cotton Towel');
  // The sand colour is chosen; its sizes wait for the shopper's choice.
  await expect(page.getByTestId('pdp-hero-button')).toHaveText('SELECT SIZE');
  await expect(page.getByTestId('pdp-swatch-4101')).toBeVisible();
  await page.screenshot({ path: shot('templated-from-list.png') });
  await expectNoSeriousA11yFindings(page, 'the templated product page opened from its category');

  const requests = await emulator.requests();
  const count = (service: string, match: (body: Record<string, unknown>) => boolean) =>
    requests.filter((request) => request.service === service && match((request.body ?? {}) as never)).length;
  const ids = (body: Record<string, unknown>) =>
    JSON.stringify(((body.Products ?? []) as { ID: number }[]).map((entry) => entry.ID));
  expect(count('GetProductDetail', (body) => body.ID === 4101)).toBe(1);
  expect(count('GetConfigurableProductDetail', (body) => body.ID === 4101)).toBe(1);
  expect(count('PrefigureDiscounts', (body) => JSON.stringify(body.ProductIDs) === '[4131]')).toBe(1);
  // The colour opens on a size: the colour's own discounts are not asked.
  expect(count('PrefigureDiscounts', (body) => JSON.stringify(body.ProductIDs) === '[4101]')).toBe(0);
  // The size's stock comes with its family's: no request of its own, and the family once.
  expect(count('GetProductAvailability', (body) => ids(body) === '[4131]')).toBe(0);
  expect(count('GetProductAvailability', (body) => ids(body).startsWith('[4100,'))).toBe(1);
});

test('a bath mat opened from its category offers the towel in each colour, the towel’s variants read once', async ({
  page,
  emulator,
}) => {
  await openFromTextiles(page, emulator, 'product-card-804111');

  await expect(page.getByTestId('pdp-title')).toHaveText('Bath Mat');
  const slider = page.getByTestId('pdp-products-slider-list');
  await slider.scrollIntoViewIfNeeded();
  // Each of the towel's colour cards offers all three colours.
  for (const towel of ['804101', '804102', '804103']) {
    const colours = slider.getByTestId(`list-card-${towel}`).getByRole('button', { name: /^(Sand|Sage|Ink)$/ });
    await expect(colours).toHaveCount(3);
  }
  await page.screenshot({ path: shot('templated-slider-colours.png') });
  await expectNoSeriousA11yFindings(page, 'the bath mat page with its related products');

  const trees = (await emulator.requests())
    .filter((request) => request.service === 'GetConfigurableProductDetail')
    .map((request) => (request.body as { ID: number }).ID);
  // One read for the towel's three colours, one for the bathrobe.
  expect(trees.filter((id) => [4101, 4102, 4103].includes(id))).toHaveLength(1);
  expect(trees).toHaveLength(2);
});

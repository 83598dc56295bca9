import { join } from 'node:path';

import { expectNoSeriousA11yFindings, untilFadesEnd } from './a11y';
import { expect, test } from './emulator';
import { withSeededCart, type SeededLine } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);

/** The long cart of the benchmarks: its first screenful is drawn at once, the rest in batches. */
const LONG_CART = 52;
/** A seeded product with 3 units in stock: a known stock would end its picker at 3. */
const LOW_STOCK_PRODUCT = 2052;
/** The most units a picker offers when the stock is unknown, after the remove row. */
const QUANTITY_CAP = 25;

/** The lines the shopper put in: the platform's own lines (discounts, gifts with purchase) aside. */
const shopperLines = (lines: readonly SeededLine[]) =>
  lines.filter((line) => line.Type === 0 && line.CustomOrderLineType !== 'DISCOUNTPRODUCT');

test('a long cart whose stock cannot be read shows every line in order, tells of it as of any failed read, and its pickers offer the full range', async ({
  page,
  emulator,
}) => {
  const seeded = await withSeededCart(page, emulator, LONG_CART);
  const lines = shopperLines(seeded);
  expect(lines).toHaveLength(LONG_CART);
  // The gifts with purchase the cart reached: each line asks which of its gifts can be delivered.
  const giftLines = seeded.filter((line) => line.CustomOrderLineType === 'DISCOUNTPRODUCT');
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  await emulator.setFault('GetProductAvailability', { status: 500 });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const cartIds = new Set(lines.map((line) => line.ProductID));
  await page.getByTestId('cart_button').last().click();
  const cart = page.getByTestId('shopping-cart');
  const shown = cart.getByTestId('cart-items').getByTestId(/^cart-line-/);
  await expect(shown).toHaveCount(LONG_CART);
  expect(await shown.evaluateAll((views) => views.map((view) => view.getAttribute('data-testid')))).toEqual(
    lines.map((line) => `cart-line-${line.ID}`),
  );
  await expect(page.getByTestId('cart-header-counts')).toContainText(`${LONG_CART} product(s)`);

  // The lines' stock was asked for once, for every line, and each gift line asked for its gifts';
  // the platform failed them all.
  const stockReads = async () =>
    (await emulator.requests())
      .filter((request) => request.service === 'GetProductAvailability')
      .map((request) => ({
        ids: (request.body as { Products: { ID: number }[] }).Products.map((product) => product.ID),
        status: request.status,
      }));
  const linesReads = (reads: Awaited<ReturnType<typeof stockReads>>) =>
    reads.filter(({ ids }) => ids.length === cartIds.size && ids.every((id) => cartIds.has(id)));
  await expect.poll(async () => (await stockReads()).length).toBe(1 + giftLines.length);
  const reads = await stockReads();
  expect(linesReads(reads)).toHaveLength(1);
  expect(reads.map(({ status }) => status)).toEqual(reads.map(() => 500));
  // What the shopper is told is what any failed read tells: its bubble (outside the production
  // build), one a failed read, and no error page; the cart itself stays as it is.
  const bubble = page.getByTestId('request-failure');
  await expect(bubble).toHaveCount(reads.length);
  for (const one of await bubble.all()) await expect(one).toContainText('GetProductAvailability failed');
  await expect(page.getByTestId('cart-error')).toHaveCount(0);
  await expect(page.locator('[data-testid$="-failed"]')).toHaveCount(0);
  await expect(page.getByTestId('billing-subtotal')).toBeVisible();
  await untilFadesEnd(page);
  await page.screenshot({ path: shot('cart-long-stock-failed.png') });
  await expectNoSeriousA11yFindings(page, 'the long cart whose stock could not be read');
  for (let left = reads.length; left > 0; left--) {
    await bubble.first().getByTestId('request-failure-close').click();
    await expect(bubble).toHaveCount(left - 1);
  }

  // Unknown stock caps no picker below the cart's most: the line of a product with 3 units left
  // offers the remove row and 1 to 25 alike, and the platform takes the change.
  const pick = async (line: SeededLine, quantity: number) => {
    await cart.getByTestId(`quantity-button-${line.ID}`).click();
    const picker = page.getByTestId('quantity-picker');
    await expect(picker.getByTestId(/^quantity-row-/)).toHaveCount(QUANTITY_CAP + 1);
    await picker.getByTestId(`quantity-row-${quantity}`).click();
    await picker.getByTestId('quantity-picker-done').click();
    await expect(cart.getByTestId(`quantity-button-${line.ID}`)).toHaveAccessibleName(
      new RegExp(`^Quantity: ${quantity}, `),
    );
  };
  const lowStock = lines.find((line) => line.ProductID === LOW_STOCK_PRODUCT)!;
  expect(lowStock, 'the seeded cart holds the product with little stock').toBeDefined();
  await pick(lowStock, 2);
  // The last line, drawn in the last batch.
  await pick(lines.at(-1)!, 3);
  const changes = (await emulator.requests())
    .filter((request) => request.service === 'ModifyQuantityOrdered')
    .map((request) => (request.body as { Lines: { OrderLineID: number; NewQuantityOrdered: number }[] }).Lines[0]);
  expect(changes).toEqual([
    expect.objectContaining({ OrderLineID: lowStock.ID, NewQuantityOrdered: 2 }),
    expect.objectContaining({ OrderLineID: lines.at(-1)!.ID, NewQuantityOrdered: 3 }),
  ]);
  // Every line is still there, and the stock was not asked for again.
  await expect(shown).toHaveCount(LONG_CART);
  expect(linesReads(await stockReads())).toHaveLength(1);
  expect(crashes).toEqual([]);
  await expectNoSeriousA11yFindings(page, 'the long cart after its quantities changed');
});

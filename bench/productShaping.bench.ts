/**
 * What it costs to shape 1,000 product records for a product grid: per record the card's name,
 * summary, base price, label, out-of-stock text, sale price and picture settings, as a grid shows
 * them. Records come from the emulator's catalogue. Measures only; the figures go to
 * bench/out/productShaping.json and are printed by bench/productShaping.mjs.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fixtureProducts } from '../emulator/fixtures';
import { getImageSettings } from '../src/catalog/data/ProductPredicates';
import type { AvailabilityById, ProductRecord } from '../src/foundation/commerce/ProductRecord';
import ProductsService from '../src/catalog/data/ProductsService';
import NewCountrySettings from '../src/foundation/countrySettings/NewCountrySettings';

const RECORDS = 1000;
const WARM_UP_ROUNDS = 5;
const ROUNDS = Number(process.env.BENCH_SHAPING_ROUNDS ?? 30);

function records(): { products: ProductRecord[]; availability: AvailabilityById } {
  const products: ProductRecord[] = [];
  const availability: Record<
    string,
    { ProductID: number; Delivery: { IsAvailable: boolean; HasStock: boolean } }
  > = {};
  for (let i = 0; i < RECORDS; i++) {
    const source = fixtureProducts[i % fixtureProducts.length]!;
    const id = 100000 + i;
    products.push({ ...(source.Properties as ProductRecord), product_id: id, custom_id: String(900000 + i) });
    if (i % 7 !== 0)
      availability[id] = {
        ProductID: id,
        Delivery: { IsAvailable: source.stock > 0, HasStock: source.stock > 0 },
      };
  }
  return { products, availability };
}

function shapeForGrid(product: ProductRecord, availability: AvailabilityById) {
  return {
    name: ProductsService.getProductName(product),
    summary: ProductsService.getShortDescription(product),
    grundPrice: ProductsService.shouldDisplayGrundPrice(product)
      ? ProductsService.getDisplayGrundPrice(false, product)
      : undefined,
    label: ProductsService.getPromotionLabel(product),
    outOfStock: ProductsService.getOutOfStockText(product, availability),
    price: NewCountrySettings.formatPrice(product.display_price),
    originalPrice: ProductsService.isProductOnSale(product)
      ? NewCountrySettings.formatPrice(ProductsService.getProductOriginalPrice(product))
      : undefined,
    image: getImageSettings(product),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const round = (value: number) => Math.round(value * 1000) / 1000;

test('shaping 1,000 product records for a grid', () => {
  NewCountrySettings.state$.next({
    loaded: true,
    entry: {
      currency_sign: '€',
      position_of_currency_sign: true,
      space_included: true,
      currency_decimal_separator: ',',
    },
  });
  const { products, availability } = records();
  const timings: number[] = [];
  let shaped = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    const started = process.hrtime.bigint();
    for (const product of products) shaped += shapeForGrid(product, availability).name.length > 0 ? 1 : 0;
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    if (round >= WARM_UP_ROUNDS) timings.push(elapsed);
  }
  const result = {
    benchmark: 'productShaping',
    records: RECORDS,
    rounds: ROUNDS,
    medianMs: round(median(timings)),
    minMs: round(Math.min(...timings)),
    maxMs: round(Math.max(...timings)),
    medianMicrosPerRecord: round((median(timings) * 1000) / RECORDS),
    shapedWithName: shaped,
  };
  const out = join(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'productShaping.json'), `${JSON.stringify(result, null, 2)}\n`);
});

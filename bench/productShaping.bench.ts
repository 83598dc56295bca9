/**
 * What it costs to shape 1,000 product records for a product grid: per record the card's name,
 * summary, base price, label, out-of-stock text, sale price and picture settings, as a grid shows
 * them. Records come from the emulator's catalogue. Beside it, in the same rounds and taking
 * turns, a plain reference reads the same fields straight off the record and formats the prices
 * by hand: the ratio of the two is the figure to compare between runs, since the machine's speed
 * cancels out of it. Measures only; the figures go to bench/out/productShaping.json and are
 * printed by bench/productShaping.mjs.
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

/** The plain reference: the same fields, read directly, with no rules of the services applied. */
function plainShape(product: ProductRecord, availability: AvailabilityById) {
  const price = (value: unknown) =>
    typeof value === 'number' ? `€ ${value.toFixed(2).replace('.', ',')}` : undefined;
  const record = product as Record<string, unknown>;
  return {
    name: String(record.product_title_ecom ?? record.display_value ?? ''),
    summary: record.short_product_description,
    grundPrice: record.content_quantity,
    label: record.promotion_label,
    outOfStock:
      product.product_id !== undefined && availability[product.product_id]?.Delivery?.HasStock === false
        ? 'out of stock'
        : undefined,
    price: price(record.display_price),
    originalPrice: price(record.original_price),
    image: record.primary_image,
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
  const shaping: number[] = [];
  const reference: number[] = [];
  const ratios: number[] = [];
  let shaped = 0;
  let plainShaped = 0;
  const timeShaping = () => {
    const started = process.hrtime.bigint();
    for (const product of products) shaped += shapeForGrid(product, availability).name.length > 0 ? 1 : 0;
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  const timeReference = () => {
    const started = process.hrtime.bigint();
    for (const product of products) plainShaped += plainShape(product, availability).name.length > 0 ? 1 : 0;
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    // The two take turns going first, so that neither always runs on a warmer machine.
    let app: number;
    let plain: number;
    if (round % 2) {
      app = timeShaping();
      plain = timeReference();
    } else {
      plain = timeReference();
      app = timeShaping();
    }
    if (round < WARM_UP_ROUNDS) continue;
    shaping.push(app);
    reference.push(plain);
    ratios.push(app / plain);
  }
  const result = {
    benchmark: 'productShaping',
    records: RECORDS,
    rounds: ROUNDS,
    medianMs: round(median(shaping)),
    minMs: round(Math.min(...shaping)),
    maxMs: round(Math.max(...shaping)),
    medianMicrosPerRecord: round((median(shaping) * 1000) / RECORDS),
    reference: {
      what: 'the same fields read straight off the record, prices formatted by hand',
      medianMs: round(median(reference)),
      minMs: round(Math.min(...reference)),
      maxMs: round(Math.max(...reference)),
    },
    // Shaping time over the reference's: of the medians, and per round the lowest and highest.
    ratioToReference: {
      ofMedians: round(median(shaping) / median(reference)),
      min: round(Math.min(...ratios)),
      max: round(Math.max(...ratios)),
    },
    shapedWithName: shaped,
    referenceWithName: plainShaped,
  };
  const out = join(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'productShaping.json'), `${JSON.stringify(result, null, 2)}\n`);
});

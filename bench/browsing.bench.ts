/**
 * What it costs a category page to take in a listing of 1,000 products: 63 pages of 16 appended
 * one after the other (products and availability merged, as show-more does), and the filter
 * drawer's lists and the price range made from a search's facets (100 prices, 30 lines). Beside
 * it, taking turns in the same rounds, a plain reference concatenates the same pages and copies the
 * same facet values without any rule: the ratio of the two is the figure to compare between runs.
 * Measures only; the figures go to bench/out/browsing.json, printed by bench/browsing.mjs.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fixtureProducts } from '../emulator/fixtures';
import { CategoryListing } from '../src/browse/CategoryListing';
import { getSorvanesItems } from '../src/browse/filters/DrawerComponent';
import { priceRangeOf, type Aggregations, type SearchProductsResult } from '../src/browse/SearchProductsService';
import type { ProductRecord } from '../src/foundation/commerce/ProductRecord';

/**
 * 63 pages of 16 make 1,008 products, the count both timed runs must reach.
 */
const PAGE = 16;
const PAGES = 63;
/**
 * These rounds run in full but are left out of the figures, so with the default 30 a run makes 35
 * rounds.
 */
const WARM_UP_ROUNDS = 5;
const ROUNDS = Number(process.env.BENCH_BROWSING_ROUNDS ?? 30);

function pages(): SearchProductsResult[] {
  // One object shared by all the pages. The prices climb in steps of 0.75 from 5 to 79.25, and
  // every ninth ecom value, from the first on, is "Other".
  const aggregations: Aggregations = {
    display_price: { values: Array.from({ length: 100 }, (_, i) => ({ value: String(5 + i * 0.75), count: 10 })) },
    ancient_sorvane: { values: Array.from({ length: 30 }, (_, i) => ({ value: `Line ${i}`, count: 30 - i })) },
    ancient_sorvane_ecom: { values: Array.from({ length: 30 }, (_, i) => ({ value: i % 9 ? `Line ${i}` : 'Other', count: 30 - i })) },
  };
  return Array.from({ length: PAGES }, (_, page) => {
    const products: ProductRecord[] = [];
    const availability: Record<string, never> = {};
    for (let i = 0; i < PAGE; i++) {
      // Ids run without a gap from 100000 to 101007, so no product repeats across pages and
      // merging by id drops none.
      const id = 100000 + page * PAGE + i;
      // The fixtures are reused in turn; each product is a shallow copy with its own id, which
      // leaves the fixture itself unchanged.
      const source = fixtureProducts[id % fixtureProducts.length]!;
      products.push({ ...(source.Properties as ProductRecord), product_id: id });
      availability[id] = { ProductID: id, Delivery: { IsAvailable: true, HasStock: true } } as never;
    }
    return { products, totalProducts: PAGE * PAGES, aggregations, availability, productDiscounts: [], priceRange: [] };
  });
}

/**
 * Sorts a copy, since sort works in place and the caller's samples are in round order. With 30
 * samples it averages the 15th and 16th.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const round = (value: number) => Math.round(value * 1000) / 1000;

test('a category page taking in 1,000 products page by page', async () => {
  // Built once, outside the timed part, and read by both sides in every round.
  const answers = pages();
  const timeApp = async () => {
    let next = 0;
    const listing = new CategoryListing({ stepMainCategory: 'Body' }, {
      // Answers by call order and ignores what is asked; next starts at 0 for each run, so every
      // new listing begins at the first page.
      search: async () => answers[next++]!,
      publishTotal: () => undefined,
    });
    const started = process.hrtime.bigint();
    await listing.start();
    while (listing.state.products.length < listing.state.totalProducts) await listing.onShowMore();
    const lists = getSorvanesItems(listing.state.filterAggregations);
    const range = priceRangeOf(listing.state.filterAggregations);
    // The nanosecond difference is taken as a bigint and only then turned into milliseconds.
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    // Checked after the clock has stopped, so the check costs nothing in the figure and a run that
    // lost products gives none.
    if (listing.state.products.length !== PAGE * PAGES || lists.length !== 30 || range.length !== 2) throw new Error('wrong result');
    return elapsed;
  };
  const timePlain = async () => {
    const started = process.hrtime.bigint();
    let products: ProductRecord[] = [];
    let availability: Record<string, unknown> = {};
    for (const answer of answers) {
      // One microtask turn a page, as the app's side also awaits each answer.
      await Promise.resolve();
      // Copies everything gathered so far on each page, 16 + 32 + … + 1,008 = 32,256 references in
      // a run.
      products = [...products, ...(answer.products ?? [])];
      availability = { ...availability, ...answer.availability };
    }
    const values = (answers[0]!.aggregations!.ancient_sorvane!.values ?? []).map((entry) => entry.value);
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    if (products.length !== PAGE * PAGES || values.length !== 30 || !availability) throw new Error('wrong result');
    return elapsed;
  };
  const app: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  for (let index = 0; index < WARM_UP_ROUNDS + ROUNDS; index++) {
    let a: number;
    let p: number;
    // The side that goes first changes each round, so neither always runs on what the other left
    // behind, such as garbage to collect.
    if (index % 2) {
      a = await timeApp();
      p = await timePlain();
    } else {
      p = await timePlain();
      a = await timeApp();
    }
    if (index < WARM_UP_ROUNDS) continue;
    app.push(a);
    plain.push(p);
    // Taken within a round, where both sides met much the same machine load; the median of these
    // is reported, not the ratio of the two medians.
    ratios.push(a / p);
  }
  const result = {
    benchmark: 'browsing',
    products: PAGE * PAGES,
    pages: PAGES,
    rounds: ROUNDS,
    medianMs: round(median(app)),
    minMs: round(Math.min(...app)),
    maxMs: round(Math.max(...app)),
    reference: { what: 'the same pages concatenated and facet values copied without rules', medianMs: round(median(plain)) },
    medianRatio: round(median(ratios)),
  };
  const out = join(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'browsing.json'), `${JSON.stringify(result, null, 2)}\n`);
});

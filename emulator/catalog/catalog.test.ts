/*
 * Drives a running emulator over HTTP and checks what its product search, product lookup,
 * availability and image addresses answer. One emulator serves all the tests: it is started once,
 * reset before each test and closed at the end. Message requests go through call, which hands back
 * status and JSON whatever the outcome; search builds on it, adds default paging and a
 * colour-level filter and insists on status 200, so tests of refusals use call directly. The
 * expected ids, counts and prices come from the fixture catalogue, so a change to the catalogue
 * tables can fail tests here without any change to the server.
 */
import localSettings from '../../config/deployment/local.json';
import { API_VERSION, Headers } from '../wire';
import { fixtureProducts } from '../fixtures';
import { startEmulator, type EmulatorHandle } from '../server';

const NL_TOKEN = localSettings.countryTokens.NL.test;
let emulator: EmulatorHandle;

// Port 0 lets the operating system pick a free port, so the address is not known beforehand; each
// request below therefore reads emulator.origin instead of a fixed address.
beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(async () => {
  await emulator.close();
});
// The emulator is shared, so it is reset here to keep one test's requests from influencing the
// next one's answers.
beforeEach(() => {
  emulator.reset();
});

/**
 * Resolves for refusals as well, because fetch rejects on network failures and not on error
 * statuses; the caller checks the status. The body is parsed as JSON in every case, so a reply
 * without a JSON body would make the call itself reject.
 */
async function call(service: string, body: unknown): Promise<{ status: number; json: any }> {
  const response = await fetch(`${emulator.origin}/eu/test/message/${service}`, {
    method: 'POST',
    headers: {
      [Headers.CONTENT_TYPE]: 'application/json',
      [Headers.API_VERSION]: API_VERSION,
      [Headers.AUTHORIZATION]: NL_TOKEN,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Accepts products whose logical_level is 'color' and, through IncludeMissing, those that have no
 * level at all. Most of the catalogue has none, so without that flag body care, home fragrance and
 * gifts would vanish from the results.
 */
const LISTED_COLOUR_LEVEL = { logical_level: { IncludeMissing: true, Values: ['color'] } };

/**
 * Filters is written after the spread of body and merged by key, so a test that passes its own
 * filters keeps the colour-level default. A test can still replace that default by naming
 * logical_level itself, and a body without Filters spreads as nothing. PageSize comes before the
 * spread, so a test can override the 200.
 */
async function search(body: Record<string, unknown>): Promise<any> {
  const { status, json } = await call('SearchProducts', {
    PageSize: 200,
    ...body,
    Filters: { ...LISTED_COLOUR_LEVEL, ...(body.Filters as object) },
  });
  // Fails at the request itself, so a refused search shows up as a wrong status and not as a
  // confusing error about missing Products further on.
  expect(status).toBe(200);
  return json;
}
/**
 * Keeps the order of the answer, so comparing the result with toEqual checks the sorting as well
 * as the membership.
 */
const ids = (answer: { Products: { product_id: number }[] }) =>
  answer.Products.map((product) => product.product_id);
/**
 * Builds one aggregation request. The extra options are spread last, so terms(30, { Values:
 * ['Diffuser'] }) replaces the empty list, while a From bound is simply added beside the defaults.
 */
const terms = (max = 30, extra = {}) => ({
  ExactMatch: true,
  MaxAggregationTerms: max,
  Negation: false,
  StatsAggregation: false,
  TermsAggregation: true,
  Values: [],
  ...extra,
});

describe('the use-up search strategy', () => {
  it('leaves out what is sold out for good and keeps a sold-out product expected back', async () => {
    const lines = { ancient_sorvane: { ExactMatch: true, Values: ['Advent', 'Sea Salt'] } };
    const plain = ids(await search({ SearchStrategyCode: 'CONSUMER_APP', Filters: lines }));
    // Both searches send the same filters, so a difference between the two answers can come from
    // the strategy code alone.
    const useUp = ids(await search({ SearchStrategyCode: 'CONSUMER_APP_USE_UP', Filters: lines }));
    // 806004, the sold-out calendar with a restock date; 1005 sold out with none.
    expect(plain).toEqual(expect.arrayContaining([6004, 1005]));
    expect(useUp).toContain(6004);
    expect(useUp).not.toContain(1005);
  });
});

describe('the seeded catalogue', () => {
  it('holds at least 150 products with unique ids, web-shop ids and the kinds a shop needs', () => {
    expect(fixtureProducts.length).toBeGreaterThanOrEqual(150);
    // A set drops duplicates, so equal sizes prove that no id occurs twice, also across the
    // separately written groups, which the generator does not check itself.
    expect(new Set(fixtureProducts.map((product) => product.ID)).size).toBe(fixtureProducts.length);
    // Products without a web-shop id, such as 9001, are dropped first; otherwise several missing
    // values would collapse into one entry of the set and look like duplicates.
    const customIds = fixtureProducts.map((product) => product.Properties.custom_id).filter(Boolean);
    expect(new Set(customIds).size).toBe(customIds.length);
    const has = (test: (properties: Record<string, unknown>) => boolean) =>
      fixtureProducts.some((product) => test(product.Properties));
    // product_types is a list, so this looks for the element 8 itself; it is no test of a bit
    // within a combined number.
    expect(has((p) => (p.product_types as number[]).includes(8))).toBe(true); // gift cards
    expect(has((p) => (p.product_types as number[]).includes(2048))).toBe(true); // bundles
    expect(has((p) => String(p.step_product_type_name ?? '').startsWith('Gift Sets'))).toBe(true);
    // The comparison is exact, so product 9003, whose refill_type is written 'refill', would not
    // satisfy it.
    expect(has((p) => p.refill_type === 'Refill')).toBe(true);
    expect(has((p) => p.logical_level === 'size')).toBe(true);
    // Stock sits on the fixture record beside Properties, so the helper above, which passes only
    // the properties, cannot be used here.
    expect(fixtureProducts.some((product) => product.stock === 0)).toBe(true);
    expect(has((p) => typeof p.original_price === 'number')).toBe(true);
  });
});

describe('SearchProducts', () => {
  it('matches free text on every word, without regard to case or accents', async () => {
    const answer = await search({ Query: 'salon PRIVE diffuser', IncludedFields: ['product_title_ecom'] });
    // The query has neither the capitals nor the accent of the title, yet finds it. The exact
    // comparison also shows that product_id comes back without being listed in IncludedFields, and
    // that no other property does.
    expect(answer.Products).toEqual([{ product_id: 3131, product_title_ecom: 'Salon Privé Diffuser' }]);
    expect((await search({ Query: 'nothing like this' })).Total).toBe(0);
  });

  it('filters exactly, partly, negated and with missing values', async () => {
    // The catalogue spells this line 'Sport' and 'SPORT', so the empty result shows that an exact
    // match respects case.
    const exact = await search({ Filters: { ancient_sorvane: { ExactMatch: true, Values: ['sport'] } } });
    expect(exact.Total).toBe(0);
    // A partial match ignores case and looks for the whole text: 'gift sets' is found in 'Gift
    // Sets M' but not in 'Gift set S' or 'Gift Set S', where a space follows 'set'. The small sets
    // must therefore be absent below.
    const partial = await search({
      Filters: { step_product_type_name: { ExactMatch: false, Values: ['gift sets'] } },
    });
    expect(new Set(partial.Products.map((p: any) => p.step_product_type_name))).toEqual(
      new Set(['Gift Sets M', 'Gift Sets L', 'Gift Sets XL']),
    );
    const withoutSale = await search({
      Filters: {
        ancient_sorvane: { ExactMatch: true, Values: ['Sea Salt'] },
        step_main_categories: { Negation: true, Values: ['Sale', 'Outlet'] },
      },
    });
    // 2013 is a Sea Salt product whose main categories are Body and Sale; one matching category is
    // enough for the negated filter to drop it.
    expect(ids(withoutSale)).not.toContain(2013);
    const nonCustomisable = await search({
      Filters: { customizable_set: { IncludeMissing: true, Values: [false] } },
    });
    // The three checks cover the three states of the property: true is refused, missing passes
    // because of IncludeMissing, and false passes because it was asked for.
    expect(nonCustomisable.Products.some((p: any) => p.customizable_set === true)).toBe(false);
    expect(nonCustomisable.Products.some((p: any) => p.customizable_set === undefined)).toBe(true);
    expect(nonCustomisable.Products.some((p: any) => p.customizable_set === false)).toBe(true);
  });

  it('filters a price range and excludes products by id', async () => {
    // Product 2006 is an eau de parfum of 59.00 and lies inside the range, so its absence can only
    // come from the negated id filter. The bounds are sent as texts and must be compared as
    // numbers.
    const answer = await search({
      Filters: {
        display_price: { From: '50.00', To: '60.00', Values: [] },
        product_id: { Negation: true, Values: [2006] },
      },
    });
    // Needed because every() is true for an empty list; without it the range check would pass on
    // no products at all.
    expect(answer.Total).toBeGreaterThan(0);
    expect(answer.Products.every((p: any) => p.display_price >= 50 && p.display_price <= 60)).toBe(true);
    expect(ids(answer)).not.toContain(2006);
  });

  it('lists products at the colour level unless the legacy style level is asked for', async () => {
    const colour = await search({
      Filters: { ancient_sorvane: { ExactMatch: true, Values: ['Soft Layers'] } },
    });
    // The line also holds master 4001 at style level and six sizes at size level; none of them may
    // appear beside the two colours.
    expect(ids(colour)).toEqual([4002, 4006]);
    // Naming logical_level here replaces the default filter of search, which is how the master is
    // reached.
    const style = await search({
      Filters: {
        ancient_sorvane: { ExactMatch: true, Values: ['Soft Layers'] },
        logical_level: { IncludeMissing: true, Values: ['style'] },
      },
    });
    expect(ids(style)).toEqual([4001]);
  });

  it('leaves bundle parts out of listings but finds them by id', async () => {
    expect(
      ids(await search({ Filters: { ancient_sorvane: { ExactMatch: true, Values: ['Lumen Atelier'] } } })),
    ).toEqual([3101]);
    // The holder is marked as not listed, yet a filter on its web-shop id must still find it.
    const lookup = await search({
      Filters: { custom_id: { ExactMatch: true, Negation: false, Values: ['803111'] } },
    });
    expect(ids(lookup)).toEqual([3111]);
  });

  it('sorts, with missing values last, and pages', async () => {
    const request = {
      Filters: { ancient_sorvane: { ExactMatch: true, Values: ['other'] } },
      Sort: [{ FieldName: 'display_price', Direction: 1 }],
    };
    const all = await search(request);
    const prices = all.Products.map((p: any) => p.display_price);
    expect(prices.at(-1)).toBeUndefined(); // the e-gift card has no price
    // Direction 1 means descending. The last entry is cut off first, because subtracting an
    // undefined price gives NaN and would make the comparison sort meaningless.
    expect(prices.slice(0, -1)).toEqual([...prices.slice(0, -1)].sort((a: number, b: number) => b - a));
    const second = await search({ ...request, PageSize: 2, Page: 2 });
    // Pages count from 1: with two products per page, page 2 holds positions 2 and 3 of the full
    // list. Total still counts all matches.
    expect(ids(second)).toEqual(ids(all).slice(2, 4));
    expect(second.Total).toBe(all.Total);
    const beyond = await search({ ...request, PageSize: 2, Page: 99 });
    expect(beyond.Products).toEqual([]);
  });

  it('counts aggregation terms, narrowed by their own values and ranges', async () => {
    // A page size of 0 is valid and returns no products, while the aggregations are still counted
    // over all matches.
    const answer = await search({
      PageSize: 0,
      Filters: { step_main_categories: { Values: ['Home'] } },
      AggregationOptions: {
        ancient_sorvane: terms(3),
        step_product_type_filter: terms(30, { Values: ['Room Spray', 'Diffuser'] }),
        display_price: terms(100, { From: '70.00' }),
      },
    });
    expect(answer.Products).toEqual([]);
    expect(answer.Aggregations.ancient_sorvane.values).toHaveLength(3);
    const counts = answer.Aggregations.ancient_sorvane.values.map((entry: any) => entry.count);
    expect(counts).toEqual([...counts].sort((a: number, b: number) => b - a));
    // The Values of an aggregation limit which terms are counted. Each of the three home lines has
    // a room spray, and two of them, Amber Evening and Sandal Moon, have a diffuser.
    expect(answer.Aggregations.step_product_type_filter.values).toEqual([
      { value: 'Room Spray', count: 3 },
      { value: 'Diffuser', count: 2 },
    ]);
    expect(answer.Aggregations.display_price.values.every((entry: any) => Number(entry.value) >= 70)).toBe(
      true,
    );
  });

  it('reports availability and discounts of the page, with bundle lines when asked', async () => {
    const answer = await search({
      Filters: { custom_id: { ExactMatch: true, Values: ['803001', '801005', '802004'] } },
      Options: {
        AvailabilityOptions: {
          Bundles: { IncludeBundleInformation: true },
          Delivery: { AvailabilityDate: true },
          QuantityAvailable: true,
        },
        IncludePrefigureDiscounts: true,
      },
    });
    const availability = answer.Options.AvailabilityResult;
    expect(availability['1005'].Delivery).toEqual({
      IsAvailable: false,
      HasStock: false,
      QuantityAvailable: 0,
    });
    // The bundle of 3001 has a fifth line, 'Stick', flagged IsDeleted; it must not be reported.
    expect(availability['3001'].BundleInformation.Lines.map((line: any) => line.Description)).toEqual([
      'Bottle',
      'Fragrance',
      'Cap',
      'Ombrel',
    ]);
    // 3011 was not among the ids searched for; it gets an entry of its own because it is the
    // default choice of a bundle on the page.
    expect(availability['3011'].Delivery.IsAvailable).toBe(true); // the default bottle
    expect(answer.Options.PrefiguredDiscounts['2004'].map((discount: any) => discount.BackendID)).toEqual([
      'PCT_HOME_CANDLES_20',
    ]);
    // A product without a discount has no key at all, rather than an empty list.
    expect(answer.Options.PrefiguredDiscounts).not.toHaveProperty('1005');
  });

  it.each<[string, Record<string, unknown>]>([
    ['values that are not a list', { Filters: { custom_id: { Values: '802001' } } }],
    ['a sort direction other than 0 or 1', { Sort: [{ FieldName: 'display_price', Direction: 'asc' }] }],
    ['an unknown strategy', { SearchStrategyCode: 'EVERYTHING' }],
    ['a price bound that is not a number', { Filters: { display_price: { From: 'ten' } } }],
    ['a negative page size', { PageSize: -1 }],
  ])('refuses %s', async (_, body) => {
    // Goes through call and not search, which would fail on the status before the error code could
    // be checked.
    const { status, json } = await call('SearchProducts', body);
    expect(status).toBe(400);
    expect(json.Error.Code).toBe('InvalidRequest');
  });
});

describe('GetProducts and GetProductAvailability', () => {
  it('answers products keyed by id with the requested properties and the image service’s addresses', async () => {
    const { json } = await call('GetProducts', {
      ProductIDs: [2001, 1001],
      IncludedFields: ['custom_id', 'product_media'],
    });
    // JavaScript lists integer-like keys in ascending order, so this shows which products were
    // answered but says nothing about the order of the request.
    expect(Object.keys(json.Products)).toEqual(['1001', '2001']);
    // The generated catalogue stores a placeholder in front of image paths; the answer must carry
    // the real address with the port picked at start.
    expect(json.Products['2001'].product_media.media[0].url).toBe(
      `${emulator.origin}/dam/is/image/velmora/802001-primary`,
    );
    expect((await call('GetProducts', { ProductIDs: [] })).status).toBe(400);
  });

  it('tells availability per requested quantity, for unknown products too', async () => {
    // Product 2052 has a stock of 3. Four pieces are not available although there is stock, one
    // piece is, and an unknown id gets a negative entry instead of an error. The same id twice
    // gives two entries, in the order asked.
    const { json } = await call('GetProductAvailability', {
      Products: [
        { ID: 2052, QuantityRequested: 4 },
        { ID: 2052, QuantityRequested: 1 },
        { ID: 424242, QuantityRequested: 1 },
      ],
      Options: { Delivery: { AvailabilityDate: true }, ProductAvailabilityDetails: {} },
    });
    expect(
      json.Products.map((entry: any) => [
        entry.ProductID,
        entry.Delivery.IsAvailable,
        entry.Delivery.HasStock,
      ]),
    ).toEqual([
      [2052, false, true],
      [2052, true, true],
      [424242, false, false],
    ]);
    expect(json.Products[1].Delivery.AvailabilityDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00Z$/);
    expect((await call('GetProductAvailability', { Products: [{ ID: 'x' }] })).status).toBe(400);
  });
});

describe('the image service', () => {
  it('answers a placeholder picture of the asked size for any image path', async () => {
    const png = await fetch(
      `${emulator.origin}/dam/is/image/velmora/802001-primary:3-by-4?wid=150&fmt=png-alpha`,
    );
    expect(png.status).toBe(200);
    expect(png.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await png.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20. The path
    // asks for 3 by 4 and the query for a width of 150, so the height must be 150 * 4 / 3 = 200.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([150, 200]);

    const svg = await fetch(`${emulator.origin}/dam/is/content/velmora/icon-shopping-bag-plus`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toContain('<svg');
    expect((await fetch(`${emulator.origin}/assets/blob/blob-802117`)).status).toBe(200);
    expect((await fetch(`${emulator.origin}/dam/is/image/velmora/x`, { method: 'POST' })).status).toBe(405);
  });
});

/*
 * These tests run the product lookups against an emulated platform and check both what comes back
 * and which requests went out. A test may first set a fault or a setting, then calls
 * ProductsService, and finally reads the recorded request bodies through `sent`. The last group
 * skips the service's search methods: it builds a category request, sends it directly and feeds
 * the raw aggregations to the service's mapping functions. Expected grids are computed from the
 * same fixtures that the emulator serves, so they follow changes to the seeded catalogue. Request
 * counts matter as much as results, because they prove when a second search is or is not made.
 */
import { fixtureProducts, type FixtureProduct } from '../../../emulator/fixtures';
import { requestService } from '../../foundation/commerce/CommerceServices';
import { CommerceError, settings } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { makeProduct } from '../../testing/makeProduct';
import { CustomisableFilterOption, Products } from './Products';
import { productCategorySearchBody } from './productSearchOptions';
import ProductsService from './ProductsService';

/**
 * The exact request counts below depend on the request log being empty when each test starts, so a
 * lookup added to a test also changes its counts.
 */
const session = setupEmulatorSession();

/**
 * Reads the log at the moment of the call, so it has to come after the awaited lookup. Bodies keep
 * the order in which they were logged, which makes `[0]` the first request to that service.
 */
const sent = (service: string) =>
  session.emulator
    .requests()
    .filter((request) => request.service === service)
    .map((request) => request.body as Record<string, any>);
/**
 * A product without an id stays in the list as undefined, so a comparison fails on it and does not
 * silently pass over it.
 */
const idsOf = (products: { product_id?: number }[]) => products.map((product) => product.product_id);

describe('product details by platform id', () => {
  it('sends nothing for no ids', async () => {
    expect(await ProductsService.getProductsDetails([])).toEqual([]);
    expect(session.emulator.requests()).toHaveLength(0);
  });

  it('gives the products in ascending id order, leaving out unknown ids', async () => {
    // The ids are given out of order with an unknown one in the middle of the check: 2005, 1001,
    // 424242 becomes 1001, 2005. No error is raised for 424242.
    const products = await ProductsService.getProductsDetails([2005, 1001, 424242]);
    expect(idsOf(products)).toEqual([1001, 2005]);
    expect(products[0]).toMatchObject({
      custom_id: '801001',
      product_title_ecom: 'Cedar & Fig Shower Foam',
    });
    // `toMatchObject` ignores extra keys, so a key that must be missing needs an assertion of its
    // own.
    expect(products[0]).not.toHaveProperty('best_seller');
    // The request still holds the caller's order and the unknown id, so sorting and dropping are
    // not done while the request is built.
    expect(sent('GetProducts')[0]).toMatchObject({ ProductIDs: [2005, 1001, 424242] });
  });
});

describe('lookups by web-shop id, then by platform id', () => {
  it('finds web-shop ids with one search', async () => {
    const found = await ProductsService.searchProductsAndAvailabiblityByCustomIds(['802001', '802011']);
    // Sorting removes any dependence on result order. The default sort compares as text, which
    // equals numeric order here because the ids all have four digits.
    expect(idsOf(found.products).sort()).toEqual([2001, 2011]);
    expect(found.availability['2011']).toMatchObject({
      ProductID: 2011,
      Delivery: { IsAvailable: true, HasStock: true },
    });
    expect(sent('SearchProducts')).toHaveLength(1);
    expect(sent('SearchProducts')[0]).toMatchObject({
      PageSize: 20,
      Filters: { custom_id: { Values: ['802001', '802011'] } },
    });
  });

  it('tries the ids as platform ids when no web-shop id matches', async () => {
    // Numbers are accepted as well as strings. Neither 2001 nor 2012 is a web-shop id, so the
    // first search comes back empty and the second finds both.
    const found = await ProductsService.searchProductsAndAvailabiblityByCustomIds([2001, 2012]);
    expect(idsOf(found.products).sort()).toEqual([2001, 2012]);
    // Listing the filter keys per request proves two things at once: the web-shop search goes
    // first, and each search carries one id filter and not both combined.
    expect(sent('SearchProducts').map((body) => Object.keys(body.Filters))).toEqual([
      ['custom_id'],
      ['product_id'],
    ]);
    // The body-cream duo discount applies to 2012.
    expect(found.discounts['2012']?.map((discount) => discount.BackendID)).toEqual(['ST_BODY_CREAM_DUO']);
  });

  it('does not fall back when some web-shop ids match', async () => {
    // The fallback is all or nothing. 802001 matches in the first search, so 2012 is never tried
    // as a platform id and is simply missing from the result.
    const found = await ProductsService.searchProductsAndAvailabiblityByCustomIds(['802001', 2012]);
    expect(idsOf(found.products)).toEqual([2001]);
    expect(sent('SearchProducts')).toHaveLength(1);
  });

  it('gives empty results when neither search finds anything', async () => {
    // Callers can index the maps without a check, since an empty outcome gives empty containers
    // and not undefined.
    expect(await ProductsService.searchProductsAndAvailabiblityByCustomIds(['1'])).toEqual({
      products: [],
      availability: {},
      discounts: {},
    });
  });

  it('loads one product with its availability, and fails when nothing is found', async () => {
    const { product, availability } = await ProductsService.loadFullProductDetailsAndAvailability(['803101']);
    expect(product.product_title_ecom).toBe('Lumen Atelier Candle');
    // The bundle's default candle holder is out of stock.
    expect(availability).toMatchObject({
      ProductID: 3101,
      Delivery: { IsAvailable: false, HasStock: false },
    });
    // The ids are joined with a comma in the message, so [1, 2] reads "1,2". This method rejects
    // where the list lookup above resolves with empty results.
    await expect(ProductsService.loadFullProductDetailsAndAvailability([1, 2])).rejects.toThrow(
      "Can't find product details for ID:1,2",
    );
  });

  it('fails with the platform’s error and does not try again', async () => {
    session.emulator.setFault('SearchProducts', { status: 503 });
    // The promise is kept and not awaited here, so that both assertions look at the same
    // rejection. Calling the lookup once per assertion would send two searches and spoil the count
    // of one below.
    const failure = ProductsService.searchProductsAndAvailabiblityByCustomIds(['802001']);
    await expect(failure).rejects.toBeInstanceOf(CommerceError);
    await expect(failure).rejects.toMatchObject({ kind: 'refused', status: 503 });
    expect(sent('SearchProducts')).toHaveLength(1);
  });

  it('sends the current order with the lookup', async () => {
    // The order id reaches the request from the shared settings object and not from an argument,
    // so it must be set before the lookup starts.
    settings.currentOrderId = 12345;
    await ProductsService.searchProductsAndAvailabiblityByCustomIds(['802001']);
    expect(sent('SearchProducts')[0]!.Options).toMatchObject({ OrderID: 12345 });
  });
});

describe('products with their availability', () => {
  it('keeps the products that can be ordered, in their order', async () => {
    const products = [
      makeProduct({ product_id: 2016 }), // a back order: no stock, still orderable
      makeProduct({ product_id: 1005 }), // out of stock
      makeProduct({ product_id: undefined }), // no id: cannot be available
      makeProduct({ product_id: 2055 }), // blocked
      makeProduct({ product_id: 1001 }),
    ];
    // Of five products two remain, in the order given and not by id. 2016 shows that orderability
    // decides and not stock alone.
    expect(idsOf(await ProductsService.filterAvailableProducts(products))).toEqual([2016, 1001]);
    // `toEqual` checks the whole body: the product without an id is not asked about, the other
    // four are sent in the caller's order, and each asks for a quantity of 1.
    const [body] = sent('GetProductAvailability');
    expect(body).toEqual({
      Products: [2016, 1005, 2055, 1001].map((id) => ({ ID: id, QuantityRequested: 1 })),
      Options: { Delivery: { AvailabilityDate: true }, ProductAvailabilityDetails: {} },
    });
  });

  it('counts every product as unavailable when availability cannot be had', async () => {
    // The dropped connection does not reach the caller: the method resolves with an empty list, so
    // a grid shows nothing rather than failing. A failed search, by contrast, rejects.
    session.emulator.setFault('GetProductAvailability', { drop: true });
    expect(await ProductsService.filterAvailableProducts([makeProduct({ product_id: 1001 })])).toEqual([]);
    expect(await ProductsService.filterAvailableProducts([])).toEqual([]);
  });
});

describe('grids by id list or collection', () => {
  it('gives the products of an id list with availability and discounts', async () => {
    const result = await ProductsService.getProductsChainDetails(['801002', '802004', '806001']);
    expect(idsOf(result.products).sort()).toEqual([1002, 2004, 6001]);
    expect(result.totalProducts).toBe(3);
    // Availability has an entry for each product found, while the discount map below has keys only
    // for discounted ones. 6001 is missing there, so readers of that map must expect gaps.
    expect(Object.keys(result.availabilityIndicator).sort()).toEqual(['1002', '2004', '6001']);
    expect(Object.keys(result.productsDiscount).sort()).toEqual(['1002', '2004']);
    expect(sent('SearchProducts')[0]).toMatchObject({
      PageSize: 100,
      Page: 1,
      Filters: { custom_id: { ExactMatch: true } },
    });
  });

  it('searches a collection’s line without sale and outlet products', async () => {
    // With an empty id list the collection decides the search. The category filter sent holds only
    // the two excluded categories under a negation, so 'Body' does not appear among its values.
    const result = await ProductsService.getProductsChainDetails([], {
      ancientSorvane: 'Sea Salt',
      stepMainCategory: 'Body',
    });
    const expected = fixtureProducts
      .filter((product) => product.Properties.ancient_sorvane === 'Sea Salt')
      .filter((product) => !(product.Properties.step_main_categories as string[]).includes('Sale'));
    // Compared without sorting, so the grid has to keep the catalogue order of the fixtures.
    expect(idsOf(result.products)).toEqual(expected.map((product) => product.ID));
    expect(result.totalProducts).toBe(expected.length);
    expect(sent('SearchProducts')[0]!.Filters).toMatchObject({
      ancient_sorvane: { ExactMatch: true, Values: ['Sea Salt'] },
      step_main_categories: { Negation: true, Values: ['Sale', 'Outlet'] },
    });
    // One line was searched, so one entry comes back. `value` is the key to filter by and `label`
    // the text to show, and the two can differ: 'Sea Salt' is labelled 'Sea Salt Spa'.
    expect(ProductsService.mapToFilterAggregation(result.aggregations)).toEqual([
      { value: 'Sea Salt', count: expected.length, label: 'Sea Salt Spa' },
    ]);
  });

  it('lets a lines argument replace the collection’s line', async () => {
    // The arguments are positional, so the placeholders must stay in place for the lines to arrive
    // as the last one. The id list may be undefined as well as empty.
    const result = await ProductsService.getProductsChainDetails(
      undefined,
      { ancientSorvane: 'Sea Salt' },
      'custom_id',
      50,
      undefined,
      undefined,
      undefined,
      1,
      false,
      undefined,
      undefined,
      ['Calm Tide', 'Morning Ember'],
    );
    // Comparing sets ignores order and repeats, yet still proves that both given lines occur and
    // that no 'Sea Salt' product slipped in.
    expect(new Set(result.products.map((product) => product.ancient_sorvane))).toEqual(
      new Set(['Calm Tide', 'Morning Ember']),
    );
  });

  it('rejects when the search fails', async () => {
    session.emulator.setFault('SearchProducts', { status: 500 });
    await expect(
      ProductsService.getProductsChainDetails([], { ancientSorvane: 'Sea Salt' }),
    ).rejects.toMatchObject({ status: 500 });
  });
});

/** What the platform gives for a category page, worked out from the seeded catalogue. */
function expectedCategoryPage(filter: (product: FixtureProduct) => boolean) {
  // `listed` may be absent, and only an explicit false hides a product. Likewise a product without
  // a logical level counts alongside those at 'color', while other levels are left out.
  return fixtureProducts
    .filter((product) => product.listed !== false)
    .filter((product) =>
      ['color', undefined].includes(product.Properties.logical_level as string | undefined),
    )
    .filter(filter);
}

describe('a category page over the catalogue', () => {
  // Returns the raw response, so that totals, aggregations and options can be asserted directly.
  const search = (request: ReturnType<typeof Products.createSearchProductsRequest>) =>
    requestService('SearchProducts', productCategorySearchBody(request));

  it('filters by category and price, sorts by price and pages', async () => {
    // Both price bounds are inclusive, and the type check drops products without a numeric price
    // before they are compared.
    const inRange = (product: FixtureProduct) => {
      const price = product.Properties.display_price;
      const mains = product.Properties.step_main_categories as string[];
      return mains.includes('Home') && typeof price === 'number' && price >= 10 && price <= 30;
    };
    // The catalogue index breaks ties, so products of equal price are expected in fixture order.
    // Without a fixed rule for ties, the page slices below could differ from the response.
    const expected = expectedCategoryPage(inRange)
      .map((product, index) => ({ id: product.ID, price: product.Properties.display_price as number, index }))
      .sort((a, b) => a.price - b.price || a.index - b.index)
      .map((entry) => entry.id);
    // Pages count from 1: with a size of 5, page 2 has to equal entries 5 to 9 of the expected
    // list. Direction 0 sorts from the lowest price up.
    const page = (number: number) =>
      Products.createSearchProductsRequest(
        '',
        5,
        number,
        undefined,
        'Home',
        undefined,
        [10, 30],
        undefined,
        undefined,
        [{ FieldName: 'display_price', Direction: 0 }],
      );

    const first = await search(page(1));
    const second = await search(page(2));
    // `Total` counts all matches and not just the five on the page.
    expect(first.Total).toBe(expected.length);
    expect(idsOf(first.Products!)).toEqual(expected.slice(0, 5));
    expect(idsOf(second.Products!)).toEqual(expected.slice(5, 10));
    // The price values are converted with Number before comparing. They must lie within 10 to 30
    // because the price filter narrows this aggregation too.
    const prices = first.Aggregations!.display_price!.values!.map((entry) => Number(entry.value));
    expect(Math.min(...prices)).toBeGreaterThanOrEqual(10);
    expect(Math.max(...prices)).toBeLessThanOrEqual(30);
  });

  it('counts product lines and customisable sets for the filter drawer', async () => {
    // A page size of 0 asks for counts alone: no products come back, but the total and the
    // aggregations still cover the whole category.
    const response = await search(Products.createSearchProductsRequest('', 0, 1, undefined, 'Home'));
    const home = expectedCategoryPage((product) =>
      (product.Properties.step_main_categories as string[]).includes('Home'),
    );
    expect(response.Products).toEqual([]);
    expect(response.Total).toBe(home.length);

    const lines = ProductsService.mapToFilterAggregation(response.Aggregations);
    const amber = home.filter((product) => product.Properties.ancient_sorvane === 'Amber Evening').length;
    expect(lines).toContainEqual({ value: 'Amber Evening', count: amber, label: 'Amber Evening' });
    // Each label must begin with the first word of its value, as 'Sea Salt Spa' does for 'Sea
    // Salt'. A label attached to the wrong line would show up here.
    expect(lines.every((entry) => entry.label.startsWith(entry.value.split(' ')[0]!))).toBe(true);

    // Products without the flag belong to the non-customisable side, which is why the total is
    // passed along: with 40 products and 6 sets, the rest is 34.
    const sets = home.filter((product) => product.Properties.customizable_set === true).length;
    expect(ProductsService.mapToFilterCustomisableValues(response.Aggregations, response.Total!)).toEqual({
      value: 'true',
      customisable: sets,
      nonCustomisable: home.length - sets,
    });

    const customisableOnly = await search(
      Products.createSearchProductsRequest(
        '',
        20,
        1,
        undefined,
        'Home',
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        CustomisableFilterOption.CUSTOMISABLE,
      ),
    );
    // This looks at one page of at most 20 products, so the total in the next assertion is what
    // covers the remaining matches.
    expect(customisableOnly.Products!.every((product) => product.customizable_set === true)).toBe(true);
    expect(customisableOnly.Total).toBe(sets);
  });

  it('hides products sold out for good for the use-up strategy, and keeps those expected back', async () => {
    // The page size of 100 matters: the final check counts sold-out products on this one page, so
    // the whole line has to fit on it.
    const request = (hide: boolean) =>
      Products.createSearchProductsRequest(
        '',
        100,
        1,
        'Sea Salt',
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        hide,
      );
    const all = await search(request(false));
    const inStock = await search(request(true));
    expect(idsOf(all.Products!)).toContain(1005);
    expect(idsOf(inStock.Products!)).not.toContain(1005);
    // Sold out with a date it is back (2016, on back-order) stays listed.
    expect(idsOf(inStock.Products!)).toContain(2016);
    // The total must fall by exactly the number of products that have no stock and also no date.
    // Either condition alone is not enough: 2016 lacks stock but has a date, so it is not
    // subtracted.
    expect(inStock.Total).toBe(
      all.Total! -
        all.Products!.filter((product) => {
          const delivery = all.Options!.AvailabilityResult![String(product.product_id)]!.Delivery!;
          return delivery.HasStock === false && delivery.AvailabilityDate === undefined;
        }).length,
    );
  });
});

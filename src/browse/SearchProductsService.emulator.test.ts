/*
 * Checks product searches, the gift block filter and the search events of the service. Searches
 * run through the shared service instance against an emulated platform session, where a test can
 * replace an answer with a fault or read back the request that was sent. The gift tests build
 * their own service around a stubbed lookup when the gift list has to be fixed, and use the shared
 * one to go through the real gift lookup. The event tests replace the analytics call and compare
 * what reached it.
 */
import type { ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import { GwpBlock, QuoteBlock, TextBlock } from '../content/blocks/ContentBlocks';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { makeCartInReachOfGift } from '../testing/makeCart';
import { Products } from '../catalog/data/Products';
import { Analytics } from '../engagement/analytics/Analytics';
import SearchProductsService, { SearchProductsServiceImpl, priceRangeOf } from './SearchProductsService';

const session = setupEmulatorSession();

/**
 * Facet in the shape `priceRangeOf` reads. The counts are all 1 because the range depends on the
 * values alone.
 */
const prices = (...values: unknown[]) => ({
  display_price: { values: values.map((value) => ({ value, count: 1 })) },
});

describe('searching products', () => {
  it('gives a page with totals, facets, discounts, availability and the price range', async () => {
    const result = await SearchProductsService.searchProducts(
      Products.createSearchProductsRequest('', 16, 1, undefined, 'Body'),
    );
    expect(result.products).toHaveLength(16);
    // The total counts matches over all pages, so it has to exceed the page of 16; the emulated
    // catalogue needs more than 16 Body products for this.
    expect(result.totalProducts).toBeGreaterThan(16);
    expect(result.aggregations?.step_product_type_filter?.values?.length).toBeGreaterThan(1);
    // `toBe` compares by identity: both names carry the one discount value of the answer, not two
    // equal copies.
    expect(result.productDiscounts).toBe(result.orderDiscounts);
    for (const product of result.products!)
      expect(result.availability?.[String(product.product_id)]).toBeDefined();
    // The range comes from the facet and so covers the whole result, not the 16 products of the
    // page. A second search with a page size of 1000 fetches all matches to compute the expected
    // bounds.
    const all = await SearchProductsService.searchProducts(
      Products.createSearchProductsRequest('', 1000, 1, undefined, 'Body'),
    );
    const displayPrices = all.products!.map((product) => Number(product.display_price));
    expect(result.priceRange).toEqual([Math.min(...displayPrices), Math.max(...displayPrices)]);
  });

  it('a category-name search without sub category matches nothing, with no price range', async () => {
    const result = await SearchProductsService.searchProducts(
      Products.createProductCategorySearchRequest('Body', undefined, 16, 1),
    );
    // The missing sub category goes out as a one-element list holding null, which names no sub
    // category: no product, rather than the whole catalogue.
    expect(result.totalProducts).toBe(0);
    // Without the check for an empty facet, Math.min and Math.max over no values would give
    // Infinity and -Infinity here.
    expect(result.priceRange).toEqual([]);
  });

  it('sorts and filters by price as asked', async () => {
    const request = Products.createSearchProductsRequest(
      '',
      16,
      1,
      undefined,
      'Body',
      undefined,
      [10, 20],
      undefined,
      undefined,
      [{ FieldName: 'display_price', Direction: 1 }],
    );
    const { products } = await SearchProductsService.searchProducts(request);
    const found = products!.map((product) => Number(product.display_price));
    // An empty answer would pass both checks below, since `every` holds for an empty list.
    expect(found.length).toBeGreaterThan(0);
    // Direction 1 is expected to give the highest price first. The copy matters because `sort`
    // works in place and would otherwise compare the list with itself.
    expect(found).toEqual([...found].sort((a, b) => b - a));
    expect(found.every((price) => price >= 10 && price <= 20)).toBe(true);
  });

  it('fails with the platform error, and on an answer without options', async () => {
    session.emulator.setFault('SearchProducts', { status: 500, times: 1 });
    await expect(
      SearchProductsService.searchProducts(Products.createSearchProductsRequest('', 16)),
    ).rejects.toBeDefined();
    // The status is a success, so this rejection comes from the service's own check of the answer
    // and not from the platform call.
    session.emulator.setFault('SearchProducts', { status: 200, body: { Products: [], Total: 0 }, times: 1 });
    await expect(
      SearchProductsService.searchProducts(Products.createSearchProductsRequest('', 16)),
    ).rejects.toThrow('The product search answered without options');
    // A text is truthy and gets past the first half of the options check; the `typeof` half has to
    // catch it.
    session.emulator.setFault('SearchProducts', {
      status: 200,
      body: { Products: [], Options: 'none' },
      times: 1,
    });
    await expect(
      SearchProductsService.searchProducts(Products.createSearchProductsRequest('', 16)),
    ).rejects.toThrow('The product search answered without options');
  });

  it('sends the client search options with a request that has none', async () => {
    await SearchProductsService.searchProducts({ Query: 'rose', PageSize: 4, Page: 1 });
    const body = session.sent('SearchProducts')[0]!.body as {
      Query?: string;
      Options?: Record<string, unknown>;
    };
    expect(body.Query).toBe('rose');
    // Asks only that some options went out, so the client's defaults can change without touching
    // this test.
    expect(Object.keys(body.Options ?? {}).length).toBeGreaterThan(0);
  });

  // Decimal texts count as numbers, but the pattern is anchored: ' 12' is refused although
  // Number(' 12') would be 12. One unusable value empties the whole range, so [12, 'n/a'] gives []
  // and not [12, 12]. NaN has the type number and is stopped by the finite check.
  it.each`
    values               | range
    ${[12.5, 30, 7.95]}  | ${[7.95, 30]}
    ${[20]}              | ${[20, 20]}
    ${['12.50', '7.95']} | ${[7.95, 12.5]}
    ${[]}                | ${[]}
    ${[12, 'n/a']}       | ${[]}
    ${['12', '7.95']}    | ${[7.95, 12]}
    ${[' 12', '20']}     | ${[]}
    ${['12 ', '20']}     | ${[]}
    ${[12, null]}        | ${[]}
    ${[12, Number.NaN]}  | ${[]}
  `('the price range of $values is $range', ({ values, range }) => {
    expect(priceRangeOf(prices(...values))).toEqual(range);
    expect(priceRangeOf(undefined)).toEqual([]);
  });
});

describe('the gift-with-purchase block of a grid', () => {
  // A function, because the filter removes blocks in place and each case needs a fresh list. The
  // two gift blocks show that just the first one goes.
  const blocks = () => [
    new TextBlock(),
    new GwpBlock({ enabled: true }),
    new QuoteBlock(),
    new GwpBlock({ enabled: true }),
  ];
  const names = (list: object[]) => list.map((block) => block.constructor.name);

  // The third row has the gift block at index 0, which a test for `index > 0` would miss. In the
  // last row findIndex gives -1, and an unguarded splice(-1, 1) would take the QuoteBlock from the
  // end.
  it.each`
    gifts                  | list                                                        | kept
    ${[{ Difference: 5 }]} | ${blocks}                                                   | ${['TextBlock', 'GwpBlock', 'QuoteBlock', 'GwpBlock']}
    ${[]}                  | ${blocks}                                                   | ${['TextBlock', 'QuoteBlock', 'GwpBlock']}
    ${[]}                  | ${() => [new GwpBlock({ enabled: true }), new TextBlock()]} | ${['TextBlock']}
    ${[]}                  | ${() => [new TextBlock(), new QuoteBlock()]}                | ${['TextBlock', 'QuoteBlock']}
  `('with gifts $gifts keeps $kept', async ({ gifts, list, kept }) => {
    const service = new SearchProductsServiceImpl({ getNextGiftData: async () => gifts });
    expect(names(await service.filterContentBlocksForGwp(list(), undefined))).toEqual(kept);
  });

  it('returns an empty list at once, and leaves the list alone when the lookup fails', async () => {
    const lookup = jest.fn(async () => Promise.reject(new Error('down')));
    const service = new SearchProductsServiceImpl({ getNextGiftData: lookup });
    const empty: object[] = [];
    // The same array comes back, and the rejecting lookup proves it was never needed.
    expect(await service.filterContentBlocksForGwp(empty, undefined)).toBe(empty);
    expect(lookup).not.toHaveBeenCalled();
    const list = blocks();
    await expect(service.filterContentBlocksForGwp(list, undefined)).rejects.toThrow('down');
    // The lookup is awaited before anything is spliced, so its failure leaves all four blocks in
    // place.
    expect(list).toHaveLength(4);
  });

  it('keeps the block for a cart in reach of a gift the platform can deliver', async () => {
    // Goes through the shared service and thus the real gift lookup. A length of 4 means nothing
    // was removed, 3 that the first gift block was.
    const kept = async (of: ShoppingCartResponse | undefined) =>
      (await SearchProductsService.filterContentBlocksForGwp(blocks(), of)).length;
    // 1009 is in stock, 1011 is not.
    expect(await kept(makeCartInReachOfGift(15))).toBe(4);
    expect(await kept(makeCartInReachOfGift(0))).toBe(3);
    expect(await kept(makeCartInReachOfGift(15, { gifts: [1011] }))).toBe(3);
    expect(await kept(undefined)).toBe(3);
  });
});

describe('search analytics', () => {
  // The calls are wrapped in functions so that they run after the spy is in place, not while the
  // table is being built.
  it.each`
    track                                                                | event                    | parameters
    ${() => SearchProductsService.trackViewSearchResults('rose', 0)}     | ${'view_search_results'} | ${{ search_term: 'rose', search_type: 'input', amount_of_search_result: '0' }}
    ${() => SearchProductsService.trackViewSearchResults('rose', 12)}    | ${'view_search_results'} | ${{ search_term: 'rose', search_type: 'input', amount_of_search_result: '12' }}
    ${() => SearchProductsService.trackSearch('rose oil', 'suggestion')} | ${'search'}              | ${{ search_term: 'rose oil', search_type: 'suggestion' }}
  `('reports $event with $parameters', ({ track, event, parameters }) => {
    const tracked = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
    track();
    // Comparing the whole call list also proves that exactly one event was sent.
    expect(tracked.mock.calls).toEqual([[event, parameters]]);
    tracked.mockRestore();
  });
});

/*
 * Runs `CategoryListing` mostly against the emulator's product search, so totals, filter counts
 * and prices come from its replies and not from fixed numbers. The `listing` helper records each
 * request and each published total on the way through. The overtaken-search test swaps in
 * hand-held promises, because it needs control over the order of replies.
 */
import type { SearchProductsRequest } from '../foundation/commerce/CommerceServices';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { makeFilterParams } from '../testing/makeFilterParams';
import { CategoryListing, trackingListName } from './CategoryListing';
import SearchProductsService, { type SearchProductsResult } from './SearchProductsService';

const session = setupEmulatorSession();

const filters = makeFilterParams;

/**
 * `requests` and `totals` are live arrays that keep filling as the listing works, so a test can
 * compare them before and after a step.
 */
function listing(link: object, totals: number[] = []) {
  const requests: SearchProductsRequest[] = [];
  const search = (request: SearchProductsRequest) => {
    requests.push(request);
    return SearchProductsService.searchProducts(request);
  };
  return { requests, totals, listing: new CategoryListing(link, { search, publishTotal: (total) => totals.push(total) }) };
}

describe('a category listing', () => {
  it('loads 16 at a time and stops at the total', async () => {
    const { listing: body, requests } = listing({ stepMainCategory: 'Body' });
    await body.start();
    const total = body.state.totalProducts;
    // More than 32 guarantees that two full pages of 16 exist before the end of the list is
    // tested.
    expect(total).toBeGreaterThan(32);
    expect(body.state.products).toHaveLength(16);
    expect(await body.onShowMore()).toBe('plain');
    expect(body.state.products).toHaveLength(32);
    expect(Object.keys(body.state.availabilityIndicator)).toHaveLength(32);
    // Ends because each call appends a page. The distinct ids must then equal the total, which
    // fails if two pages overlap or one is skipped.
    while (body.state.products.length < total) await body.onShowMore();
    expect(new Set(body.state.products.map((product) => product.product_id)).size).toBe(total);
    const sent = requests.length;
    // With everything loaded the answer is 'none' and no request goes out, as the unchanged
    // request count shows.
    expect(await body.onShowMore()).toBe('none');
    expect(requests).toHaveLength(sent);
  });

  it('lists a line without the sale categories, and hides out-of-stock products when the link asks', async () => {
    const { listing: line, requests } = listing({ ancientSorvane: 'Sea Salt', hideOutOfStock: true });
    await line.start();
    // `Negation` turns the value list round: products in these two categories are left out.
    expect(requests[0]!.Filters?.step_main_categories).toMatchObject({ Negation: true, Values: ['Sale', 'Outlet'] });
    expect(requests[0]!.SearchStrategyCode).toBe('CONSUMER_APP_USE_UP');
    // The out-of-stock choice comes from the link, so a count search has to carry it just like the
    // first page.
    await line.onChangingFilters(filters());
    expect(requests[1]!.SearchStrategyCode).toBe('CONSUMER_APP_USE_UP');
  });

  it('counts without changing the list, applies, and clears', async () => {
    const { listing: body, totals } = listing({ stepMainCategory: 'Body' });
    await body.start();
    const all = body.state.totalProducts;
    // Taking the first value from the reply's own aggregations gives a filter with a known
    // expected count.
    const type = body.state.filterAggregations!.step_product_type_filter!.values![0]!;
    // A changed selection searches for its count alone: the new total is published while the list
    // and the applied filters stay put.
    await body.onChangingFilters(filters({ productTypeFilter: [String(type.value)] }), 'added', { value: String(type.value) });
    expect(totals.at(-1)).toBe(type.count);
    expect(body.state.totalProducts).toBe(all);
    expect(body.state.currentActiveFilters).toBeUndefined();

    const apply = body.onApplyFilters(filters({ productTypeFilter: [String(type.value)] }));
    // Read before `apply` is awaited, so the number can come only from the earlier count search.
    expect(body.state.totalProducts).toBe(type.count); // the drawer's count at once
    await apply;
    expect(body.state.products).toHaveLength(Math.min(16, type.count!));
    expect(body.state.currentActiveFilters?.productTypeFilter).toEqual([type.value]);

    await expect(body.onPressClear()).resolves.toBe(true);
    expect(body.state.totalProducts).toBe(all);
    expect(body.state.currentActiveFilters).toBeUndefined();
    // A second clear finds no applied filters and reports false.
    await expect(body.onPressClear()).resolves.toBe(false);
  });

  it('sorts and bounds by price as applied', async () => {
    const { listing: body } = listing({ stepMainCategory: 'Body' });
    await body.start();
    await body.onApplyFilters(filters({ sort: [{ FieldName: 'display_price', Direction: 0 }], priceRange: [10, 25] }));
    const prices = body.state.products.map((product) => Number(product.display_price));
    // Sorting a copy keeps the comparison honest, since an in-place sort would reorder the very
    // prices under test.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices.every((price) => price >= 10 && price <= 25)).toBe(true);
    expect(body.state.priceRange[0]).toBeGreaterThanOrEqual(10);
  });

  // Applying shows the drawer's count early, so a failure has to put back the old total and
  // filters.
  it('keeps the filters and total of the list on screen when applying fails', async () => {
    const { listing: body, totals } = listing({ stepMainCategory: 'Body' });
    await body.start();
    const shown = body.state;
    await body.onChangingFilters(filters({ colorFilter: ['nothing'] }));
    session.emulator.setFault('SearchProducts', { status: 500 });
    await body.onApplyFilters(filters({ colorFilter: ['nothing'] }));
    session.emulator.clearFaults();
    expect(body.state).toMatchObject({ fetchingProducts: false, totalProducts: shown.totalProducts, currentActiveFilters: undefined });
    // `toBe` asks for the same array, proving the list was not rebuilt.
    expect(body.state.products).toBe(shown.products);
    // One total from the first page and a 0 from the count search; the failed apply publishes
    // nothing.
    expect(totals).toEqual([shown.totalProducts, 0]);
  });

  it('drops the reply of a search overtaken by a newer one', async () => {
    const answers: ((result: SearchProductsResult) => void)[] = [];
    const totals: number[] = [];
    const body = new CategoryListing({ stepMainCategory: 'Body' }, {
      search: () => new Promise((resolve) => answers.push(resolve)),
      publishTotal: (total) => totals.push(total),
    });
    // The lone product's id equals the total, so the state reveals which reply was applied.
    const result = (total: number): SearchProductsResult => ({ products: [{ product_id: total }], totalProducts: total, priceRange: [] });
    const first = body.onChangingFilters(filters({ colorFilter: ['red'] }));
    const second = body.onChangingFilters(filters({ colorFilter: ['blue'] }));
    // The newer count is answered first with 3; the older 9 arrives afterwards and must be neither
    // published nor kept.
    answers[1]!(result(3));
    answers[0]!(result(9));
    await Promise.all([first, second]);
    expect(totals).toEqual([3]);
    expect(body.pendingCount).toBe(3);

    // The same race for page searches. Replies 2 and 3 belong to `start` and `onApplyFilters`, and
    // the late 40 must not replace the 3.
    const older = body.start();
    const newer = body.onApplyFilters(filters({ colorFilter: ['blue'] }));
    answers[3]!(result(3));
    answers[2]!(result(40));
    await Promise.all([older, newer]);
    expect(body.state.totalProducts).toBe(3);
    expect(body.state.products).toEqual([{ product_id: 3 }]);
  });

  // Each row drops the most specific field of the row before, showing the fallback from line to
  // subcategory to main category to empty text.
  it.each`
    link                                                                | name
    ${{ ancientSorvane: 'Sea Salt', stepSubCategory: 's', stepMainCategory: 'm' }} | ${'Sea Salt'}
    ${{ stepSubCategory: 's', stepMainCategory: 'm' }}                  | ${'s'}
    ${{ stepMainCategory: 'm' }}                                        | ${'m'}
    ${{}}                                                               | ${''}
  `('the list name of $link is "$name"', ({ link, name }) => {
    expect(trackingListName(link)).toBe(name);
  });
});

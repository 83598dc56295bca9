/*
 * Tests `CategoryListing` without a server, in two halves. The first checks the request that
 * `createFilterRequest` builds from a link and filters. The second drives the listing through
 * `scripted`, whose searches stay open until a test answers or fails them, so the state can be
 * read before, between and after replies. Requests are numbered in the order they were sent, which
 * is how a test answers an older search after a newer one.
 */
import { CustomisableFilterOption } from '../catalog/data/Products';
import type { SearchProductsRequest } from '../foundation/commerce/CommerceServices';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import type { SearchProductsResult } from './SearchProductsService';
import { CategoryListing } from './CategoryListing';
import type { FilterParams } from './filters/FilterParams';
import { makeFilterParams } from '../testing/makeFilterParams';

const BODY = { stepMainCategory: 'Body', stepSubCategory: 'shower' };
/**
 * An empty selection, not the same as undefined: tests spread it and set just the fields they
 * need.
 */
const none = makeFilterParams();
/**
 * The mocked search returns nothing, so this helper suits tests that build requests and never send
 * them.
 */
const listing = (link: object = BODY) => new CategoryListing(link, { search: jest.fn(), publishTotal: jest.fn() });

describe('createFilterRequest', () => {
  // The last two columns are the filters that must be present and the field names that must be
  // absent. Prices are sent as text with two decimals, so 20 becomes "20.00".
  it.each<[string, object, FilterParams | undefined, Record<string, unknown>, string[]]>([
    [
      'no filters: the plain category search',
      BODY,
      undefined,
      { step_main_categories: { Values: ['Body'] }, step_sub_categories: { Values: ['shower'] } },
      ['display_price', 'step_product_type_filter', 'ancient_sorvane', 'customizable_set', 'color_group_kov'],
    ],
    [
      'chosen values of every list kind',
      BODY,
      { ...none, collectionFilter: ['Sea Salt'], productTypeFilter: ['Shower foam', 'Scrub'], colorFilter: ['Gold'], rangeFilter: ['Spa'] },
      {
        ancient_sorvane: { ExactMatch: true, Values: ['Sea Salt'] },
        step_product_type_filter: { Values: ['Shower foam', 'Scrub'] },
        color_group_kov: { Values: ['Gold'] },
        step_product_range: { Values: ['Spa'] },
        step_main_categories: { Values: ['Body'] },
      },
      ['display_price'],
    ],
    ['a price range', BODY, { ...none, priceRange: [20, 60] }, { display_price: { From: '20.00', To: '60.00', Values: [] } }, []],
    ['an emptied lower price: no lower bound', BODY, { ...none, priceRange: [NaN, 60] }, { display_price: { To: '60.00', Values: [] } }, []],
    [
      'customisable sets only',
      BODY,
      { ...none, customisableFilter: CustomisableFilterOption.CUSTOMISABLE },
      { customizable_set: { IncludeMissing: false, Values: [true] } },
      [],
    ],
    [
      'a product line link filters its categories, not its line',
      { ...BODY, ancientSorvane: 'Sea Salt' },
      none,
      { step_main_categories: { Values: ['Body'] } },
      ['ancient_sorvane'],
    ],
  ])('%s', (_name, link, filters, present, absent) => {
    // `toMatchObject` tolerates extra filters but compares arrays in full, so `Values: ['Body']`
    // allows no second category. Unwanted fields need the separate check in the loop below.
    const request = listing(link).createFilterRequest(filters, 1);
    expect(request.Filters).toMatchObject(present);
    for (const field of absent) expect(request.Filters).not.toHaveProperty(field);
    expect(request).toMatchObject({ Query: '', PageSize: 16, Page: 1, SearchStrategyCode: 'CONSUMER_APP' });
  });

  // Page 3 is asked for directly, without loading pages 1 and 2, because the page number is an
  // argument and not read from the state.
  it('sorts, pages and hides out-of-stock products as the link asks', () => {
    const request = listing({ ...BODY, hideOutOfStock: true }).createFilterRequest(
      { ...none, sort: [{ FieldName: 'display_price', Direction: 0 }] },
      3,
    );
    expect(request).toMatchObject({
      Page: 3,
      Sort: [{ FieldName: 'display_price', Direction: 0 }],
      SearchStrategyCode: 'CONSUMER_APP_USE_UP',
    });
  });
});

/** A listing whose searches wait until the test answers or fails them, in any order. */
function scripted(link: object = BODY) {
  // Each entry pairs a sent request with the controls for its reply, so the length of `calls` is
  // also the number of searches made.
  const calls: {
    request: SearchProductsRequest;
    answer(result: SearchProductsResult): Promise<void>;
    fail(): Promise<void>;
  }[] = [];
  const totals: number[] = [];
  const search = (request: SearchProductsRequest) =>
    new Promise<SearchProductsResult>((resolve, reject) => {
      // A zero timeout runs after the pending promise callbacks, so by the time `answer` or `fail`
      // resolves the listing has already dealt with the outcome.
      const settled = () => new Promise<void>((done) => setTimeout(done, 0));
      calls.push({
        request,
        // The comma expression settles the search first and then returns the wait; awaiting it is
        // what makes the following state checks dependable.
        answer: (result) => (resolve(result), settled()),
        fail: () => (reject(new Error('offline')), settled()),
      });
    });
  return {
    calls,
    totals,
    listing: new CategoryListing(link, { search, publishTotal: (total) => totals.push(total) }),
  };
}

const product = (id: number) => ({ product_id: id });
/**
 * Availability is keyed by the id as text, and `extra` is spread last so a test can override any
 * default. Discounts are left out unless a test adds them.
 */
const page = (
  ids: number[],
  total: number,
  extra: Partial<SearchProductsResult> = {},
): SearchProductsResult => ({
  products: ids.map(product),
  totalProducts: total,
  priceRange: [5, 50],
  availability: Object.fromEntries(ids.map((id) => [String(id), { available: true } as never])),
  ...extra,
});

describe('the listing state', () => {
  it('shows page one, appends page two with its availability, and knows the list is complete', async () => {
    const { listing: body, calls, totals } = scripted();
    // An opening page shows its loader, neither a retry offer nor a grid that animates in.
    const opening = {
      fetchingProducts: true,
      searchFailed: false,
      loadingMore: false,
      shouldAnimateMasonry: false,
    };
    expect(body.state).toMatchObject({ ...opening, products: [], productsDiscount: [], totalProducts: 0 });
    // The call is not awaited yet, because it cannot finish until `calls[0]` is answered; the
    // search itself has already been sent.
    const first = body.start();
    expect(body.state).toMatchObject({ fetchingProducts: true, loadingMore: false, searchFailed: false });
    expect(calls[0]!.request).toMatchObject({ Page: 1, PageSize: 16, SearchStrategyCode: 'CONSUMER_APP' });
    await calls[0]!.answer(
      page([1, 2], 3, { productDiscounts: [{ id: 'd' }], aggregations: { a: {} } as never }),
    );
    await first;
    expect(body.state).toMatchObject({
      fetchingProducts: false,
      loadingMore: false,
      shouldAnimateMasonry: true,
      totalProducts: 3,
      priceRange: [5, 50],
      productsDiscount: [{ id: 'd' }],
      filterAggregations: { a: {} },
      products: [product(1), product(2)],
    });
    expect(totals).toEqual([3]);

    // Two of three products are loaded, so a second page is due. `loadingMore` tells this fetch
    // apart from one that replaces the list.
    const more = body.onShowMore();
    expect(body.state).toMatchObject({ fetchingProducts: true, loadingMore: true });
    // The second call is raced against the first, which cannot finish while page two is
    // unanswered, so 'none' has to come from the second call itself.
    expect(await Promise.race([body.onShowMore(), more.then(() => 'late')])).toBe('none'); // one page at a time
    expect(calls).toHaveLength(2);
    expect(calls[1]!.request).toMatchObject({ Page: 2 });
    await calls[1]!.answer(page([3], 3));
    await expect(more).resolves.toBe('plain');
    expect(body.state.products).toEqual([product(1), product(2), product(3)]);
    expect(Object.keys(body.state.availabilityIndicator)).toEqual(['1', '2', '3']);
    // Page two brought no discounts, and the list from page one is replaced, not merged; products
    // and availability are the parts that accumulate.
    expect(body.state.productsDiscount).toEqual([]);
    // Three products of a total of three: nothing is left to load, and the number of searches
    // stays at two.
    await expect(body.onShowMore()).resolves.toBe('none');
    expect(calls).toHaveLength(2);
  });

  // The cast forces in a reply the type forbids. The missing total is read as 0 and still
  // published, so a display of the count is updated too.
  it('reads a reply without products, total or availability as an empty list', async () => {
    const { listing: body, calls, totals } = scripted();
    const first = body.start();
    await calls[0]!.answer({ priceRange: [] } as unknown as SearchProductsResult);
    await first;
    expect(body.state).toMatchObject({
      products: [],
      totalProducts: 0,
      availabilityIndicator: {},
      productsDiscount: [],
    });
    expect(totals).toEqual([0]);
  });

  // No `start` is needed first, since applying filters loads page one itself. Page two must repeat
  // those filters, or unfiltered products would be appended; the result is then 'filtered' instead
  // of 'plain'.
  it('pages on with the applied filters', async () => {
    const { listing: body, calls } = scripted();
    const salt = { ...none, collectionFilter: ['Sea Salt'] };
    const applied = body.onApplyFilters(salt);
    await calls[0]!.answer(page([1], 2));
    await applied;
    const more = body.onShowMore();
    expect(calls[1]!.request).toMatchObject({
      Page: 2,
      Filters: { ancient_sorvane: { Values: ['Sea Salt'] } },
    });
    await calls[1]!.answer(page([2], 2));
    await expect(more).resolves.toBe('filtered');
    expect(body.state.products).toEqual([product(1), product(2)]);
  });

  it('offers to search again after a failure, and the retry asks the same page with the same filters', async () => {
    const { listing: body, calls, totals } = scripted();
    // Safe to call at any time: with no failure recorded it resolves without sending a search.
    await expect(body.retry()).resolves.toBeUndefined();
    expect(calls).toHaveLength(0); // nothing failed yet
    const first = body.start();
    await calls[0]!.answer(page([1], 2));
    await first;
    const salt = { ...none, collectionFilter: ['Sea Salt'] };
    // The count search leaves a drawer total of 1, which makes the restored total of 2 after the
    // failed apply a real check.
    const counted = body.onChangingFilters(salt);
    await calls[1]!.answer(page([9], 1));
    await counted;
    const applied = body.onApplyFilters(salt);
    await calls[2]!.fail();
    await applied;
    expect(body.state).toMatchObject({
      searchFailed: true,
      fetchingProducts: false,
      loadingMore: false,
      totalProducts: 2,
    });
    // The failed filters are not left as applied, because the products on screen were not chosen
    // by them.
    expect(body.state.currentActiveFilters).toBeUndefined();
    expect(body.state.products).toEqual([product(1)]);

    // The retry puts the chosen filters back before its reply arrives and clears the error
    // straight away.
    const retried = body.retry();
    expect(body.state).toMatchObject({
      searchFailed: false,
      fetchingProducts: true,
      currentActiveFilters: salt,
    });
    // Compares the whole request, so the page, the sort and the filters must all be those of the
    // failed search.
    expect(calls[3]!.request).toEqual(calls[2]!.request);
    await calls[3]!.answer(page([9], 1));
    await retried;
    expect(body.state).toMatchObject({
      searchFailed: false,
      totalProducts: 1,
      currentActiveFilters: salt,
      products: [product(9)],
    });
    await body.retry();
    expect(calls).toHaveLength(4); // a success leaves nothing to retry
    // The totals come from the first page, the count and the successful retry; the failed search
    // adds none.
    expect(totals).toEqual([2, 1, 1]);
  });

  // A failed second page must be retried as page two. Starting again at page one, or replacing the
  // list, would lose product 1 from the result.
  it('retries a failed later page as that page, appended', async () => {
    const { listing: body, calls } = scripted();
    const first = body.start();
    await calls[0]!.answer(page([1], 2));
    await first;
    const more = body.onShowMore();
    await calls[1]!.fail();
    await more;
    const retried = body.retry();
    // Marks the retry as a further page, so the products already loaded stay in the list while it
    // runs.
    expect(body.state.loadingMore).toBe(true);
    expect(calls[2]!.request).toMatchObject({ Page: 2 });
    await calls[2]!.answer(page([2], 2));
    await retried;
    expect(body.state.products).toEqual([product(1), product(2)]);
  });

  // The newer search succeeds before the older one fails. That late failure must not raise the
  // error, undo the Gold filter or leave something to retry, hence still two calls at the end.
  it('keeps the failure of an overtaken search out of the newer one', async () => {
    const { listing: body, calls } = scripted();
    const older = body.start();
    const newer = body.onApplyFilters({ ...none, colorFilter: ['Gold'] });
    await calls[1]!.answer(page([5], 1));
    await calls[0]!.fail();
    await Promise.all([older, newer]);
    expect(body.state).toMatchObject({ searchFailed: false, totalProducts: 1, products: [product(5)] });
    expect(body.state.currentActiveFilters?.colorFilter).toEqual(['Gold']);
    await body.retry();
    expect(calls).toHaveLength(2);
  });

  it('leaves the count as it was when a count search fails, and back out of the drawer restores it', async () => {
    const { listing: body, calls, totals } = scripted();
    const first = body.start();
    await calls[0]!.answer(page([1], 7));
    await first;
    const failed = body.onChangingFilters({ ...none, colorFilter: ['Gold'] });
    await calls[1]!.fail();
    await failed;
    // The failed count keeps 7, the total of the list on screen, and raises no 0 or blank in its
    // place.
    expect(body.pendingCount).toBe(7);
    const counted = body.onChangingFilters({ ...none, colorFilter: ['Red'] });
    await calls[2]!.answer(page([], 2));
    await counted;
    expect(body.pendingCount).toBe(2);
    // Leaving the drawer drops the pending selection and sets its count back from 2 to 7 without a
    // search or a new published total.
    body.cancelFilterSelection();
    expect(body.pendingCount).toBe(7);
    expect(body.pendingFilters).toBeUndefined();
    expect(totals).toEqual([7, 2]);
    // The Red selection was counted but never applied, so there is nothing to clear and no fourth
    // search.
    await expect(body.onPressClear()).resolves.toBe(false);
    expect(calls).toHaveLength(3);
  });

  it('clears the applied filters at once and lists everything again', async () => {
    const { listing: body, calls } = scripted();
    const applied = body.onApplyFilters({ ...none, colorFilter: ['Gold'] });
    await calls[0]!.answer(page([1], 1));
    await applied;
    const cleared = body.onPressClear();
    // Checked before the reply is answered: the filters leave the state at once, and the request
    // already goes out without the colour field.
    expect(body.state.currentActiveFilters).toBeUndefined();
    expect(calls[1]!.request.Filters).not.toHaveProperty('color_group_kov');
    await calls[1]!.answer(page([1, 2], 2));
    await expect(cleared).resolves.toBe(true);
    expect(body.state).toMatchObject({ totalProducts: 2, currentActiveFilters: undefined });
    const gold = body.onApplyFilters({ ...none, colorFilter: ['Gold'] });
    await calls[2]!.answer(page([2], 1));
    await gold;
    expect(Object.keys(body.state.availabilityIndicator)).toEqual(['2']); // a new first page drops the old availability
  });

  // One page search and one count search are open when the listing closes. Both still get replies,
  // and neither may change the state or publish a total.
  it('applies no reply after the page has closed', async () => {
    const { listing: body, calls, totals } = scripted();
    const first = body.start();
    const counted = body.onChangingFilters(none);
    body.close();
    await calls[0]!.answer(page([1], 1));
    await calls[1]!.answer(page([1], 1));
    await Promise.all([first, counted]);
    expect(body.state.products).toEqual([]);
    expect(body.pendingCount).toBe(0);
    expect(totals).toEqual([]);
  });

  // The spies replace the logging functions, so the test sees their arguments without sending
  // anything.
  it('logs the list it shows and the filter counts under the link name', async () => {
    const viewed = jest.spyOn(EcommAnalytics, 'logViewItemList').mockImplementation(() => undefined);
    const filtered = jest.spyOn(EcommAnalytics, 'logFilter').mockImplementation(() => undefined);
    const { listing: line, calls } = scripted({ ancientSorvane: 'Sea Salt' });
    const first = line.start();
    // With no categories in the link and no filters chosen, the first search is narrowed by the
    // product line itself.
    expect(calls[0]!.request.Filters).toMatchObject({ ancient_sorvane: { Values: ['Sea Salt'] } });
    await calls[0]!.answer(page([1], 4));
    await first;
    const gold = { ...none, colorFilter: ['Gold'] };
    const counted = line.onChangingFilters(gold);
    await calls[1]!.answer(page([2], 1));
    await counted;
    const applied = line.onApplyFilters(gold);
    await calls[2]!.answer(page([2], 1));
    await applied;
    const cleared = line.onPressClear();
    await calls[3]!.answer(page([1], 4));
    await cleared;
    // Four searches give four logged lists, the count search included, each with its own reply's
    // products.
    expect(viewed.mock.calls).toEqual([
      [[product(1)], 'Sea Salt'],
      [[product(2)], 'Sea Salt'],
      [[product(2)], 'Sea Salt'],
      [[product(1)], 'Sea Salt'],
    ]);
    // Filter logs are fewer than searches: one for Gold and one for clearing. The clearing entry
    // carries 1, not the 4 that the reply after it brings.
    expect(filtered.mock.calls).toEqual([
      [gold, '', undefined, 1],
      [undefined, 'clear', undefined, 1],
    ]);
    // Restored so that the mocked logging does not carry over into tests that run later.
    viewed.mockRestore();
    filtered.mockRestore();
  });
});

/*
 * Renders the templated page's data hook against spied services and checks the state it settles on
 * and the requests it makes. Each test first fixes what the services answer, then renders the
 * hook, waits for a sign that loading has ended, and compares state or whole call lists. Where the
 * order of answers matters, a promise is held open and resolved by hand. The spies sit on shared
 * service objects, so each group restores them after every test.
 */
import BusinessManagerService from '../../catalog/data/BusinessManagerService';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import type { ProductAvailability } from '../../foundation/commerce/ProductRecord';
import { act, renderHook, waitFor } from '../../testing/render';
import PDPTemplateService, { type PDPTemplateData } from './PDPTemplateService';
import * as pageReads from './templatedPageReads';
import { useTemplatedPageData } from './useTemplatedPageData';

/**
 * A promise that the test settles itself, to decide when and in which order answers arrive. The
 * executor runs synchronously inside the Promise constructor, so resolve is already assigned when
 * it is returned, which is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * One flag sets both stock fields, so a row is either wholly available or wholly sold out; the
 * cast lets it leave out the other fields of the record.
 */
const row = (id: number, hasStock: boolean): ProductAvailability =>
  ({ ProductID: id, Delivery: { HasStock: hasStock, IsAvailable: hasStock } }) as ProductAvailability;

describe('the templated page’s availability', () => {
  afterEach(() => jest.restoreAllMocks());

  it('drops a late answer for a variant the page no longer shows', async () => {
    // Open answers by the first product id asked for, so that the test can answer 12 before 11. A
    // repeated request for the same id would replace the earlier entry.
    const answers = new Map<number, ReturnType<typeof deferred<ProductAvailability[] | undefined>>>();
    jest.spyOn(ProductDetailsService, 'fetchProductDetails').mockResolvedValue(undefined);
    jest.spyOn(ProductDetailsService, 'fetchPrefiguredDiscounts').mockResolvedValue([]);
    jest.spyOn(ProductDetailsService, 'getDiscountProducts').mockResolvedValue(undefined);
    jest.spyOn(ProductDetailsService, 'fetchProductAvailability').mockImplementation((ids) => {
      const answer = deferred<ProductAvailability[] | undefined>();
      answers.set(ids[0]!, answer);
      return answer.promise;
    });
    // Two sizes with product ids of their own, 11 and 12, both different from the opening product
    // 1, so the state shows which answer it was built from.
    const first = { ProductID: 11, Value: 'S', Properties: { product_id: 11 }, Children: [] };
    const second = { ProductID: 12, Value: 'M', Properties: { product_id: 12 }, Children: [] };
    const { result } = renderHook(() => useTemplatedPageData({ product: { product_id: 1 } }));
    // Separate act calls let the page render with the first size, and ask for its stock, before
    // the second replaces it. In one act the updates could be batched and 11 never requested, and
    // the lookup of its answer below would throw.
    act(() => result.current.update({ configuration: { item_size_kn: first } }));
    act(() => result.current.update({ configuration: { item_size_kn: second } }));
    // The entry for 12 exists only once its request has been made, so it can't be resolved before
    // this wait ends.
    await waitFor(() => expect(answers.has(12)).toBe(true));
    await act(async () => answers.get(12)!.resolve([row(12, true)]));
    // The slow answer for the first size arrives last: it must not turn the page to sold out.
    await act(async () => answers.get(11)!.resolve([row(11, false)]));
    expect(result.current.shown.product_id).toBe(12);
    // Had the late row for 11 been taken, this would be false and the indicator would carry 11.
    expect(result.current.state.isProductAvailable).toBe(true);
    expect(result.current.state.availabilityIndicator?.ProductID).toBe(12);
  });

  // Undefined and false are different results here: with no row from the route, stock stays
  // unknown rather than sold out, while a known row keeps its own value through the failure.
  it.each([
    ['no availability from the route: stock stays unknown', undefined, undefined],
    ['the route knew it sold out', row(1, false), false],
    ['the route knew it in stock', row(1, true), true],
  ])('a failed availability request is told, and %s', async (_case, routeAvailability, available) => {
    jest.spyOn(ProductDetailsService, 'fetchProductDetails').mockResolvedValue(undefined);
    jest.spyOn(ProductDetailsService, 'fetchPrefiguredDiscounts').mockResolvedValue([]);
    jest.spyOn(ProductDetailsService, 'getDiscountProducts').mockResolvedValue(undefined);
    // The service answers nothing when the platform's request fails.
    jest.spyOn(ProductDetailsService, 'fetchProductAvailability').mockResolvedValue(undefined);
    const { result } = renderHook(() =>
      useTemplatedPageData({ product: { product_id: 1 }, availability: routeAvailability }),
    );
    // Waits for the failure itself, because the availability checked next could already hold the
    // expected value before the request has ended.
    await waitFor(() => expect(result.current.state.availabilityFailed).toBe(true));
    expect(result.current.state.isProductAvailable).toBe(available);
  });
});

describe('the templated page’s gift-card amounts', () => {
  afterEach(() => jest.restoreAllMocks());

  // Left is the currency on the loaded detail, right the one the amounts are asked for. A missing
  // currency and one with path characters both end in no request at all.
  it.each([
    ['GBP', 'GBP'],
    ['SEK', 'SEK'],
    [undefined, undefined],
    ['../EUR', undefined],
  ])('a gift card priced in %s asks for the amounts of %s', async (currency, asked) => {
    const amounts = jest.spyOn(BusinessManagerService, 'getGiftCardConfiguration').mockResolvedValue([]);
    // The currency comes from the detail alone, since the product the page opens with carries
    // nothing but its id.
    jest
      .spyOn(ProductDetailsService, 'fetchProductDetails')
      .mockResolvedValue({ product_id: 1, product_types: [8], currency_id: currency });
    jest.spyOn(ProductDetailsService, 'fetchPrefiguredDiscounts').mockResolvedValue([]);
    jest.spyOn(ProductDetailsService, 'getDiscountProducts').mockResolvedValue(undefined);
    jest.spyOn(ProductDetailsService, 'fetchProductAvailability').mockResolvedValue(undefined);
    const { result } = renderHook(() => useTemplatedPageData({ product: { product_id: 1 } }));
    await waitFor(() => expect(result.current.state.isFetchingProduct).toBe(false));
    // Comparing the whole call list also catches a repeated request: SEK must give exactly
    // [['SEK']], and a row without an expected currency an empty list.
    expect(amounts.mock.calls).toEqual(asked ? [[asked]] : []);
  });
});

describe('the templated page’s session-replay screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('names the product by its line’s display name, once per opening', async () => {
    // The empty implementation keeps the real tracking call from running while its arguments are
    // still recorded.
    const track = jest.spyOn(ContentsquareAnalytics, 'trackScreen').mockImplementation(() => undefined);
    jest.spyOn(ProductDetailsService, 'fetchProductDetails').mockResolvedValue(undefined);
    jest.spyOn(ProductDetailsService, 'fetchPrefiguredDiscounts').mockResolvedValue([]);
    jest.spyOn(ProductDetailsService, 'getDiscountProducts').mockResolvedValue(undefined);
    jest.spyOn(ProductDetailsService, 'fetchProductAvailability').mockResolvedValue([row(1, true)]);
    // The display name and the plain line name differ on purpose, so swapping them would show:
    // 'Sea Salt Spa' is expected second and 'Sea Salt' fifth. The two categories are expected
    // joined as 'Body,Gifts' and the quantity 200 as text.
    const product = {
      product_id: 1,
      custom_id: '800001',
      product_title_ecom: 'Shower Foam',
      ancient_sorvane_ecom: 'Sea Salt Spa',
      ancient_sorvane: 'Sea Salt',
      step_main_categories: ['Body', 'Gifts'],
      step_sub_categories: ['shower'],
      content_quantity: 200,
    };
    const { result } = renderHook(() => useTemplatedPageData({ product, availability: row(1, true) }));
    await waitFor(() => expect(result.current.state.isFetchingProduct).toBe(false));
    // Moves the same open page to another product with another display name; a second tracking
    // call would then add an entry to the list compared below.
    act(() =>
      result.current.update({ baseProduct: { ...product, product_id: 2, ancient_sorvane_ecom: 'Other' } }),
    );
    await waitFor(() => expect(result.current.state.isFetchingProduct).toBe(false));
    // Lets promise callbacks that are still queued run, so that a late second call would be
    // counted too.
    await act(async () => undefined);
    expect(track.mock.calls).toEqual([
      ['PDP', ['In stock', 'Sea Salt Spa', 'Body,Gifts', 'shower', 'Sea Salt', '200', '800001']],
    ]);
  });
});

describe('the templated page’s refill', () => {
  afterEach(() => jest.restoreAllMocks());

  // Has product id 2 while the page shows 1, so a refill that was looked up can't be mistaken for
  // the product itself.
  const refill = { product: { product_id: 2, custom_id: '2' }, availability: undefined, discounts: {} };
  // The columns are the line, the refill type, whether a lookup is made and which refill is shown.
  // The upper-case row still counts as the refill line, but a longer name that merely begins with
  // it does not.
  it.each([
    [
      'a refillable product of the refill line looks up its refill',
      'Ombrel Collection',
      'Refillable',
      true,
      'looked up',
    ],
    ['a refill of the refill line is its own refill', 'OMBREL COLLECTION', 'refill', false, 'itself'],
    ['a refillable product of another line has none', 'Rose Clay', 'Refillable', false, undefined],
    [
      'a line that only starts with the refill line has none',
      'Ombrel Collection Box',
      'Refillable',
      false,
      undefined,
    ],
  ])('%s', async (_case, line, refillType, asks, shown) => {
    const product = { product_id: 1, custom_id: '1', ancient_sorvane: line, refill_type: refillType };
    jest.spyOn(ProductDetailsService, 'fetchProductDetails').mockResolvedValue(undefined);
    const discounts = jest.spyOn(ProductDetailsService, 'fetchPrefiguredDiscounts').mockResolvedValue([]);
    jest.spyOn(ProductDetailsService, 'getDiscountProducts').mockResolvedValue(undefined);
    jest.spyOn(ProductDetailsService, 'fetchProductAvailability').mockResolvedValue(undefined);
    const lookUp = jest.spyOn(ProductDetailsService, 'getRefillableProductById').mockResolvedValue(refill);
    const { result } = renderHook(() => useTemplatedPageData({ product }));
    // Seeing the discounts request first ensures that loading has begun, so the next wait can't
    // pass on a state from before it.
    await waitFor(() => expect(discounts).toHaveBeenCalled());
    await waitFor(() => expect(result.current.state.isFetchingProduct).toBe(false));
    expect(lookUp).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Picks the expected refill by the row's last column; a row without one matches no key and
    // expects undefined. For 'itself' only the product is compared, leaving the other fields free.
    const expected = { 'looked up': refill, itself: expect.objectContaining({ product }) }[shown ?? ''];
    expect(result.current.state.refillProduct).toEqual(expected);
  });
});

describe('the templated page’s late answers', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both rows get the same detail, so leaving the page is the only thing that can account for the
  // missing request in the second.
  it.each`
    case                                                    | leave    | asked
    ${'a gift card’s detail asks for its amounts'}          | ${false} | ${[['EUR']]}
    ${'a detail that answers after the page is gone: none'} | ${true}  | ${[]}
  `('$case', async ({ leave, asked }) => {
    const amounts = jest.spyOn(BusinessManagerService, 'getGiftCardConfiguration').mockResolvedValue([]);
    const detail = deferred<
      { product_id: number; product_types: number[]; currency_id: string } | undefined
    >();
    // Hands out one open promise, which keeps the detail unanswered until the test has decided
    // whether to leave.
    jest.spyOn(ProductDetailsService, 'fetchProductDetails').mockReturnValue(detail.promise);
    jest.spyOn(ProductDetailsService, 'fetchPrefiguredDiscounts').mockResolvedValue([]);
    jest.spyOn(ProductDetailsService, 'getDiscountProducts').mockResolvedValue(undefined);
    jest.spyOn(ProductDetailsService, 'fetchProductAvailability').mockResolvedValue(undefined);
    const { result, unmount } = renderHook(() => useTemplatedPageData({ product: { product_id: 1 } }));
    // Has to come before the resolve below; the other way round, the amounts could be requested
    // while the page is still mounted.
    if (leave) unmount();
    await act(async () => detail.resolve({ product_id: 1, product_types: [8], currency_id: 'EUR' }));
    // Skipped after unmounting, because the result is no longer updated then and the wait could
    // run into its timeout.
    if (!leave) await waitFor(() => expect(result.current.state.isFetchingProduct).toBe(false));
    expect(amounts.mock.calls).toEqual(asked);
  });
});

describe('the templated page’s CMS page', () => {
  afterEach(() => jest.restoreAllMocks());

  // Leaves the CMS read as the only thing that varies. The template is the same for every product,
  // so different products share the page id 'contract-1'; the cast allows for a template with just
  // these two fields.
  function platformAnswersNothing() {
    jest.spyOn(ProductDetailsService, 'fetchProductDetails').mockResolvedValue(undefined);
    jest.spyOn(ProductDetailsService, 'fetchPrefiguredDiscounts').mockResolvedValue([]);
    jest.spyOn(ProductDetailsService, 'getDiscountProducts').mockResolvedValue(undefined);
    jest.spyOn(ProductDetailsService, 'fetchProductAvailability').mockResolvedValue(undefined);
    jest
      .spyOn(PDPTemplateService, 'getTemplate')
      .mockReturnValue({ cfPageContractId: 'contract-1', selectModules: [] } as unknown as PDPTemplateData);
  }

  it('is read once for two pages of the same template shown at once', async () => {
    platformAnswersNothing();
    const asked = jest.spyOn(pageReads, 'readTemplatePage').mockResolvedValue({ title: 'Page' });
    // Both pages are mounted before either read is awaited, so the second asks while the first may
    // still be under way.
    const first = renderHook(() => useTemplatedPageData({ product: { product_id: 1 } }));
    const second = renderHook(() => useTemplatedPageData({ product: { product_id: 2 } }));
    await waitFor(() => expect(first.result.current.state.cfData).toEqual({ title: 'Page' }));
    await waitFor(() => expect(second.result.current.state.cfData).toEqual({ title: 'Page' }));
    // One entry for two pages shows that the read was shared, although their products differ.
    expect(asked.mock.calls).toEqual([['contract-1']]);
  });

  it('is asked again after a failure when another variant is shown, and not after a success', async () => {
    platformAnswersNothing();
    // Only the first read fails; each later one succeeds, so the number of calls tells a retry
    // from a kept result.
    const asked = jest
      .spyOn(pageReads, 'readTemplatePage')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ title: 'Page' });
    const { result } = renderHook(() => useTemplatedPageData({ product: { product_id: 1 } }));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // The failure has to be over before the variant changes, otherwise the next read would not be
    // a retry after it.
    await waitFor(() => expect(result.current.state.isCmsLoading).toBe(false));
    expect(result.current.state.cfData).toBeUndefined();
    act(() => result.current.update({ baseProduct: { product_id: 2 } }));
    await waitFor(() => expect(result.current.state.cfData).toEqual({ title: 'Page' }));
    act(() => result.current.update({ baseProduct: { product_id: 3 } }));
    // The CMS page is already there, so waiting for it would prove nothing; the test waits for
    // variant 3 to be shown and loaded, which gives an unwanted third read time to appear.
    await waitFor(() => expect(result.current.shown.product_id).toBe(3));
    await waitFor(() => expect(result.current.state.isFetchingProduct).toBe(false));
    // One failed read plus one retry for product 2; product 3 reuses the loaded page.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(result.current.state.cfData).toEqual({ title: 'Page' });
  });
});

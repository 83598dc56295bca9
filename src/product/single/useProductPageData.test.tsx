/*
 * Drives the page data hook with mocked services whose answers the tests release by hand, so the
 * order of answers is fixed rather than left to timing. The first group covers the detail read:
 * answers after unmount, failed tries and tries that overtake each other. The second covers the
 * advent lookup that follows a loaded detail, including how many renders its answer costs. Both
 * groups rely on the mocks set before each test.
 */
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import VelmoraUspService from '../../home/VelmoraUspService';
import AdventBlockService, {
  type AdventBlockData,
  type AdventLookUp,
} from '../../seasonal/advent/AdventBlockService';
import { act, renderHook, waitFor } from '../../testing/render';
import { useProductPageData } from './useProductPageData';

const listRecord = {
  product_id: 3100,
  custom_id: '803100',
  product_title_ecom: 'Cedar Candle',
} as ProductRecord;

/** The detail reads, each answered by hand. */
function heldDetails() {
  // Resolvers are kept in call order, so answers[0] belongs to the load at mount and later entries
  // to the retries.
  const answers: ((detail: ProductRecord | undefined) => void)[] = [];
  jest.spyOn(ProductDetailsService, 'fetchProductDetails').mockImplementation(
    () =>
      new Promise((resolve) => {
        answers.push(resolve);
      }),
  );
  return answers;
}

let lookUp: jest.SpyInstance;
// The mocks are restored after each test, so they are set again here. A new lookUp spy also starts
// its call count at zero.
beforeEach(() => {
  jest.spyOn(ProductDetailsService, 'fetchPrefiguredDiscounts').mockResolvedValue([]);
  jest.spyOn(ProductDetailsService, 'fetchProductAvailability').mockResolvedValue([]);
  jest.spyOn(VelmoraUspService, 'fetchUspSlidesData').mockResolvedValue([]);
  lookUp = jest.spyOn(AdventBlockService, 'lookUp').mockResolvedValue({});
});
afterEach(() => jest.restoreAllMocks());

describe('the classic product page’s detail', () => {
  it('takes a detail that answers after the page is gone into nothing: none of its follow-up reads starts', async () => {
    const answers = heldDetails();
    const { unmount } = renderHook(() => useProductPageData({ initialProduct: listRecord }));
    unmount();
    // The read began at mount, so its resolver is already in the list although the page is gone.
    await act(async () => answers[0]!({ ...listRecord, product_title_ecom: 'Late' }));
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('keeps the newest try’s detail when an earlier try answers after it', async () => {
    const answers = heldDetails();
    const { result } = renderHook(() => useProductPageData({ initialProduct: listRecord }));
    // An empty answer counts as a failed detail; no rejection is needed.
    await act(async () => answers[0]!(undefined));
    expect(result.current.data.detailsFailed).toBe(true);
    // Two tries on their way; the second answers first.
    act(() => result.current.retryDetails());
    act(() => result.current.retryDetails());
    // Starting a try clears the failure at once, before any answer is in.
    expect(result.current.data.detailsFailed).toBe(false);
    await act(async () => answers[2]!({ ...listRecord, product_title_ecom: 'Newest' }));
    // The older try must neither replace the title nor start a second lookup for its own record.
    await act(async () => answers[1]!({ ...listRecord, product_title_ecom: 'Older' }));
    expect(result.current.data).toMatchObject({
      details: { product_title_ecom: 'Newest' },
      fullDetailsLoaded: true,
      detailsFailed: false,
      adventLoadDone: true,
    });
    // The advent records are looked up for the detail the page shows, once.
    expect(lookUp.mock.calls).toEqual([[expect.objectContaining({ product_title_ecom: 'Newest' })]]);
  });
});

describe('the classic product page’s advent lookup', () => {
  // Only this field differs from the list record, and it is what makes the page wait for the
  // lookup.
  const adventRecord = { ...listRecord, ancient_sorvane: 'Advent' } as ProductRecord;
  const giftBox = { velmoraProductIDs: ['803100'] } as unknown as AdventBlockData;
  const nothing = async (): Promise<AdventLookUp> => ({});
  // A rejected lookup has to end the wait just as an empty one does, or an advent page would stay
  // unfinished.
  const failure = async (): Promise<AdventLookUp> => Promise.reject(new Error('offline'));
  const aGiftBox = async (): Promise<AdventLookUp> => ({ advent: giftBox, isSeasonalGiftBox: true });
  // Only the listed keys are compared, so this checks the wait and leaves the other advent fields
  // open.
  const waiting = { adventLoadDone: false };
  const none = { adventLoadDone: true, isGiftBoxProduct: false, adventDetails: undefined };

  // The lookup answers by hand once the detail has drawn: what the page shows before and after,
  // and how many renders the answer cost. Another product waits for nothing and shows no record
  // from the start, so only a record found draws.
  it.each`
    case                                               | product         | answer      | before     | after                                                                       | renders
    ${'finds nothing for another product'}             | ${listRecord}   | ${nothing}  | ${none}    | ${none}                                                                     | ${0}
    ${'fails for another product'}                     | ${listRecord}   | ${failure}  | ${none}    | ${none}                                                                     | ${0}
    ${'finds a seasonal gift box for another product'} | ${listRecord}   | ${aGiftBox} | ${none}    | ${{ adventLoadDone: true, isGiftBoxProduct: true, adventDetails: giftBox }} | ${1}
    ${'finds nothing for an advent product'}           | ${adventRecord} | ${nothing}  | ${waiting} | ${none}                                                                     | ${1}
    ${'fails for an advent product'}                   | ${adventRecord} | ${failure}  | ${waiting} | ${none}                                                                     | ${1}
  `(
    'when it $case, shows what it found at the cost of $renders render(s)',
    async ({
      product,
      answer,
      before,
      after,
      renders,
    }: {
      product: ProductRecord;
      answer: () => Promise<AdventLookUp>;
      before: Record<string, unknown>;
      after: Record<string, unknown>;
      renders: number;
    }) => {
      // The promise's executor runs at once, so release is set before anything below can call it.
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The answer is created only after the release, so the failing case has no rejected promise
      // lying about while the page loads.
      lookUp.mockImplementation(() => held.then(answer));
      jest.spyOn(ProductDetailsService, 'fetchProductDetails').mockResolvedValue(product);
      let drawn = 0;
      const { result } = renderHook(() => {
        // Counts each run of the hook, which is one per render.
        drawn += 1;
        return useProductPageData({ initialProduct: product });
      });
      // The lookup starts only after the detail is in, so its call is the sign that the page has
      // got that far.
      await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(1));
      // The detail and the other reads have all answered and drawn.
      await act(async () => undefined);
      // Reduces the page's data to the keys the row names, so fields outside the table cannot fail
      // the comparison.
      const shown = (keys: Record<string, unknown>) =>
        Object.fromEntries(
          Object.keys(keys).map((key) => [key, (result.current.data as object)[key as never]]),
        );
      expect(result.current.data.fullDetailsLoaded).toBe(true);
      expect(shown(before)).toEqual(before);
      // Taken once the page has settled, so the renders of the first load stay out of the sum.
      const beforeAnswer = drawn;

      await act(async () => release());
      // An advent product goes from waiting to done, which costs one render even when nothing is
      // found. Another product was already done, so an empty or failed lookup changes nothing and
      // costs none.
      expect(drawn - beforeAnswer).toBe(renders);
      expect(shown(after)).toEqual(after);
    },
  );
});

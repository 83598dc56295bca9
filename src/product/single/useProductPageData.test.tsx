import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import VelmoraUspService from '../../home/VelmoraUspService';
import AdventBlockService from '../../seasonal/advent/AdventBlockService';
import { act, renderHook } from '../../testing/render';
import { useProductPageData } from './useProductPageData';

const listRecord = { product_id: 3100, custom_id: '803100', product_title_ecom: 'Cedar Candle' } as ProductRecord;

/** The detail reads, each answered by hand. */
function heldDetails() {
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
    await act(async () => answers[0]!({ ...listRecord, product_title_ecom: 'Late' }));
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('keeps the newest try’s detail when an earlier try answers after it', async () => {
    const answers = heldDetails();
    const { result } = renderHook(() => useProductPageData({ initialProduct: listRecord }));
    await act(async () => answers[0]!(undefined));
    expect(result.current.data.detailsFailed).toBe(true);
    // Two tries on their way; the second answers first.
    act(() => result.current.retryDetails());
    act(() => result.current.retryDetails());
    expect(result.current.data.detailsFailed).toBe(false);
    await act(async () => answers[2]!({ ...listRecord, product_title_ecom: 'Newest' }));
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

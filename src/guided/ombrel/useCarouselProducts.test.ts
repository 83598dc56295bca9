/*
 * Checks the order of the carousel items and the two-stage load behind them: sets and perfumes
 * first, wooden boxes after. The search loader is a mock in each test, so the cases control what
 * is found, when it fails and in which order answers arrive. The hook cases wait on isLoading or
 * failed, since the reads settle asynchronously.
 */
import { makeProduct } from '../../testing/makeProduct';
import { act, renderHook, waitFor } from '../../testing/render';
import type { OmbrelResult } from '../GuidedSellingService';
import { toCarouselItems, useCarouselProducts, type CarouselLoaders } from './useCarouselProducts';

const set = makeProduct({ product_id: 1, custom_id: 'S' });
const perfumeA = makeProduct({ product_id: 2, custom_id: 'A' });
const perfumeB = makeProduct({ product_id: 3, custom_id: 'B' });
const box = makeProduct({ product_id: 4, custom_id: 'W' });

const result = (overrides: Partial<OmbrelResult> = {}): OmbrelResult => ({
  name: 'r',
  title: 'R',
  discoverySets: ['S'],
  matchingPrefumes: ['A', 'B'],
  woodenBoxSets: ['W'],
  discoverySetTitle: 'Set',
  ...overrides,
});

function loaders(search: CarouselLoaders['search']): CarouselLoaders {
  return { search, bundle: jest.fn() };
}

const answer = (products: ReturnType<typeof makeProduct>[]) => ({
  products,
  availabilityIndicator: {},
  productsDiscount: {},
});

describe('the Ombrel result products', () => {
  it('puts the first discovery set first and keeps the others in their search order', async () => {
    // The search order is A, S, B; S sits at index 1, so it is cut out and put in front, giving S,
    // A, B.
    const items = await toCarouselItems([perfumeA, set, perfumeB], ['S'], loaders(jest.fn()));
    expect(items.map((item) => item.product.custom_id)).toEqual(['S', 'A', 'B']);
    const none = await toCarouselItems([perfumeB, perfumeA], [], loaders(jest.fn()));
    expect(none.map((item) => item.product.custom_id)).toEqual(['B', 'A']);
  });

  it('loads the sets and perfumes, then the wooden boxes, and asks nothing for an empty list', async () => {
    const search = jest.fn(async (ids?: readonly (string | number)[] | null) =>
      answer(ids?.includes('W') ? [box] : [perfumeA, set]),
    ) as unknown as CarouselLoaders['search'];
    const stable = result({ woodenBoxSets: [] });
    // The callback builds new loaders on each render, yet the hook keeps the first ones in state.
    // Without that, each object would get its own number in the read's key and start another load.
    const { result: hook } = renderHook(() => useCarouselProducts(stable, loaders(search)));
    await waitFor(() => expect(hook.current.isLoading).toBe(false));
    expect(hook.current.productData.map((item) => item.product.custom_id)).toEqual(['S', 'A']);
    expect(hook.current.woodenBoxSet).toEqual([]);
    // One call, not two: the box read ran with an empty list and was answered as [] without a
    // search.
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith(['S', 'A', 'B']);
  });

  it('reports a failed load and loads again on retry', async () => {
    let fail = true;
    const search = jest.fn(async () => {
      if (fail) throw new Error('offline');
      return answer([set]);
    }) as unknown as CarouselLoaders['search'];
    const stable = result();
    const { result: hook } = renderHook(() => useCarouselProducts(stable, loaders(search)));
    await waitFor(() => expect(hook.current.failed).toBe(true));
    // A failure keeps isLoading true, so a screen that waits on it does not move on with empty
    // products.
    expect(hook.current.isLoading).toBe(true);
    fail = false;
    // Retry reloads the first read; the box read is enabled once that has come without an error.
    act(() => hook.current.retry());
    await waitFor(() => expect(hook.current.isLoading).toBe(false));
    expect(hook.current.failed).toBe(false);
    expect(hook.current.productData).toHaveLength(1);
  });

  it('draws only the newest result’s products: an earlier result’s late answer is dropped', async () => {
    // Keyed by the joined ids, so ['A'] is held under 'A' and each answer can be released by hand.
    const held: Record<string, (products: ReturnType<typeof makeProduct>[]) => void> = {};
    const search = jest.fn(
      (ids?: readonly (string | number)[] | null) =>
        new Promise((resolve) => (held[String(ids)] = (products) => resolve(answer(products)))),
    ) as unknown as CarouselLoaders['search'];
    const stable = loaders(search);
    const earlier = result({ discoverySets: [], matchingPrefumes: ['A'], woodenBoxSets: [] });
    const newer = result({ discoverySets: [], matchingPrefumes: ['B'], woodenBoxSets: [] });
    const { result: hook, rerender } = renderHook((shown: OmbrelResult) => useCarouselProducts(shown, stable), {
      initialProps: earlier,
    });
    rerender(newer);
    // B, the newer result, is answered before A; the late A must not replace it.
    await act(async () => held.B!([perfumeB]));
    await act(async () => held.A!([perfumeA]));
    await waitFor(() => expect(hook.current.isLoading).toBe(false));
    expect(hook.current.productData.map((item) => item.product.custom_id)).toEqual(['B']);
  });
});

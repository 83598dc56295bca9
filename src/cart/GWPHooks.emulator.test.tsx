/*
 * Drives the gift hooks against the shared store and an emulated platform, and reads back what
 * each rendered hook returns. Carts and users enter through one small helper that dispatches a
 * service response, so the hooks react as they would to a real answer. Where the order or number
 * of computations matters, a spy on the service hands out promises that the test resolves itself.
 * Elsewhere the calls go through to the emulator, whose stock and request log decide the outcome.
 */
import ProductsService from '../catalog/data/ProductsService';
import type { OrderLine, ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { commerceActions, store } from '../platform/commerce';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { makeCartInReachOfGift } from '../testing/makeCart';
import { act, renderHook, waitFor } from '../testing/render';
import { GiftService, type NextGiftData } from './Gifts';
import { useDeliverableGifts, useGiftsOptions, useGWPData, useUserCustomField } from './GWPHooks';

const session = setupEmulatorSession();
// Puts the spied service functions back, so that a later test which relies on the emulator does
// not get promises nobody resolves.
afterEach(() => jest.restoreAllMocks());

function put(service: string, response: unknown) {
  // Inside act the subscribed hooks have rendered and run their cart effect before this returns,
  // so a caller may look at the result at once.
  act(() => {
    store.dispatch(commerceActions.responseReceived({ service, response }));
  });
}

/** A cart that can still reach the gift 1009 by spending 15 more. */
const reachable = makeCartInReachOfGift(15);

describe('the gift hooks', () => {
  it('follow the latest cart: a slower result for an older cart does not replace a newer one', async () => {
    const { result } = renderHook(() => useGWPData());
    expect(result.current).toEqual([]);
    put('GetShoppingCart', reachable);
    await waitFor(() => expect(result.current.map((entry) => entry.nextGift.product_id)).toEqual([1009]));

    // Two more carts, whose results the test hands back in the other order: the newer first.
    const answers: ((data: NextGiftData[]) => void)[] = [];
    // The computations stay pending, and their resolvers line up in call order: answers[0] belongs
    // to the older cart, answers[1] to the newer.
    jest
      .spyOn(GiftService, 'getNextGiftData')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const gifts = (productId: number) => [{ nextGift: { product_id: productId } }] as unknown as NextGiftData[];
    // The copy matters: results are remembered per cart object, so dispatching the same reachable
    // again would reuse the finished computation and never call the spy.
    put('GetShoppingCart', { ...reachable });
    put('GetShoppingCart', { ...reachable, ShoppingCart: { Lines: [] } });
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]!(gifts(2002)));
    expect(result.current.map((entry) => entry.nextGift.product_id)).toEqual([2002]);
    // The older cart's run number is one below the latest by now, so its result 1001 is dropped on
    // arrival and 2002 stays.
    await act(async () => answers[0]!(gifts(1001)));
    expect(result.current.map((entry) => entry.nextGift.product_id)).toEqual([2002]);
  });

  it('show the next gift as soon as a cart reaches for it, and drop it once the cart no longer does', async () => {
    const { result } = renderHook(() => useGWPData());
    put('GetShoppingCart', reachable);
    await waitFor(() => expect(result.current.map((entry) => entry.nextGift.product_id)).toEqual([1009]));
    // The promotion is gone from the cart: no gift is in reach any more.
    const computed = jest.spyOn(GiftService, 'getNextGiftData');
    // With no prefigured discounts and no lines the result is empty. The list shown has one entry,
    // so the shortcut that ignores an empty result after an empty list does not apply.
    put('GetShoppingCart', { ShoppingCart: { Lines: [] }, AdditionalOrderData: { PrefiguredDiscounts: [] } });
    // The spy has no replacement body and calls through, so it only counts: one new cart, one
    // computation.
    await waitFor(() => expect(computed).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current).toEqual([]));
  });

  it('compute the next gifts once per cart, however many views read them', async () => {
    const readers = [
      renderHook(() => useGWPData()),
      renderHook(() => useGWPData()),
      renderHook(() => useGWPData()),
    ];
    // Earlier tests dispatched this same object. The count below needs the per-cart memory to be
    // empty at the start, or no availability request would go out at all.
    put('GetShoppingCart', reachable);
    for (const { result } of readers) {
      await waitFor(() => expect(result.current.map((entry) => entry.nextGift.product_id)).toEqual([1009]));
    }
    // This reader mounts after the computation has settled. The finished promise stays stored
    // under the cart, so it gets the gifts without a further request.
    const late = renderHook(() => useGWPData());
    await waitFor(() =>
      expect(late.result.current.map((entry) => entry.nextGift.product_id)).toEqual([1009]),
    );
    const services = session.emulator.requests().map((request) => request.service);
    expect(services.filter((service) => service === 'GetProductAvailability')).toHaveLength(1);
    // Leaves room for one request besides the availability check, whereas a computation per reader
    // would need at least four.
    expect(services.length).toBeLessThanOrEqual(2);
  });

  it('read a custom field of the signed-in user only', () => {
    const { result } = renderHook(() => useUserCustomField('TKW_LoyaltyID'));
    expect(result.current).toBeUndefined();
    const fields = [
      { BackendID: 'TKW_Tier', Value: '2' },
      { BackendID: 'TKW_LoyaltyID', Value: 'L-1' },
    ];
    put('GetCurrentUser', { User: { ID: 1, Type: 2, CustomFields: fields } });
    // The field asked for, not the first one the user has.
    expect(result.current).toEqual({ BackendID: 'TKW_LoyaltyID', Value: 'L-1' });
    // Only the TKW_Tier field is left, so the search by id finds nothing, although the user is
    // still signed in.
    put('GetCurrentUser', { User: { ID: 1, Type: 2, CustomFields: [fields[0]] } });
    expect(result.current).toBeUndefined();
    // The loyalty field is back, so undefined here comes from this user not counting as signed in,
    // not from a failed search.
    put('GetCurrentUser', { User: { ID: 2, Type: 4, CustomFields: fields } });
    expect(result.current).toBeUndefined();
  });

  it('offer a gift line the reached gifts, and those in stock once it is shown', async () => {
    const cart = (kind: string): ShoppingCartResponse => ({
      ShoppingCart: {
        Lines: [
          { ID: 1, CustomOrderLineType: 'DISCOUNTPRODUCT', ProductID: 1009 },
          { ID: 2, ParentID: 1, DiscountID: 701, DiscountBackendID: kind },
        ],
      },
      AdditionalOrderData: {
        DiscountPickProductOptions: {
          2: {
            Tiers: [
              { Difference: -1, Products: [{ product_id: 1011 }, { product_id: 1009 }] },
              { Difference: 9, Products: [{ product_id: 1012 }] },
            ],
          },
        },
      },
    });
    // The cart has to be in the store before the hook renders, because the stock check is fixed to
    // the options of the first render.
    put('GetShoppingCart', cart('GWP'));
    const { result } = renderHook(() => useGiftsOptions(1));
    expect(result.current.discountProduct?.ID).toBe(2);
    expect(result.current.giftOptions.map((product) => product.product_id)).toEqual([1011, 1009]);
    await waitFor(() =>
      expect(result.current.inStockGiftOptions.map((product) => product.product_id)).toEqual([1009]),
    );

    put('GetShoppingCart', cart('FreeProduct'));
    // A fresh hook is needed, as the one above holds on to its first stock check whatever cart
    // follows.
    const other = renderHook(() => useGiftsOptions(1));
    // Gives a stock answer time to arrive, so that an empty in-stock list means none rather than
    // not yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(other.result.current).toMatchObject({
      discountProduct: undefined,
      giftOptions: [],
      inStockGiftOptions: [],
    });
  });

  it('offer a gift line only its own gift discount', async () => {
    const lines = [
      { ID: 1, CustomOrderLineType: 'DISCOUNTPRODUCT', ProductID: 1009 },
      { ID: 3, CustomOrderLineType: 'DISCOUNTPRODUCT', ProductID: 1011 },
      // Another gift line's discount, lines of this one without a discount (one of them of the gift
      // kind, without or with an empty discount id), and a discount of another kind.
      { ID: 4, ParentID: 3, DiscountID: 702, DiscountBackendID: 'GWP' },
      { ID: 5, ParentID: 1 },
      { ID: 7, ParentID: 1, DiscountBackendID: 'GWP' },
      { ID: 8, ParentID: 1, DiscountID: null, DiscountBackendID: 'GWP' },
      { ID: 6, ParentID: 1, DiscountID: 703, DiscountBackendID: 'FreeProduct' },
      { ID: 2, ParentID: 1, DiscountID: 701, DiscountBackendID: 'GWP' },
    ] as OrderLine[];
    const { result } = renderHook(() => useGiftsOptions(1, lines));
    expect(result.current.discountProduct?.ID).toBe(2);
    // The stock check of its (here no) gifts settles.
    await act(async () => undefined);
  });
});

describe('the deliverable gifts of a gift choice', () => {
  const gift = (productId: number) => ({ product_id: productId }) as ProductRecord;

  it('are checked once, for the options of the first showing, and loading until the check answers', async () => {
    const answers: ((gifts: ProductRecord[]) => void)[] = [];
    const check = jest
      .spyOn(ProductsService, 'filterAvailableProducts')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result, rerender } = renderHook(({ options }) => useDeliverableGifts(options), {
      initialProps: { options: [gift(1009), gift(1011)] },
    });
    expect(result.current).toMatchObject({ data: [], loading: true });

    // Options changed while open do not start another check.
    rerender({ options: [gift(2002)] });
    // One call, with one argument: the first options. The read is built once in state, so 2002 is
    // never asked about.
    expect(check.mock.calls).toEqual([[[gift(1009), gift(1011)]]]);
    await act(async () => answers[0]!([gift(1009)]));
    expect(result.current).toMatchObject({ data: [gift(1009)], loading: false });
  });

  it('are those the platform can deliver', async () => {
    // This callback builds a new array on each render, which is harmless because only the first
    // one is used for the check.
    const { result } = renderHook(() => useDeliverableGifts([gift(1011), gift(1009), gift(1007)]));
    // 1011 is out of stock.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data?.map((product) => product.product_id)).toEqual([1009, 1007]);
  });
});

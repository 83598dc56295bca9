/*
 * Drives the add-button hook with a stubbed cart service and checks how its state moves between
 * PROCESSING, SUCCESS and NONE, and that its notice subscription ends on unmount. The stub's
 * promise stays open until the test settles it, so each phase can be looked at on its own.
 */
import AddToCartService from '../../cart/AddToCartService';
import { notificationDismissSubject$ } from '../../cart/notices/Notifications';
import { publishCartChanges } from '../../platform/commerce';
import { makeProduct } from '../../testing/makeProduct';
import { act, renderHook } from '../../testing/render';
import { AddToCartState, useAddToCartTransitions } from './useAddToCartTransitions';

const product = makeProduct({ product_id: 3004 });

describe('the add button of a customisable result', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['while the add runs', false, AddToCartState.PROCESSING],
    ['after the cart reported the added line', true, AddToCartState.SUCCESS],
  ])('returns to its plain look when any cart notice is hidden %s', async (_case, answer, shown) => {
    let finish: () => void = () => undefined;
    jest
      .spyOn(AddToCartService, 'addBundleToCart')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve({} as never))));
    const { result } = renderHook(() => useAddToCartTransitions(jest.fn()));
    let adding: Promise<void> = Promise.resolve();
    act(() => {
      adding = result.current.add(3004, product, []);
    });
    if (answer) {
      await act(async () => {
        finish();
        await adding;
      });
      // The service's answer alone is not enough: the hook stays in PROCESSING until the cart
      // stream reports an added line.
      expect(result.current.addToCartState).toBe(AddToCartState.PROCESSING);
      act(() => publishCartChanges(null, { ShoppingCart: { Lines: [{ ID: 71, OrderID: 9 }] } }));
    }
    expect(result.current.addToCartState).toBe(shown);
    // 999 matches no id used in this test, so the reset cannot depend on the value sent.
    act(() => notificationDismissSubject$.next(999));
    expect(result.current.addToCartState).toBe(AddToCartState.NONE);
  });

  it('no longer listens once the screen is gone', () => {
    const { unmount } = renderHook(() => useAddToCartTransitions(jest.fn()));
    unmount();
    expect(notificationDismissSubject$.observed).toBe(false);
  });
});

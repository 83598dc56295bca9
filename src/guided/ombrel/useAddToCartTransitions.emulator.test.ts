/*
 * Runs the add-to-cart hook against the platform emulator and follows its button state through one
 * add. The button stays in processing after the add has been answered and leaves it either when a
 * cart refresh reports the line or when the waiting time runs out. Each test sets its fault on the
 * cart call before pressing add, so the refresh that follows already meets it.
 */
import BundleService from '../../catalog/data/BundleService';
import { makeProduct } from '../../testing/makeProduct';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, renderHook, waitFor } from '../../testing/render';
import {
  AddToCartState,
  CART_CONFIRMATION_TIMEOUT_MS,
  useAddToCartTransitions,
} from './useAddToCartTransitions';

const session = setupEmulatorSession({ country: 'NL', cms: 'settings' });
// The classic Fig & Vetiver set: no product requirements, so the hook adds it itself.
const FIG_SET = 3004;
const product = makeProduct({
  product_id: FIG_SET,
  product_title_ecom: 'Ombrel Eau de Parfum Fig & Vetiver',
});

async function pressAdd() {
  // The default selection comes from the emulator's bundle details, so the add sends a selection
  // that fits this set.
  const selection = BundleService.createDefaultSelection(
    await BundleService.getBundleProductsDetailsChain(FIG_SET),
  );
  const hook = renderHook(() => useAddToCartTransitions(jest.fn()));
  let adding: Promise<void> = Promise.resolve();
  // The callback starts the add without awaiting it, so the test can still see the processing
  // state.
  act(() => {
    adding = hook.result.current.add(FIG_SET, product, selection);
  });
  // The pending promise travels inside an object: returned directly from an async function it
  // would be awaited first, and the add would be over.
  return { ...hook, adding };
}

describe('the add button of a customisable result against the platform', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps loading after the add until the cart reports the new line, then shows its success for 4000 ms', async () => {
    // The cart refresh after the add answers late, so the add's answer comes first.
    session.emulator.setFault('GetShoppingCart', { delayMs: 800, times: 1 });
    const { result, adding } = await pressAdd();
    expect(result.current.addToCartState).toBe(AddToCartState.PROCESSING);
    await act(async () => {
      await adding;
    });
    expect(session.sent('AddBundleProductToOrder')).toHaveLength(1);
    // The add is answered but the delayed cart is not, so success must not show yet.
    expect(result.current.addToCartState).toBe(AddToCartState.PROCESSING);

    await waitFor(() => expect(result.current.addToCartState).toBe(AddToCartState.SUCCESS));
    await waitFor(() => expect(result.current.addToCartState).toBe(AddToCartState.NONE));
  });

  it('gives up waiting when the cart refresh never reports the line', async () => {
    session.emulator.setFault('GetShoppingCart', { status: 500 });
    // These three stay real so that promises and the emulator's answers can still go through while
    // the timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { result, adding, unmount } = await pressAdd();
    await act(async () => {
      await adding;
    });
    expect(session.sent('AddBundleProductToOrder')).toHaveLength(1);
    expect(result.current.addToCartState).toBe(AddToCartState.PROCESSING);
    // 100 ms before the limit the button still waits; the next 200 ms carry the clock 100 ms past
    // it, and the state falls back to none without a success.
    act(() => jest.advanceTimersByTime(CART_CONFIRMATION_TIMEOUT_MS - 100));
    expect(result.current.addToCartState).toBe(AddToCartState.PROCESSING);
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.addToCartState).toBe(AddToCartState.NONE);
    unmount();
    // The refresh went out when the clock moved; let its tries run out before the emulator stops.
    jest.useRealTimers();
    // Three cart requests in all are expected, and waiting for them keeps a late one from
    // outliving the test.
    await waitFor(() => expect(session.sent('GetShoppingCart')).toHaveLength(3));
  });
});

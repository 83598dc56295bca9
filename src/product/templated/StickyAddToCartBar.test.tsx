/*
 * Checks that one tap on the sticky button sends one add, and that further presses do nothing
 * until the notice time has passed after the answer. The same steps run for an accepted and a
 * refused add, with the cart service mocked and the clock faked so the boundary can be tested to
 * the millisecond.
 */
import React from 'react';

import AddToCartService from '../../cart/AddToCartService';
import { NOTIF_DURATION } from '../../cart/notices/CartChangeNotifier';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { makeProduct } from '../../testing/makeProduct';
import { act, fireEvent, render, screen } from '../../testing/render';
import { StickyAddToCartBar } from './StickyAddToCartBar';
import type { StickyOperations } from './stickyControl';

const noop = () => undefined;
const product = makeProduct({ product_id: 1001, display_price: 14.9 });

/**
 * No sizes and no gift card are set, so the button's action is the add itself. The bar is then
 * shown through its ref, inside `act` because that sets state.
 */
function bar() {
  const ref = React.createRef<StickyOperations>();
  render(
    <StickyAddToCartBar
      ref={ref}
      product={product}
      isProductAvailable
      configuration={{}}
      hasSizeVariations={false}
      showGiftCardSelector={false}
      productDiscounts={[]}
      isEmailSent={false}
      onNotifyMeClicked={noop}
      onPressSizeSelector={noop}
      onPressGiftCardSelector={noop}
    />,
  );
  act(() => ref.current?.showStickyCTA());
}

/** A press, and the answer to whatever it sent. */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('pdp-sticky-add'));
    // Awaiting inside `act` lets the mocked answer's continuations run before the test moves the
    // clock.
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one tap, one unit', () => {
  it.each`
    case                 | answer
    ${'an add that goes in'} | ${() => Promise.resolve({})}
    ${'a refused add'}   | ${() => Promise.reject(Object.assign(new Error('refused'), { status: 400 }))}
  `('$case: the button takes no press until the cart notice’s time after the answer', async ({ answer }) => {
    const add = jest.spyOn(AddToCartService, 'addProductToCart').mockImplementation(answer);
    const pressed = jest.spyOn(EcommAnalytics, 'logAddToCartPressed');
    bar();
    await press();
    expect(add).toHaveBeenCalledTimes(1);
    // Reported once the add has settled, whatever its outcome.
    expect(pressed).toHaveBeenCalledWith(product, 'sticky button');
    act(() => jest.advanceTimersByTime(1000));
    await press();
    // 1000 plus `NOTIF_DURATION - 1001` stops one millisecond short of the hold, and the later
    // step of 1 completes it.
    act(() => jest.advanceTimersByTime(NOTIF_DURATION - 1001));
    await press();
    expect(add).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    await press();
    expect(add).toHaveBeenCalledTimes(2);
  });
});

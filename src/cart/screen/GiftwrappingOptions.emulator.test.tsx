/*
 * Exercises the cart's wrapping controls against an emulated store session, comparing the boxes on
 * screen, the requests sent and the cost line in the cart. Where an order must be wrapped
 * beforehand, the test sends that wrapping itself before rendering, then looks only at requests
 * made after a noted count. This catches wrapping that the screen would send without being asked.
 * The last cases render the options alone, with mock setters, to check how wrapping affects the
 * chosen way of delivery.
 */
import React from 'react';

import {
  requestService,
  selectGiftWrappingOptions,
  type RequestOf,
} from '../../foundation/commerce/CommerceServices';
import { requestChange } from '../../foundation/commerce/CommerceSenders';
import { Alerts } from '../../platform/alerts/Alerts';
import { store } from '../../platform/commerce';
import { currentCart, fillCart, productLines, setupCartSession } from '../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { GiftwrappingOptions, DeliveryOptions } from './GiftwrappingOptions';
import { ShoppingCart } from './ShoppingCart';

const session = setupCartSession();

/**
 * Holds the requests a test sends itself through wrapOnPlatform as well as those of the screen,
 * which is why several tests note the length first.
 */
const wrappingRequests = () =>
  session.emulator
    .requests()
    .filter((request) => request.service === 'SetGiftWrappingOptionsOnOrder')
    .map((request) => request.body as Record<string, unknown>);
const wrapping = () =>
  selectGiftWrappingOptions(store.getState());
/**
 * Counts how often the order's wrapping has been read. A higher number than before shows that a
 * fresh reading has been asked for.
 */
const wrappingReloads = () =>
  session.emulator.requests().filter((request) => request.service === 'GetGiftWrappingOptionsForOrder').length;
const costLine = () => currentCart()?.ShoppingCart?.Lines?.find((line) => line.Type === 9);

/**
 * Puts wrapping on the order without touching the screen. The cart must be filled first, since the
 * order ID is read from it.
 */
async function wrapOnPlatform(request: Record<string, unknown>) {
  await requestChange('SetGiftWrappingOptionsOnOrder', {
    OrderID: currentCart()!.ShoppingCart!.ID,
    ...request,
  } as RequestOf<'SetGiftWrappingOptionsOnOrder'>);
}

async function openCart() {
  // The session's start reads the application configuration, which switches wrapping on.
  await requestService('GetApplicationConfiguration', {});
  render(<ShoppingCart />, { navigation: { route: 'ShoppingCart' } });
  await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
  // Waits for the wrapping to be in the store, so that a test does not press a control before the
  // order's present state is known.
  await waitFor(() => expect(wrapping()).toBeDefined());
  await screen.findByTestId('giftwrapping-options');
}

describe('gift wrapping in the cart', () => {
  it('ticking wraps the order together once, and unticking takes the cost line away', async () => {
    await fillCart(1001, 1004);
    await openCart();
    expect(screen.getByTestId('giftwrap-add')).not.toBeChecked();

    await act(async () => fireEvent.press(screen.getByTestId('giftwrap-add')));
    // Two products cost 3.5 in all, because wrapping the order together counts as one wrap.
    await waitFor(() => expect(costLine()?.TotalAmountInTax).toBe(3.5));
    // The list has exactly one entry, so opening the cart sent no wrapping and the tick sent just
    // one.
    expect(wrappingRequests()).toEqual([expect.objectContaining({ WrapOrder: true })]);
    expect(screen.getByTestId('giftwrap-together')).toBeChecked();
    expect(await screen.findByTestId('giftwrap-line')).toBeTruthy();
    // The same words stand beside the choice and on the cost line, so at least two matches are
    // expected once the line is there.
    expect(screen.getAllByText('Wrap all products together').length).toBeGreaterThan(1);

    await act(async () => fireEvent.press(screen.getByTestId('giftwrap-add')));
    await waitFor(() => expect(costLine()).toBeUndefined());
    // Taking wrapping off is a request of its own, the second in the list, with WrapOrder false
    // and no wraps.
    expect(wrappingRequests()[1]).toEqual(expect.objectContaining({ WrapOrder: false, GiftWraps: [] }));
    await waitFor(() => expect(screen.queryByTestId('giftwrap-line')).toBeNull());
    expect(screen.queryByTestId('giftwrap-together')).toBeNull();
  });

  it('unticks the box again and says so when the platform does not take the wrapping', async () => {
    await fillCart(1001, 1004);
    await openCart();
    const shown = jest.spyOn(Alerts, 'show');
    // Set after the cart has opened and limited to one request, so just the wrapping sent by the
    // tick fails.
    session.emulator.setFault('SetGiftWrappingOptionsOnOrder', { status: 500, times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('giftwrap-add')));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown.mock.calls[0]![0]).toEqual({ title: '', message: 'An unknown error has occurred' });
    // The tick must follow what the order really holds: the request failed, so no wrapping and no
    // cost line exist.
    expect(screen.getByTestId('giftwrap-add')).not.toBeChecked();
    expect(screen.queryByTestId('giftwrap-together')).toBeNull();
    expect(costLine()).toBeUndefined();
    shown.mockRestore();
  });

  it('wraps every unit on its own, one wrap a unit in line order', async () => {
    // Three units on two lines: 1001 twice makes one line of quantity 2, and 1004 makes the other.
    await fillCart(1001, 1001, 1004);
    await openCart();
    await act(async () => fireEvent.press(screen.getByTestId('giftwrap-add')));
    await waitFor(() => expect(costLine()).toBeDefined());
    await act(async () => fireEvent.press(screen.getByTestId('giftwrap-individually')));
    const [first, second] = productLines();
    // Three wraps at 3.5 each come to 10.5.
    await waitFor(() => expect(costLine()?.TotalAmountInTax).toBe(10.5));
    // The first line's ID appears twice, each time with Quantity 1, because a line of two units is
    // split into two wraps and not sent as one wrap of two.
    expect(wrappingRequests().at(-1)).toEqual({
      OrderID: currentCart()!.ShoppingCart!.ID,
      WrapOrder: false,
      WrapIndividually: true,
      GiftWraps: [first!.ID, first!.ID, second!.ID].map((OrderLineID) => ({
        Lines: [{ OrderLineID, Quantity: 1 }],
      })),
    });
    expect(screen.getByTestId('giftwrap-individually')).toBeChecked();
    expect(screen.getByTestId('giftwrap-together')).not.toBeChecked();
  });

  it('shows wrapping already on the order as it is, without sending anything', async () => {
    await fillCart(1001, 1004);
    const [first] = productLines();
    // Only one of the two products is wrapped, a state the screen must show as it is and not
    // complete by adding the second.
    await wrapOnPlatform({
      WrapOrder: false,
      WrapIndividually: true,
      GiftWraps: [{ Lines: [{ OrderLineID: first!.ID, Quantity: 1 }] }],
    });
    // Already counts the request made just above, so the later comparison is with this number and
    // not with zero.
    const before = wrappingRequests().length;
    // The order's wrapping comes late: the box, ticked by the cost line, waits for it.
    session.emulator.setFault('GetGiftWrappingOptionsForOrder', { delayMs: 800 });
    await openCart();
    await waitFor(() => expect(screen.getByTestId('giftwrap-add')).toBeChecked());
    expect(screen.getByTestId('giftwrap-individually')).toBeChecked();
    expect(screen.getByTestId('giftwrap-together')).not.toBeChecked();
    // A further request would mean that merely opening the cart had replaced the wrapping already
    // on the order.
    expect(wrappingRequests()).toHaveLength(before);
  });

  // Each row gives the title, the way the line is taken out, the wrapping set beforehand and the
  // requests expected. Whole-order wrapping names no lines and needs no new request, while wraps
  // for single units name their line and have to be sent again without it.
  it.each([
    [
      'a line set to 0 that no wrap holds leaves whole-order wrapping alone',
      'quantity',
      { WrapOrder: true },
      'none',
    ],
    [
      'a removed line that no wrap holds leaves whole-order wrapping alone',
      'link',
      { WrapOrder: true },
      'none',
    ],
    ['a line set to 0 leaves its wraps, the others stay', 'quantity', 'each', 'other wraps'],
    ['a removed line leaves its wraps, the others stay', 'link', 'each', 'other wraps'],
  ] as const)('%s', async (_, how, wrapped, expected) => {
    await fillCart(1001, 1004);
    const [first, second] = productLines();
    // The value 'each' builds one wrap for each of the two lines; otherwise the whole order is
    // wrapped and the list of wraps stays empty.
    await wrapOnPlatform(
      wrapped === 'each'
        ? {
            WrapOrder: false,
            WrapIndividually: true,
            GiftWraps: [first!, second!].map((line) => ({ Lines: [{ OrderLineID: line.ID, Quantity: 1 }] })),
          }
        : { ...wrapped, GiftWraps: [] },
    );
    await openCart();
    await waitFor(() => expect(screen.getByTestId('giftwrap-add')).toBeChecked());
    // Noted after the cart has opened, so the slice below holds only what removing the line
    // caused.
    const before = wrappingRequests().length;
    if (how === 'link') {
      await act(async () => fireEvent.press(screen.getByTestId(`remove-line-${second!.ID}`)));
    } else {
      // Choosing row 0 is not enough: the picker's done button is what applies the quantity, so
      // that press gets the asynchronous act.
      fireEvent.press(screen.getByTestId(`quantity-button-${second!.ID}`));
      fireEvent.press(screen.getByTestId('quantity-row-0'));
      await act(async () => fireEvent.press(screen.getByTestId('quantity-picker-done')));
    }
    // The requests are read straight after this wait, so the reduced wrapping must have been sent
    // by the time the line has left the cart.
    await waitFor(() => expect(productLines().map((line) => line.ID)).toEqual([first!.ID]));
    const sent = wrappingRequests().slice(before);
    if (expected === 'none') {
      expect(sent).toEqual([]);
      await waitFor(() => expect(wrapping()?.WrapOrder).toBe(true));
      expect(costLine()?.TotalAmountInTax).toBe(3.5);
    } else {
      // Exactly one request is expected, keeping the first line's wrap. The cost drops from two
      // wraps, 7, to one, 3.5.
      expect(sent).toEqual([
        expect.objectContaining({
          WrapOrder: false,
          GiftWraps: [{ Lines: [{ OrderLineID: first!.ID, Quantity: 1 }] }],
        }),
      ]);
      await waitFor(() => expect(costLine()?.TotalAmountInTax).toBe(3.5));
    }
  });

  it('removes the wrapping by the cost line`s remove link', async () => {
    await fillCart(1001);
    await wrapOnPlatform({ WrapOrder: true });
    await openCart();
    const remove = await screen.findByTestId('giftwrap-line-remove');
    // Noted before the press, so that the wait further down recognises a reload that came after
    // it.
    const reloadsBefore = wrappingReloads();
    await act(async () => fireEvent.press(remove));
    await waitFor(() => expect(costLine()).toBeUndefined());
    await waitFor(() => expect(screen.getByTestId('giftwrap-add')).not.toBeChecked());
    // Once taken off, the order is not wrapped again by the wrapping's reload.
    await waitFor(() => expect(wrappingReloads()).toBeGreaterThan(reloadsBefore));
    await waitFor(() => expect(wrapping()?.WrapOrder).toBe(false));
    // The one match is the wrapping this test sent at its start. A second would mean the screen
    // had wrapped the order again after the removal.
    expect(wrappingRequests().filter((request) => request.WrapOrder === true)).toHaveLength(1);
  });

  // Each row gives the action, the giftwrap value at the start, the value the setter must receive
  // and the delivery types that must be set.
  it.each([
    ['ticking', false, true, [DeliveryOptions.DELIVERY_DATE]],
    ['unticking', true, false, []],
  ])(
    '%s with click and collect chosen: moves to home delivery only when wrapping is added',
    async (_, start, next, moved) => {
      await fillCart(1001);
      // Both setters are mocks, so the giftwrap prop keeps its starting value after the press and
      // the calls alone show what the component asked for.
      const setDeliveryOptionType = jest.fn();
      const setGiftwrap = jest.fn();
      render(
        <GiftwrappingOptions
          giftwrap={start}
          setGiftwrap={setGiftwrap}
          delivery={{ deliveryOptionType: DeliveryOptions.CLICK_AND_COLLECT, setDeliveryOptionType }}
        />,
      );
      await act(async () => fireEvent.press(screen.getByTestId('giftwrap-add')));
      expect(setGiftwrap).toHaveBeenLastCalledWith(next);
      expect(setDeliveryOptionType.mock.calls.map(([type]) => type)).toEqual(moved);
      const movesSent = () =>
        session.emulator.requests().some((request) => request.service === 'ChangeOrderLinesToDelivery');
      // In the unticking row this holds at once, since nothing has been sent and nothing is
      // expected, so that case is really decided by the second check after the pause.
      await waitFor(() => expect(movesSent()).toBe(moved.length > 0));
      // A moment more for a move that must not be sent.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(movesSent()).toBe(moved.length > 0);
    },
  );
});

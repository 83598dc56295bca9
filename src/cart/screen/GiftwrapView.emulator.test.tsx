/*
 * Drives the gift wrapping drawer against an emulated store session and checks both what the
 * screen shows and which requests went out. The first group renders the whole cart, opens the
 * drawer through the wrapping controls and finishes with the add button; the second renders the
 * drawer alone or calls its width function directly. The emulator's request log and the commerce
 * store are the shared state, and the small readers at the top look at them afresh on every call.
 * A cart has to be filled before the screen is rendered, and wrapping has to be loaded before its
 * controls are pressed.
 */
import React from 'react';

import { requestService, selectGiftWrappingOptions } from '../../foundation/commerce/CommerceServices';
import { isGreetingCard } from '../../foundation/commerce/ProductKinds';
import { Alerts } from '../../platform/alerts/Alerts';
import { store } from '../../platform/commerce';
import { currentCart, fillCart, productLines, setupCartSession } from '../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { GiftwrapService } from '../GiftwrapService';
import { GiftwrapView, productBoxWidth } from './GiftwrapView';
import { ShoppingCart } from './ShoppingCart';

const session = setupCartSession();

/**
 * Takes the request bodies out of the emulator's log at the moment of the call, so a length noted
 * before a press can later be used with slice to see only what that press sent.
 */
const sent = (service: string) =>
  session.emulator
    .requests()
    .filter((request) => request.service === service)
    .map((request) => request.body as Record<string, unknown>);
const wrapping = () =>
  selectGiftWrappingOptions(store.getState());
const cardLine = () =>
  currentCart()?.ShoppingCart?.Lines?.find((line) => isGreetingCard(line.Product?.Properties));
/**
 * Stays undefined until the cart holds the line with the wrapping charge, so the tests can wait on
 * it to know that a wrapping request has reached the cart.
 */
const costLine = () => currentCart()?.ShoppingCart?.Lines?.find((line) => line.Type === 9);

async function openCart() {
  await requestService('GetApplicationConfiguration', {});
  render(<ShoppingCart />, { navigation: { route: 'ShoppingCart' } });
  // The waits run from the cart to the wrapping data to the controls on screen. A press made
  // before the last one could look for a button that is not rendered yet.
  await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
  await waitFor(() => expect(wrapping()).toBeDefined());
  await screen.findByTestId('giftwrapping-options');
}

/** Ticks the wrapping, chooses wrapping each unit and opens the unit drawer. */
async function openDrawer() {
  await act(async () => fireEvent.press(screen.getByTestId('giftwrap-add')));
  // The first press already sends a wrapping for the whole order. Waiting for its cost line lets
  // that change land before the next press replaces it with individual wrapping.
  await waitFor(() => expect(costLine()).toBeDefined());
  await act(async () => fireEvent.press(screen.getByTestId('giftwrap-individually')));
  // This count ties the helper to carts with exactly two wrappable units, such as 1001 twice or
  // 1001 with 1004. With three units the wait would run out.
  await waitFor(() => expect(wrapping()?.GiftWraps?.length).toBe(2));
  await act(async () => fireEvent.press(screen.getByTestId('giftwrap-select-units')));
  return screen.findByTestId('giftwrap-view');
}

describe('the unit drawer in the cart', () => {
  it('wraps one of two units and adds a greeting card with its message', async () => {
    // The same product twice becomes one cart line of quantity 2, so units 1 and 2 in the drawer
    // belong to the same line.
    await fillCart(1001, 1001);
    const [line] = productLines();
    await openCart();
    const drawer = await openDrawer();
    // Both units start ticked: the order wraps each of them.
    expect(within(drawer).getByTestId('giftwrap-unit-1-tick')).toBeChecked();
    expect(within(drawer).getByTestId('giftwrap-unit-2-tick')).toBeChecked();
    expect(within(drawer).getByTestId('giftwrap-view-all')).toBeChecked();
    expect(within(drawer).getByText(/The costs are .*3[.,]50 per item/)).toBeTruthy();

    // The box for all units is worked out from the single ticks, so clearing one of two clears it
    // as well.
    fireEvent.press(within(drawer).getByTestId('giftwrap-unit-2-tick'));
    expect(within(drawer).getByTestId('giftwrap-view-all')).not.toBeChecked();

    // The greeting card: the first card on offer, with a message.
    const card = await within(drawer).findByTestId('greeting-card');
    fireEvent.press(within(card).getByTestId('greeting-card-add'));
    fireEvent.press(within(card).getByTestId('greeting-card-option-6411'));
    fireEvent.changeText(within(card).getByTestId('greeting-card-message'), 'Happy birthday, Sam!');
    await act(async () => fireEvent.press(within(card).getByTestId('greeting-card-submit')));
    await waitFor(() => expect(cardLine()?.ProductID).toBe(6411));
    // Comparing the whole list proves that the message was sent once, and to the line of the card
    // just added.
    expect(sent('UpdateProductRequirementValuesForOrderLine')).toEqual([
      { OrderLineID: cardLine()!.ID, Values: { message: 'Happy birthday, Sam!' } },
    ]);
    // The message kept is what the form shows when the shopper edits the card.
    await waitFor(() => expect(screen.getByTestId('greeting-card-edit')).toBeTruthy());
    fireEvent.press(screen.getByTestId('greeting-card-edit'));
    expect(screen.getByTestId('greeting-card-message').props.value).toBe('Happy birthday, Sam!');
    fireEvent.press(screen.getByTestId('greeting-card-cancel'));

    // The tick of the second unit survived the cart's refresh after the card came in.
    expect(screen.getByTestId('giftwrap-unit-2-tick')).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('giftwrap-view-add')));
    // Closing waits for the wrapping and the refreshed cart: several requests in a row.
    await waitFor(() => expect(screen.queryByTestId('giftwrap-view')).toBeNull());
    // Only unit 1 is still ticked, so there is one wrap with Quantity 1 although the line holds
    // two units. The last request is taken because opening the drawer already sent this service
    // for the earlier choices.
    expect(sent('SetGiftWrappingOptionsOnOrder').at(-1)).toEqual({
      OrderID: currentCart()!.ShoppingCart!.ID,
      WrapOrder: false,
      WrapIndividually: true,
      GiftWraps: [{ Lines: [{ OrderLineID: line!.ID, Quantity: 1 }] }],
    });
    // One wrapped unit at 3.50 gives 3.5; with both units still wrapped it would be 7.
    await waitFor(() => expect(costLine()?.TotalAmountInTax).toBe(3.5));

    // The cart shows both cost lines: the card and the individual wrapping of one unit.
    expect(await screen.findByTestId('greeting-card-line')).toBeTruthy();
    expect(
      within(screen.getByTestId('giftwrap-line')).getByText('Gift wrap products individually'),
    ).toBeTruthy();
    expect(screen.getByTestId('giftwrap-individually')).toBeChecked();
  });

  it('keeps the drawer open and says so when the wrapping is refused', async () => {
    await fillCart(1001, 1004);
    await openCart();
    await openDrawer();
    const shown = jest.spyOn(Alerts, 'show');
    // Set only after the drawer is open, because opening it sends the same service and would fail
    // too.
    session.emulator.setFault('SetGiftWrappingOptionsOnOrder', { status: 500 });
    await act(async () => fireEvent.press(screen.getByTestId('giftwrap-view-add')));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown.mock.calls[0]![0]).toEqual({ title: '', message: 'An unknown error has occurred' });
    expect(screen.getByTestId('giftwrap-view')).toBeTruthy();
    // The loading state has to end after a failure as well, or the shopper could not try again.
    expect(screen.getByTestId('giftwrap-view-add')).toBeEnabled();
    shown.mockRestore();
  });

  it('sends one request to wrap no unit when every unit is unticked', async () => {
    await fillCart(1001, 1004);
    await openCart();
    const drawer = await openDrawer();
    // Both units start ticked, so one press on the box for all turns every tick off.
    fireEvent.press(within(drawer).getByTestId('giftwrap-view-all'));
    const before = sent('SetGiftWrappingOptionsOnOrder').length;
    // The second press can come before the button has been drawn as loading, so the single request
    // checked below depends on the drawer's own busy flag.
    await act(async () => {
      fireEvent.press(screen.getByTestId('giftwrap-view-add'));
      fireEvent.press(screen.getByTestId('giftwrap-view-add'));
    });
    // Closing waits for the wrapping and the refreshed cart: several requests in a row.
    await waitFor(() => expect(screen.queryByTestId('giftwrap-view')).toBeNull());
    // An empty GiftWraps list is still sent: it tells the store to wrap no unit, which differs
    // from closing without a request.
    expect(sent('SetGiftWrappingOptionsOnOrder').slice(before)).toEqual([
      expect.objectContaining({ WrapOrder: false, WrapIndividually: true, GiftWraps: [] }),
    ]);
  });
});

describe('the unit drawer on its own', () => {
  it('names the products it cannot wrap, and offers no add without a unit', async () => {
    // This cart has no unit to wrap, so the unit list stays empty. That hides the box for all
    // units and disables the add button.
    await fillCart(9005);
    await requestService('GetApplicationConfiguration', {});
    render(<GiftwrapView onClosePress={jest.fn()} />);
    expect(screen.getByTestId('giftwrap-view-excluded')).toHaveTextContent(
      'Unfortunately, we don’t gift wrap: Lotus field glass diffuser.',
    );
    expect(screen.queryByTestId('giftwrap-view-all')).toBeNull();
    expect(screen.getByTestId('giftwrap-view-add')).toBeDisabled();
    expect(GiftwrapService.canWrapAllProducts(currentCart())).toBe(false);
  });

  // For 390 points the drawer is 312 wide; less 72 that leaves 240, or 120 a tile. For 375 it is
  // 300, then 228, then 114.
  it.each([
    [390, 120],
    [375, 114],
  ])('fits two tiles a row in a drawer of a %i-point window', (width, tile) => {
    expect(productBoxWidth(width)).toBe(tile);
  });
});

/*
 * Runs the gift drawer against the emulated platform, from a filled cart to the pick request and
 * the cart that comes back. Before each test the cart is filled until the platform has added its
 * gift, and the CMS texts are loaded. The tests then open the drawer in its two ways, from the
 * gift line or from the discount line with options, and compare what was sent with the emulator's
 * request log. Helpers read the cart afresh on each call, so they show the state after a pick.
 */
import React from 'react';

import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { loadResourceGroup, ResourceGroups } from '../../cms/ResourceGroups';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { OrderLine } from '../../foundation/commerce/CartTypes';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Alerts } from '../../platform/alerts/Alerts';
import { settings } from '../../platform/commerce';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { GiftsSelection } from './GiftsSelection';

/**
 * The cart must be asked for with its pick options, since a drawer opened without options of its
 * own takes its gifts from the cart's lines. The other order settings are kept by spreading them.
 */
const session = setupCartSession(() => {
  const options = settings.get('orderDataOptions');
  settings.set('orderDataOptions', {
    ...options,
    shoppingCart: { ...options.shoppingCart, IncludePickProductOptions: true },
  });
});

const lines = () => currentCart()?.ShoppingCart?.Lines ?? [];
/** The cart's gift line (the free product) and the gift's discount line under it. */
const giftLines = () => {
  // Looks up from the discount line to its parent by ParentID. Both lines must exist, or the
  // lookup throws, which is why the setup waits for the gift.
  const discountLine = lines().find((line) => line.DiscountBackendID === 'GWP')!;
  const giftLine = lines().find((line) => line.ID === discountLine.ParentID)!;
  return { giftLine, discountLine };
};
/**
 * The bodies of the pick requests so far, in the order they were sent; other services' calls are
 * left out.
 */
const picks = () =>
  session.emulator
    .requests()
    .filter((request) => request.service === 'SetPickProductDiscountOptionsForOrderLine')
    .map((request) => request.body);
const item = (productId: number) => screen.getByTestId(`gift-item-${productId}`);
const checked = (productId: number) => item(productId).props.accessibilityState?.checked === true;
const confirm = () => screen.getByTestId('gifts-selection-confirm');
/**
 * Waits 50 ms of real time, so that a request sent late would be in the log before a test claims
 * there was none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

let texts: ContentfulV2Content | undefined;
let onClose: jest.Mock;

/**
 * Makes a new close mock each time, so call counts start from zero, and returns once the confirm
 * button is no longer busy, that is, when the deliverable gifts are known.
 */
async function openDrawer(orderLine: OrderLine, gwpOptions?: ProductRecord[]) {
  onClose = jest.fn();
  render(
    <GiftsSelection orderLine={orderLine} gwpOptions={gwpOptions} cfData={texts} onClosePress={onClose} />,
  );
  await waitFor(() => expect(confirm().props.accessibilityState?.busy).toBe(false));
}

/**
 * Keeps the order of the ids given, since Promise.all answers in the order of its input.
 */
const products = async (...ids: number[]) =>
  (await Promise.all(ids.map((id) => ProductDetailsService.fetchProductDetails(id)))) as ProductRecord[];

beforeEach(async () => {
  // Two face masks: 49,90, over the 40,00 of the first gift tier, whose first gift in stock is 1009.
  await fillCart(1006, 1006);
  // The gift is added by the platform and not by the filling itself, so the tests have to wait for
  // its discount line.
  await waitFor(() => expect(lines().some((line) => line.DiscountBackendID === 'GWP')).toBe(true));
  texts = await loadResourceGroup(ResourceGroups.MINICART);
});
afterEach(() => jest.restoreAllMocks());

describe('the gift choice drawer', () => {
  it('opened from a gift line: lists the deliverable gifts with the held one chosen, and sends a new pick for the discount line', async () => {
    const { giftLine, discountLine } = giftLines();
    expect(giftLine.ProductID).toBe(1009);
    await openDrawer(giftLine);
    expect(screen.getByTestId('gifts-selection-heading')).toHaveTextContent('Choose gift');
    // 1011 of the tier is out of stock.
    expect(screen.queryAllByTestId(/^gift-item-\d+$/).map((node) => node.props.testID)).toEqual([
      'gift-item-1009',
      'gift-item-1007',
    ]);
    expect([checked(1009), checked(1007)]).toEqual([true, false]);
    expect(confirm()).toHaveTextContent('CHOOSE GIFT');

    fireEvent.press(item(1007));
    expect([checked(1009), checked(1007)]).toEqual([false, true]);
    fireEvent.press(confirm());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The drawer was opened from the product line, yet the pick must name the discount line under
    // it.
    expect(picks()).toEqual([{ OrderLineID: discountLine.ID, Selection: 1007 }]);
    // The cart is read again after the pick.
    await waitFor(() => expect(giftLines().giftLine.ProductID).toBe(1007));
  });

  it('opened with options and no gift held: cancel stays and confirm is off until a gift is chosen; the pick names the line itself', async () => {
    const { discountLine } = giftLines();
    // The out-of-stock 1011 is passed on purpose, to show that options given by the opener are
    // filtered too.
    await openDrawer(discountLine, await products(1011, 1009, 1007));
    // A gift's discount line takes the CMS header.
    expect(screen.getByTestId('gifts-selection-heading')).toHaveTextContent('Choose your free gift');
    expect(screen.queryByTestId('gift-item-1011')).toBeNull();
    expect(confirm().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('gifts-selection-cancel'));
    fireEvent.press(confirm());
    // Neither button may close the drawer while there are gifts and none is chosen.
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(item(1009));
    expect(confirm().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(confirm());
    // A second tap while the pick is on its way sends nothing more.
    fireEvent.press(confirm());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Exactly one entry, so the second tap was dropped and not just hidden by the closing.
    expect(picks()).toEqual([{ OrderLineID: discountLine.ID, Selection: 1009 }]);
  });

  it('with no deliverable gift: says so, and its apply button closes without a pick', async () => {
    const { discountLine } = giftLines();
    await openDrawer(discountLine, await products(1011));
    expect(screen.getByTestId('gifts-selection-out-of-stock')).toHaveTextContent(
      'Oooops. No gifts in stock at the moment.',
    );
    expect(confirm()).toHaveTextContent('APPLY');
    fireEvent.press(confirm());
    // Checked without waiting: with no gifts the handler closes before it reaches any await.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('gifts-selection-cancel'));
    // Cancel is free as well, since there is nothing to choose.
    expect(onClose).toHaveBeenCalledTimes(2);
    await settle();
    expect(picks()).toEqual([]);
  });

  it('keeps the drawer open with the same choice when the platform refuses the pick', async () => {
    // Replaces the alert, so the test can read the message without a dialog opening.
    const shown = jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);
    session.emulator.setFault('SetPickProductDiscountOptionsForOrderLine', { status: 500 });
    const { giftLine } = giftLines();
    await openDrawer(giftLine);
    fireEvent.press(item(1007));
    fireEvent.press(confirm());
    await waitFor(
      () => expect(shown).toHaveBeenCalledWith({ title: '', message: 'An unknown error has occurred' }),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(checked(1007)).toBe(true);
    // The button has to come back from busy, or the shopper could not try again.
    await waitFor(() => expect(confirm().props.accessibilityState?.busy).toBe(false));
    expect(within(screen.getByTestId('gifts-selection')).getByTestId('gift-item-1009')).toBeTruthy();
    // The refused pick must leave the cart's gift as it was.
    expect(giftLines().giftLine.ProductID).toBe(1009);
  });
});

/*
 * Draws the whole payment overview over a session cart and checks it once for each way of
 * receiving an order. Each run fills the cart, saves both addresses on its order, renders, waits
 * for the refreshed cart and the payment methods, and only then compares slots, amounts and boxes.
 * The table of kinds supplies what differs between runs: the props, and the title and address
 * expected in the delivery box.
 */
import React from 'react';

import ordersFixture from '../../../emulator/fixtures/orders.json';
import gateways from '../../../emulator/fixtures/paymentGateways.json';
import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import { requestChange } from '../../foundation/commerce/CommerceSenders';
import OrderService from '../../foundation/session/OrderService';
import { CartPrices } from '../../cart/CartPrices';
import { drawnAmountValue } from '../../testing/billingRows';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { PaymentOverview, type PaymentOverviewProps } from './PaymentOverview';

setupCartSession();

// Anna's addresses of the emulator's orders, saved on the session's order as the delivery step does.
const anna = ordersFixture.orders.find((order) => order.ID === 12346)!;
const shipping = anna.shippingAddress as EVAAddress;
const billing = anna.billingAddress as EVAAddress;

/** The overview's slots from top to bottom. */
const SLOTS = [
  'order-overview-banner',
  'payment-methods',
  'payment-overview-products',
  'billing-summary',
  'payment-overview-customer',
  'payment-overview-delivery',
];

/** The test ids of the drawn tree that are among `ids`, in drawing order. */
function drawnOrder(ids: readonly string[]): string[] {
  const found: string[] = [];
  // Visits a node before its children and siblings in order, so ids are found from top to bottom.
  // The drawn tree may be an object, an array or null, and text children are plain strings, which
  // the first check passes over.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    // An id counts only the first time it is met, so a repeated one cannot lengthen the list.
    if (props?.testID && ids.includes(props.testID) && !found.includes(props.testID)) found.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  return found;
}

const sameDay = { ShippingCosts: 9.95, SameDayDelivery: { IsAvailable: true, CutOffTime: '14:00:00' } };

/**
 * Each row holds the case's name, its props, the delivery box's title and a pattern for its
 * address. Home and same-day delivery expect the same street, so the title is what tells those two
 * apart; for a pickup point the point's name must come before the street.
 */
const kinds: [string, Partial<PaymentOverviewProps>, string, RegExp][] = [
  ['home delivery', { deliveryOptionType: DeliveryOptions.PREFERRED_OPTION }, 'PostNL', /Prinsengracht 263/],
  [
    'a pickup point',
    {
      deliveryOptionType: DeliveryOptions.PICKUP_POINT,
      selectedShippingOption: { Addresses: [{ Name: 'Albert Heijn Haarlemmerstraat' }] },
    },
    'Pickup point',
    /^Albert Heijn Haarlemmerstraat .*Prinsengracht 263/s,
  ],
  [
    'click and collect',
    {
      deliveryOptionType: DeliveryOptions.CLICK_AND_COLLECT,
      selectedPickupStore: { ID: 101, Address: { Address1: 'Kalverstraat', HouseNumber: '92', City: 'Amsterdam' } },
    },
    'Click & collect',
    /Kalverstraat 92.*Amsterdam/s,
  ],
  [
    'same-day delivery',
    {
      deliveryOptionType: DeliveryOptions.VELMORA_TODAY,
      velmoraTodayDelivery: sameDay,
      // Continues at once, so this row does not depend on a real availability check.
      checkVelmoraTodayStillAvailable: (_orderId, _option, onContinue) => onContinue(),
    },
    // The service chosen and paid for, not the carrier of other deliveries.
    'Velmora today',
    /Prinsengracht 263/,
  ],
];

describe('the payment overview over the session’s cart', () => {
  it.each(kinds)('%s: every slot in its place, the delivery box for the kind', async (_name, props, title, address) => {
    await fillCart(1002);
    // Read once the cart is filled, as both address requests below must name that cart's order.
    // They are awaited before the render so that the refresh on opening finds them saved.
    const OrderID = OrderService.getOrderId();
    await requestChange('UpdateOrderShippingAddress', { OrderID, Address: shipping });
    await requestChange('UpdateOrderBillingAddress', { OrderID, Address: billing });
    const goToCheckoutPage1 = jest.fn();
    // The row's props are spread last, so they add to the shared ones and would win over them.
    render(
      <CartSummaryPartsProvider>
        <PaymentOverview
          onPaymentPress={jest.fn()}
          adyenCheckoutGateways={gateways.Gateways}
          isPaymentLoading={{}}
          goToCheckoutPage1={goToCheckoutPage1}
          handleShowProducts={jest.fn()}
          {...props}
        />
      </CartSummaryPartsProvider>,
      { navigation: true },
    );
    // The overview refreshes the cart as it opens: that answer carries the saved addresses.
    await waitFor(() => expect(screen.getByTestId('payment-overview-customer-title')).toHaveTextContent('Anna de Vries'));
    // `getAllByRole` throws while no button matches, which makes `waitFor` try again; more than
    // one match is accepted.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /iDEAL/i }).length).toBeGreaterThan(0));
    // Comparing the full list catches a missing slot as well as two that changed places.
    expect(drawnOrder(SLOTS)).toEqual(SLOTS);
    // The space in the pattern matters: "1 product" would match, "12 products" would not.
    expect(screen.getByTestId('order-overview-count')).toHaveTextContent(/^1 /);
    const total = within(screen.getByTestId('billing-summary')).getByTestId('billing-total-amount');
    // The drawn text is turned back into a number and compared with the open total of the
    // session's own cart, so no price is written into the test.
    expect(drawnAmountValue(String(total.props.children))).toBe(CartPrices.getCartOpenTotal(currentCart()));
    expect(screen.getByTestId('payment-overview-customer-address')).toHaveTextContent(/Keizersgracht 12/);
    expect(screen.getByTestId('payment-overview-delivery-title')).toHaveTextContent(title);
    expect(screen.getByTestId('payment-overview-delivery-address')).toHaveTextContent(address);
    fireEvent.press(screen.getByTestId('payment-overview-delivery-edit'));
    // The mock is made anew for each row, so a press in an earlier one cannot satisfy this.
    expect(goToCheckoutPage1).toHaveBeenCalledWith('shipping');
  });
});

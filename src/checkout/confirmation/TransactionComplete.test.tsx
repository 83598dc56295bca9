/*
 * Renders the order confirmation inside the provider of its products list and billing rules, then
 * checks what it draws, in which order, and what unmounting it leaves in the checkout's shared
 * state. The cases share one order and vary the payment state, the payment method and the way of
 * delivery. The details panel is mounted as soon as an order is there and confirmed, and animation
 * only moves it into view, so its content can be read without playing the intro to its end. The
 * last cases write to the checkout and delivery stores first, because closing the page clears them
 * or leaves them alone depending on that same confirmed state.
 */
import React from 'react';
import { Text } from 'react-native';

import type { OrderResponse } from '../../foundation/commerce/CartTypes';
import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { drawnInOrder } from '../../testing/drawnOrder';
import { makeLine } from '../../testing/makeCart';
import { fireEvent, render, screen } from '../../testing/render';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { checkoutStore } from '../CheckoutPageState';
import { deliveryStepState } from '../delivery/deliveryStepState';
import { NextGiftBlockContext } from './NextGiftSlot';
import { TransactionComplete, type TransactionCompleteProps } from './TransactionComplete';

/** The confirmation with the cart's products list and billing rules, as its routes give it. */
const confirmation = (props: TransactionCompleteProps) => (
  <CartSummaryPartsProvider>
    <TransactionComplete {...props} />
  </CartSummaryPartsProvider>
);

/**
 * The two addresses differ in street, so a box that takes the wrong one fails. The customer has no
 * last name, which tells the customer's title, "Anna", from the billing title, "Anna de Vries".
 * There are no payments here, so a method's name can come only from the `currentPaymentMethod` a
 * test passes.
 */
const order: OrderResponse = {
  Result: {
    ID: 12346,
    Lines: [makeLine({ ID: 1 })],
    Customer: { FirstName: 'Anna', LastName: '', PhoneNumber: '+31612345678' },
    BillingAddress: { FirstName: 'Anna', LastName: 'de Vries', Address1: 'Keizersgracht', HouseNumber: '12', City: 'Amsterdam', ZipCode: '1015 CR', CountryID: 'NL' },
    ShippingAddress: { FirstName: 'Anna', LastName: 'de Vries', Address1: 'Prinsengracht', HouseNumber: '263', City: 'Amsterdam', ZipCode: '1016 GV', CountryID: 'NL' },
  },
  Amounts: { Total: { InTax: 29.9 }, Open: { InTax: 0 } },
};

/**
 * Given through the context, this puts a known test id in the slot between the payment line and
 * the boxes.
 */
const NextGift = () => <Text testID="next-gift">Your next gift</Text>;

describe('the order confirmation', () => {
  test('draws progress, number, products, billing, method, next gift, boxes, map and the way to all orders in order', async () => {
    render(
      <NextGiftBlockContext.Provider value={NextGift}>
        {confirmation({
          order,
          pendingOrConfirmed: true,
          currentPaymentMethod: { gateway: { ID: 'scheme' }, cardBrand: 'visa' },
          deliveryOptionType: DeliveryOptions.PICKUP_POINT,
          selectedShippingOption: { Addresses: [{ Distance: 1.2 }] },
        })}
      </NextGiftBlockContext.Provider>,
      { navigation: true },
    );
    expect(await screen.findByTestId('transaction-complete-order-number')).toHaveTextContent('#12346');
    const parts = [
      'checkout-step-header',
      'transaction-complete-order-number',
      'transaction-complete-confirmation-text',
      'my-products',
      'billing-summary',
      'transaction-complete-payment-method',
      'next-gift',
      'transaction-complete-customer',
      'transaction-complete-billing',
      'transaction-complete-delivery',
      'transaction-complete-map',
      'transaction-complete-view-orders',
    ];
    // Ids outside the list are dropped before comparing, so other elements may come and go, while
    // a listed part that is missing or out of place fails.
    expect(drawnInOrder(screen.UNSAFE_root).filter((id) => parts.includes(id))).toEqual(parts);
    expect(screen.getByTestId('transaction-complete-confirmation-text')).toHaveTextContent(/Your order is confirmed/);
    // The pattern takes a point or a comma, so the check does not hang on the locale's decimal
    // sign.
    expect(screen.getByTestId('billing-total-amount')).toHaveTextContent(/29[.,]90/);
    expect(screen.getByTestId('transaction-complete-payment-method')).toHaveTextContent(/VISA/);
    // The chosen option carries only a distance, so this street has to come from the order's
    // shipping address.
    expect(screen.getByTestId('transaction-complete-delivery')).toHaveTextContent(/Prinsengracht/);
  });

  test.each([
    ['pending', false, 'PENDING'],
    ['confirmed', true, 'SUCCESSFUL'],
  ])('while %s the status word reads its state, and only a confirmed order says it is confirmed', async (_name, confirmed, word) => {
    render(confirmation({ order, pendingOrConfirmed: confirmed }), { navigation: true });
    // The status word is mounted from the first render with opacity 0, so it is found before the
    // animation shows it.
    expect(await screen.findByTestId('transaction-complete-status')).toHaveTextContent(word);
    // The sentence stands in the details panel, which a pending payment does not mount even though
    // the order is passed: one match when confirmed, none when pending.
    expect(screen.queryAllByText(/Your order is confirmed/)).toHaveLength(confirmed ? 1 : 0);
  });

  test('fills every box of a click-and-collect order: number, method, people, store', async () => {
    render(
      confirmation({
        order,
        pendingOrConfirmed: true,
        currentPaymentMethod: { gateway: { ID: 'scheme' }, cardBrand: 'visa' },
        deliveryOptionType: DeliveryOptions.CLICK_AND_COLLECT,
        selectedPickupStore: { ID: 7, Address: { Address1: 'Kalverstraat', HouseNumber: '12', City: 'Amsterdam' } },
      }),
      { navigation: true },
    );
    expect(await screen.findByTestId('transaction-complete-order-number')).toHaveTextContent('#12346');
    expect(screen.getByTestId('transaction-complete-payment-method')).toHaveTextContent(/VISA/);
    // The anchors matter: without them "Anna de Vries" would match too.
    expect(screen.getByTestId('transaction-complete-customer-title')).toHaveTextContent(/^Anna$/);
    expect(screen.getByTestId('transaction-complete-customer-address')).toHaveTextContent(/Prinsengracht/);
    expect(screen.getByTestId('transaction-complete-billing-title')).toHaveTextContent('Anna de Vries');
    expect(screen.getByTestId('transaction-complete-billing-address')).toHaveTextContent(/Keizersgracht/);
    // The delivery box names the chosen store, while the customer box above keeps the order's own
    // shipping address.
    expect(screen.getByTestId('transaction-complete-delivery-address')).toHaveTextContent(/Kalverstraat 12, Amsterdam/);
    expect(screen.getByTestId('transaction-complete-view-orders')).toBeEnabled();
    // The placed order's lines are read, not changed: no quantity control and no remove.
    fireEvent.press(screen.getByTestId('my-products-toggle'));
    expect(screen.getByTestId('my-products')).toHaveTextContent(new RegExp(order.Result!.Lines![0]!.Product!.Properties!.display_name as string));
    expect(screen.queryByTestId('quantity-button-1')).toBeNull();
    expect(screen.queryByText(/^remove$/i)).toBeNull();
  });

  // The payments are named as the platform holds them, as the order's details name them: one
  // payment has one name on both, after a reload too.
  test('names the gift-card part of the payment, with its amount, before the card that paid the rest', async () => {
    // Built as a copy, so the shared order stays without payments for the other tests. The two
    // parts, 25 and 4.9, add up to its total of 29.9.
    const paidInParts: OrderResponse = {
      ...order,
      Result: {
        ...order.Result,
        Payments: [
          { ID: 1, PaymentName: 'giftcard_velmora', Amount: 25 },
          { ID: 2, PaymentName: 'scheme', Amount: 4.9 },
        ],
      } as OrderResponse['Result'],
    };
    render(
      confirmation({
        order: paidInParts,
        pendingOrConfirmed: true,
        currentPaymentMethod: { gateway: { ID: 'scheme' }, cardBrand: 'visa' },
      }),
      { navigation: true },
    );
    // The order's own payments win over the method passed in: the same visa entry reads VISA when
    // the order lists none. The closing anchor also requires that no amount follows the last part.
    expect(await screen.findByTestId('transaction-complete-payment-method')).toHaveTextContent(
      /GIFTCARD 25[.,]00.*, CARD$/,
    );
  });

  // The hook works out the map for every kind but hands it on only for the two collected ones. The
  // address is the same in each row, so the kind alone decides.
  test.each([
    ['click and collect', DeliveryOptions.CLICK_AND_COLLECT, true],
    ['a pickup point', DeliveryOptions.PICKUP_POINT, true],
    ['home delivery', DeliveryOptions.PREFERRED_OPTION, false],
  ])('an order for %s shows the map of its shipping address: %s', async (_name, kind, shown) => {
    render(confirmation({ order, pendingOrConfirmed: true, deliveryOptionType: kind }), { navigation: true });
    // Waiting for the number first proves the panel is mounted, so a missing map is not just a
    // panel that has yet to appear.
    expect(await screen.findByTestId('transaction-complete-order-number')).toBeTruthy();
    if (shown) expect(screen.getByTestId('transaction-complete-map')).toBeTruthy();
    else expect(screen.queryByTestId('transaction-complete-map')).toBeNull();
  });

  test('without an order only the intro shows, and no payment method line without a method', async () => {
    render(confirmation({ pendingOrConfirmed: false }), { navigation: true });
    expect(await screen.findByTestId('transaction-complete-intro')).toBeTruthy();
    // The payment method line is drawn inside this panel, so it goes when the panel does.
    expect(screen.queryByTestId('transaction-complete-details')).toBeNull();
    expect(screen.queryByTestId('transaction-complete-payment-method')).toBeNull();
  });

  test.each([
    [true, 'leaves a fresh checkout record behind', undefined],
    [false, 'keeps the shopper’s choices for paying another way', DeliveryOptions.PICKUP_POINT],
  ])('closed with the order confirmed %s, %s', (pendingOrConfirmed, _what, kindAfter) => {
    // Filled before rendering, so the close has something to clear. In the confirmed row the
    // pending flag is false before and after, which leaves the delivery kind to show the reset; in
    // the other row true has to survive.
    checkoutStore.update({ deliveryOptionType: DeliveryOptions.PICKUP_POINT, isPaymentPending: !pendingOrConfirmed });
    deliveryStepState.showDeliveryOptions();
    const typed = { shippingContact: { PhoneNumber: '0687654321' } };
    deliveryStepState.keepFormDraft(typed);
    const shown = render(confirmation({ order, pendingOrConfirmed, deliveryOptionType: DeliveryOptions.PICKUP_POINT }), {
      navigation: true,
    });
    // Unmounting runs the page effect's cleanup, which reads the latest confirmed state from a ref
    // and resets both stores at once, so they can be read right after.
    shown.unmount();
    expect(checkoutStore.read().deliveryOptionType).toBe(kindAfter);
    expect(checkoutStore.read().isPaymentPending).toBe(!pendingOrConfirmed);
    // The next order's delivery step starts with the form alone; paying another way keeps the section.
    expect(deliveryStepState.deliveryOptionsShown()).toBe(!pendingOrConfirmed);
    // And without what was typed in this order's address form.
    expect(deliveryStepState.formDraft()).toBe(pendingOrConfirmed ? undefined : typed);
  });
});

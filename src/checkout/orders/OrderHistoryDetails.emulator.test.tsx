/*
 * Tests the order details at two levels. The first test hands OrderHistoryDetailsView a hand-built
 * screen state and checks what is drawn and in which order. The others render OrderHistoryDetails
 * with route params, so its hook reads from the emulator, and check both the screen and the
 * requests that were sent. The session is shared by the tests, which matters wherever requests are
 * counted.
 */
import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { drawnInOrder } from '../../testing/drawnOrder';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { makeLine } from '../../testing/makeCart';
import { fireEvent, render, screen } from '../../testing/render';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { orderPeopleBoxes, pickupMap } from '../confirmation/placedOrder';
import { orderDeliveryBox } from './orderDetailsRules';
import { OrderHistoryDetails, OrderHistoryDetailsView } from './OrderHistoryDetails';
import type { OrderHistoryDetailsScreen } from './useOrderHistoryDetailsScreen';

const session = setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true, user: 'anna' });

/**
 * This address feeds the customer, delivery and map parts; its coordinates are there for the map.
 * The billing address has another street, so a box that took the wrong address can be told apart.
 */
const shipping = { FirstName: 'Anna', LastName: 'de Vries', Address1: 'Prinsengracht', HouseNumber: '263', City: 'Amsterdam', ZipCode: '1016 GV', CountryID: 'NL', Latitude: 52.37, Longitude: 4.88 };
const billingAddress = { FirstName: 'Anna', LastName: 'de Vries', Address1: 'Keizersgracht', HouseNumber: '12', City: 'Amsterdam', ZipCode: '1015 CR', CountryID: 'NL' };

describe('the order details on "OrderHistoryDetails"', () => {
  test('draws progress, number, status, products, billing, method, boxes, map and the way back in order', () => {
    // One mock serves both as the page's goBack and as the sheet's viewAllOrders, so the press at
    // the end of the test is counted here.
    const goBack = jest.fn();
    // The amounts are ready-made strings that agree with each other: a subtotal of 29,90 less a
    // refund of 5,00 leaves the total of 24,90.
    const details: OrderHistoryDetailsScreen = {
      loading: false,
      failed: false,
      notFound: false,
      retry: jest.fn(),
      order: { ID: 12346 },
      payments: undefined,
      currency: undefined,
      openCustomerService: jest.fn(),
      sheet: {
        phase: { isClickAndCollectionOptionSelected: false, isPickUpPointSelected: true, page: 2, showAnimation: true },
        orderId: 12346,
        subtitle: 'Shipped',
        lines: [makeLine({ ID: 1 })],
        requirementValues: undefined,
        giftwrapData: undefined,
        isOnPaymentOverview: true,
        billing: {
          subtotal: '€ 29,90',
          discountAmount: 0,
          shippingCosts: '€ 0,00',
          employeeDiscount: 0,
          thirdTimesACharmDiscount: 0,
          totalPrice: '€ 24,90',
          refundedTotal: '€ 5,00',
          enabledCoupon: false,
          couponDiscountLine: undefined,
          showTaxes: false,
          productTax: '€ 0,00',
          marketingDiscounts: [],
          generalDiscounts: [],
        },
        paymentMethod: 'IDEAL',
        boxes: {
          ...orderPeopleBoxes({ FirstName: 'Anna', PhoneNumber: '+31612345678' }, shipping, billingAddress),
          deliveryBox: orderDeliveryBox(DeliveryOptions.PICKUP_POINT, shipping, undefined),
          map: pickupMap(shipping, 'Directions', true),
          viewAllOrders: goBack,
        },
      },
      goBack,
    };
    render(
      <CartSummaryPartsProvider>
        <OrderHistoryDetailsView {...details} />
      </CartSummaryPartsProvider>,
      { navigation: true },
    );
    // This list is both the filter and the expected result. Test ids outside it are ignored, while
    // a listed part that is missing, drawn twice or out of place fails the comparison.
    const parts = [
      'checkout-step-header',
      'order-details-number',
      'order-details-status',
      'my-products',
      'billing-summary',
      'order-details-payment-method',
      'order-details-customer',
      'order-details-billing',
      'order-details-delivery',
      'order-details-map',
      'order-details-view-orders',
    ];
    expect(drawnInOrder(screen.UNSAFE_root).filter((id) => parts.includes(id))).toEqual(parts);
    expect(screen.getByTestId('order-details-number')).toHaveTextContent('#12346');
    expect(screen.getByTestId('order-details-status')).toHaveTextContent('Shipped');
    expect(screen.getByTestId('billing-refunded-amount')).toHaveTextContent('€ 5,00');
    expect(screen.getByTestId('order-details-payment-method')).toHaveTextContent(/IDEAL/);
    // Prinsengracht is the shipping street, so this fails if the customer box is given the billing
    // address on Keizersgracht.
    expect(screen.getByTestId('order-details-customer-address')).toHaveTextContent(/Prinsengracht/);
    expect(screen.getByTestId('order-details-billing-title')).toHaveTextContent('Anna de Vries');
    fireEvent.press(screen.getByTestId('order-details-view-orders'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('an order that cannot be read shows the error with its retry, which reads it again', async () => {
    // The fault is set before the render so that the first read meets it. It applies once, so the
    // read started by the retry gets a normal answer.
    session.emulator.setFault('GetOrder', { status: 500, times: 1 });
    render(
      <CartSummaryPartsProvider>
        <OrderHistoryDetails />
      </CartSummaryPartsProvider>,
      {
        navigation: {
          route: 'OrderHistoryDetails',
          params: { orderID: 12346, status: { BackendID: 'ORDER_CONFIRMED', Title: 'Order confirmed' } },
        },
      },
    );
    fireEvent.press(await screen.findByTestId('order-details-retry'));
    // The number appears only once the second read has been answered, so the checks after it see
    // the recovered screen. The expected status is the Title given in the route params.
    expect(await screen.findByTestId('order-details-number')).toHaveTextContent('#12346');
    expect(screen.getByTestId('order-details-status')).toHaveTextContent('Order confirmed');
    expect(screen.queryByTestId('order-details-failed')).toBeNull();
    // Two reads of the same id mean the press caused exactly one more request, and that it kept
    // the order id from the route.
    expect(session.bodies('GetOrder').map((body) => body.OrderID)).toEqual([12346, 12346]);
  });

  // Both refusals must look the same to the shopper: 404 for an unknown id and 403 for an order
  // that belongs to someone else.
  test.each`
    case                                   | orderID  | refusal
    ${'an id no order has'}                | ${99999} | ${404}
    ${"another shopper's order"}           | ${12345} | ${403}
  `('$case says it was not found and leads back, with no retry and no reads of its parts', async ({ orderID, refusal }) => {
    render(
      <CartSummaryPartsProvider>
        <OrderHistoryDetails />
      </CartSummaryPartsProvider>,
      { navigation: { route: 'OrderHistoryDetails', params: { orderID, status: { BackendID: 'ORDER_CONFIRMED', Title: 'Order confirmed' } } } },
    );
    // Waiting for the message first matters, because the absence checks below would also pass
    // while the page is still loading.
    expect(await screen.findByText('This page could not be found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByTestId('order-details-back')).toBeTruthy();
    // A single entry with the expected status shows that the refusal was not followed by another
    // read.
    expect(session.sent('GetOrder').map((request) => request.status)).toEqual([refusal]);
    // Only this order's reads count: a read the previous screen started may still reach the
    // emulator after its test has ended.
    const partsOf = (service: string) => session.bodies(service).filter((body) => body.OrderID === orderID);
    // Requirement values and gift wrapping belong to an order that was read, so a refused order
    // must not lead to requests for them.
    expect(partsOf('GetProductRequirementValuesForOrder')).toHaveLength(0);
    expect(partsOf('GetGiftWrappingOptionsForOrder')).toHaveLength(0);
  });
});

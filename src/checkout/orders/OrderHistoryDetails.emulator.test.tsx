import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen } from '../../testing/render';
import { OrderHistoryDetails } from './OrderHistoryDetails';

const session = setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true, user: 'anna' });

describe('the order details on "OrderHistoryDetails"', () => {
  test('an order that cannot be read shows the error with its retry, which reads it again', async () => {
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
    expect(await screen.findByTestId('order-details-number')).toHaveTextContent('#12346');
    expect(screen.getByTestId('order-details-status')).toHaveTextContent('Order confirmed');
    expect(screen.queryByTestId('order-details-failed')).toBeNull();
    expect(session.bodies('GetOrder').map((body) => body.OrderID)).toEqual([12346, 12346]);
  });
});

/*
 * Checks that past orders keep the currency they were placed in when the shop's settings name
 * another one. The session is set up for Poland with zloty settings, and the history list and the
 * order details are each rendered against the emulator. Both tests look for amounts ending in the
 * euro sign and for the absence of the zloty sign.
 */
import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { requestService } from '../../foundation/commerce/CommerceServices';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { OrderHistory } from './OrderHistory';
import { OrderHistoryDetails } from './OrderHistoryDetails';

// Anna shops in Poland; her past orders were placed (and paid) in euro in the Dutch shop.
setupEmulatorSession({ country: 'PL', cms: 'settings', cart: true, user: 'anna' });

beforeEach(() => {
  // Gives the shop a sign of its own, so that an amount formatted with the shop's currency would
  // show "zł" and fail the checks below.
  NewCountrySettings.state$.next({
    loaded: true,
    entry: { currency_sign: 'zł', position_of_currency_sign: false, space_included: true, currency_decimal_separator: ',' },
  });
});

describe('an order’s amounts in its own currency, in a shop of another one', () => {
  test('the history cards show euro orders in euro', async () => {
    await requestService('GetCurrentUser', {});
    render(<OrderHistory />, { navigation: { route: 'OrderHistory', routes: ['OrderHistoryDetails'] } });
    // Waiting for a card matters: every() is true for an empty list, so the euro check would
    // otherwise pass with nothing drawn.
    await waitFor(() => expect(screen.queryAllByTestId(/^order-history-card-/).length).toBeGreaterThan(0));
    const labels = screen.queryAllByTestId(/^order-history-card-/).map((card) => String(card.props.accessibilityLabel));
    expect(labels.every((label) => /\d+,\d\d €$/.test(label))).toBe(true);
    expect(labels.some((label) => label.includes('zł'))).toBe(false);
  });

  test('the order details show the lines and the billing summary in euro', async () => {
    render(
      <CartSummaryPartsProvider>
        <OrderHistoryDetails />
      </CartSummaryPartsProvider>,
      { navigation: { route: 'OrderHistoryDetails', params: { orderID: 12346 } } },
    );
    const total = await screen.findByTestId('billing-total-amount');
    expect(total).toHaveTextContent(/^\d+,\d\d €$/);
    expect(screen.getByTestId('billing-subtotal-amount')).toHaveTextContent(/^\d+,\d\d €$/);
    fireEvent.press(screen.getByTestId('my-products-toggle'));
    const prices = await screen.findAllByTestId(/^line-price-/);
    // Without this check the loop below would pass on an empty list.
    expect(prices.length).toBeGreaterThan(0);
    for (const price of prices) expect(price).toHaveTextContent(/^\d+,\d\d €$/);
    expect(screen.queryAllByText(/zł/)).toEqual([]);
  });
});

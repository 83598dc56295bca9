import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { settings } from '../../platform/commerce';
import { fixtureUserToken, setupEmulatorSession } from '../../testing/emulatorSession';
import { render, screen } from '../../testing/render';
import { CartTransactionCompletePage } from './CartTransactionCompletePage';

setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true });

function renderPage(params: object) {
  return render(
    <CartSummaryPartsProvider>
      <CartTransactionCompletePage />
    </CartSummaryPartsProvider>,
    { navigation: { route: 'CartSuccessPage', params } },
  );
}

describe('the cart’s order confirmation on "CartSuccessPage"', () => {
  test('an address naming the order by its id reads the order and fills the confirmation', async () => {
    // Anna's placed order 12346, with her shipping and billing address.
    settings.userToken = fixtureUserToken('anna');
    renderPage({ order: '12346', pendingOrConfirmed: 'true' });
    expect(await screen.findByTestId('transaction-complete-order-number')).toHaveTextContent(
      '#12346',
    );
    expect(screen.getByTestId('transaction-complete-status')).toHaveTextContent('SUCCESSFUL');
    expect(screen.getByTestId('transaction-complete-customer-address')).toHaveTextContent(/Prinsengracht 263/);
    expect(screen.getByTestId('transaction-complete-billing-title')).toHaveTextContent('Anna de Vries');
    expect(screen.getByTestId('transaction-complete-billing-address')).toHaveTextContent(/Keizersgracht 12/);
    expect(screen.getByTestId('billing-total-amount')).toHaveTextContent(/\d[.,]\d\d/);
    // The cart is empty after the order: the header counts what the shopper bought.
    expect(screen.getByTestId('cart-header-counts')).toHaveTextContent('1 product(s) & 1 gift');
  });

  test('an id that is no whole number reads nothing: only the intro shows', async () => {
    renderPage({ order: '12346x', pendingOrConfirmed: 'true' });
    expect(await screen.findByTestId('transaction-complete-intro')).toBeTruthy();
    expect(screen.queryByTestId('transaction-complete-details')).toBeNull();
    // No order known: no counts, never "Empty".
    expect(screen.getByTestId('cart-header-counts')).toHaveTextContent('', { exact: true });
  });
});

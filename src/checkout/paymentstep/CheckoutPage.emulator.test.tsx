import React from 'react';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { CheckoutPage } from './CheckoutPage';

setupCartSession();

async function openPaymentStep() {
  await fillCart(1001, 1001, 1001);
  await requestService(CommerceServices.ListAdyenCheckoutGateways, { OrderID: currentCart()!.ShoppingCart!.ID! });
  render(
    <CartSummaryPartsProvider>
      <CheckoutPage />
    </CartSummaryPartsProvider>,
    { navigation: { route: 'CheckoutPage', routes: ['CheckoutDeliveryPage', 'ShoppingCart', 'MainTabs'] } });
  await screen.findByRole('button', { name: 'Visa' });
}

describe('the payment step', () => {
  it('opens on the overview and routes a chosen method to its page; the close action goes back to the overview', async () => {
    await openPaymentStep();
    expect(screen.getByText('MY SHOPPING CART')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Visa' }));
    expect(await screen.findByText('PAY WITH VISA')).toBeTruthy();
    expect(screen.getByText('PAYMENT')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    await screen.findByRole('button', { name: 'Velmora gift card' });
    fireEvent.press(screen.getByRole('button', { name: 'Velmora gift card' }));
    expect(await screen.findByTestId('giftcard-page')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    fireEvent.press(await screen.findByRole('button', { name: 'iDEAL' }));
    expect(await screen.findByRole('button', { name: 'Test Issuer' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('giftcard-page')).toBeNull());
  });
});

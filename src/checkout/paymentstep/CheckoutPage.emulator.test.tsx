import React from 'react';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import adyenAPIService from '../payment/AdyenAPIService';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { CheckoutPage } from './CheckoutPage';

setupCartSession();

const renderStep = () =>
  render(
    <CartSummaryPartsProvider>
      <CheckoutPage />
    </CartSummaryPartsProvider>,
    { navigation: { route: 'CheckoutPage', routes: ['CheckoutDeliveryPage', 'ShoppingCart', 'MainTabs'] } });

async function openPaymentStep() {
  await fillCart(1001, 1001, 1001);
  await requestService(CommerceServices.ListAdyenCheckoutGateways, { OrderID: currentCart()!.ShoppingCart!.ID! });
  renderStep();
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

  it('after a reload, a bank payment that waits for its verdict comes back on its confirmation page; a later step of the run opens on the overview', async () => {
    await fillCart(1001);
    const orderId = currentCart()!.ShoppingCart!.ID!;
    const answer = await adyenAPIService.createPayment({ ID: 'ideal', PaymentTypeID: 11 }, orderId, { type: 'ideal', issuer: '1121' });
    const transactionId = answer.PaymentTransactions![0]!.ID as number;
    await StoredKeys.pendingPayment.write({ orderId, transactionId, gatewayId: 'ideal' });

    const first = renderStep();
    expect(await screen.findByTestId('transaction-complete-status')).toHaveTextContent('PENDING');
    expect(screen.queryByText(/Your order is confirmed/)).toBeNull();
    first.unmount();

    renderStep();
    expect(await screen.findByRole('button', { name: 'Visa' })).toBeTruthy();
    expect(screen.queryByTestId('transaction-complete')).toBeNull();
  });
});

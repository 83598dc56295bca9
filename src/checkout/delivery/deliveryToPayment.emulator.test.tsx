import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import { store } from '../../platform/commerce';
import { fillCart } from '../../testing/cartSession';
import { annasDeliveryForm, deliveryStepHost } from '../../testing/deliveryStep';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, render, screen, waitFor } from '../../testing/render';
import { trackRequestsUnderWay } from '../../testing/requestsUnderWay';
import { CheckoutPage } from '../paymentstep/CheckoutPage';
import { checkoutStoreOperations, selectCheckoutStoreInputs } from '../CheckoutPageState';
import { createDeliverySubmit } from './deliverySubmit';

// Anna, signed in: "continue to payment" saves her contact, then opens the payment step.
const session = setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true, user: 'anna' });
const requests = trackRequestsUnderWay();

const form = () => annasDeliveryForm();
const stepHost = deliveryStepHost;

const renderPaymentStep = () =>
  render(
    <CartSummaryPartsProvider>
      <CheckoutPage />
    </CartSummaryPartsProvider>,
    { navigation: { route: 'CheckoutPage', routes: ['CheckoutDeliveryPage', 'ShoppingCart', 'MainTabs'] } },
  );

beforeEach(async () => {
  checkoutStoreOperations.getCurrentUser();
  await waitFor(() => expect(selectCheckoutStoreInputs(store.getState()).currentUser?.ID).toBe(3001));
});

describe('from "continue to payment" to the payment methods', () => {
  it('reads the cart once and asks the gateway list once, for the checked cart’s total in its currency', async () => {
    await fillCart(1001);
    const step = stepHost();
    const submit = createDeliverySubmit(step.host);
    await submit.submit(() => form());

    const from = session.emulator.requests().length;
    const services = () =>
      session.emulator
        .requests()
        .slice(from)
        .map((request) => request.service);
    await submit.submit(() => form());
    await waitFor(() => expect(step.navigate).toHaveBeenCalledWith('CheckoutPage'));
    renderPaymentStep();
    await screen.findByRole('button', { name: 'Visa' });
    await waitFor(() => expect(screen.getByText('MY SHOPPING CART')).toBeTruthy());
    // Every read the opened step makes has been answered before the count.
    await act(async () => requests.settle());

    const sent = services();
    const count = (service: string) => sent.filter((name) => name === service).length;
    // The payment step's overview takes the cart the delivery step read just before it opened.
    expect(count('GetShoppingCart')).toBe(1);
    expect(count('ListAdyenCheckoutGateways')).toBe(1);
    expect(count('GetAvailablePaymentMethods')).toBe(1);
    expect(sent.indexOf('GetShoppingCart')).toBeGreaterThan(sent.indexOf('UpdateAddressBookItem'));
    // The gateways depend on the amount: they are asked once the cart read after the writes says
    // the order can be paid, for its total with tax in its currency.
    expect(sent.indexOf('ListAdyenCheckoutGateways')).toBeGreaterThan(sent.indexOf('GetShoppingCart'));
    const cart = selectShoppingCart(store.getState())!.ShoppingCart!;
    expect(session.bodies('ListAdyenCheckoutGateways')).toEqual([
      { CurrencyID: 'EUR', Amount: cart.TotalAmountInTax },
    ]);
    expect(cart.TotalAmountInTax).toBeGreaterThan(0);
  });
});

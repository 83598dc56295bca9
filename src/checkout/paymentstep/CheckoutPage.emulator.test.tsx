import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import adyenAPIService from '../payment/AdyenAPIService';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { paymentScreen } from './paymentScreenState';
import { checkoutStore } from '../CheckoutStore';
import {
  CheckoutAdditionalDataPage,
  CheckoutApplePayPage,
  CheckoutCardInputPage,
  CheckoutConfirmationPage,
  CheckoutGiftCardPage,
  CheckoutPage,
  CheckoutSelectBankPage,
} from './CheckoutPage';

setupCartSession();

const PAYMENT_ROUTES: [string, ComponentType][] = [
  ['CheckoutPage', CheckoutPage],
  ['CheckoutSelectBank', CheckoutSelectBankPage],
  ['CheckoutCardInput', CheckoutCardInputPage],
  ['CheckoutApplePay', CheckoutApplePayPage],
  ['CheckoutGiftCard', CheckoutGiftCardPage],
  ['CheckoutAdditionalData', CheckoutAdditionalDataPage],
  ['CheckoutConfirmation', CheckoutConfirmationPage],
];
const OTHER_ROUTES = ['CheckoutDeliveryPage', 'ShoppingCart', 'MainTabs', 'CustomerService', 'CartSuccessPage'];

const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();
const StandIn = ({ route }: { route: { name: string } }) => <Text testID={`screen-${route.name}`}>{route.name}</Text>;

/** The payment step's routes on a stack over the delivery step, opened at `opened` as an address would. */
function renderSteps(opened = 'CheckoutPage', params?: object) {
  return render(
    <CartSummaryPartsProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={opened}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          {PAYMENT_ROUTES.map(([name, Screen]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={Screen}
              initialParams={name === opened ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </CartSummaryPartsProvider>,
  );
}

const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
const shown = () => navigation.getCurrentRoute()?.name;
/** The focused route's page (the stack keeps the routes under it drawn). */
const onTop = () => within(screen.getAllByTestId('checkout-page').at(-1) ?? screen.getByTestId('checkout-page'));

async function openPaymentStep() {
  await fillCart(1001, 1001, 1001);
  await requestService(CommerceServices.ListAdyenCheckoutGateways, { OrderID: currentCart()!.ShoppingCart!.ID! });
  renderSteps();
  await screen.findByRole('button', { name: 'Visa' });
}

describe('the payment step', () => {
  it('opens a chosen method on its own route; the close action and the navigator’s Back both return to the overview', async () => {
    await openPaymentStep();
    expect(screen.getByText('MY SHOPPING CART')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Visa' }));
    await waitFor(() => expect(shown()).toBe('CheckoutCardInput'));
    expect(await onTop().findByText('PAY WITH VISA')).toBeTruthy();
    expect(onTop().getByText('PAYMENT')).toBeTruthy();

    // The header's close.
    fireEvent.press(onTop().getAllByRole('button', { name: 'Back' })[0]!);
    await waitFor(() => expect(routeNames()).toEqual(['CheckoutPage']));

    fireEvent.press(await onTop().findByRole('button', { name: 'Velmora gift card' }));
    await waitFor(() => expect(shown()).toBe('CheckoutGiftCard'));
    expect(await screen.findByTestId('giftcard-page')).toBeTruthy();

    // The browser's or the phone's Back: the navigator goes back.
    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['CheckoutPage']));
    await waitFor(() => expect(screen.queryByTestId('giftcard-page')).toBeNull());

    fireEvent.press(await onTop().findByRole('button', { name: 'iDEAL' }));
    await waitFor(() => expect(shown()).toBe('CheckoutSelectBank'));
    expect(await onTop().findByRole('button', { name: 'Test Issuer' })).toBeTruthy();
    expect(routeNames()).toEqual(['CheckoutPage', 'CheckoutSelectBank']);
  });

  it('a visit that ends (Back to the delivery step) leaves no payment in the record; the delivery choices stay', async () => {
    await fillCart(1001);
    await requestService(CommerceServices.ListAdyenCheckoutGateways, { OrderID: currentCart()!.ShoppingCart!.ID! });
    checkoutStore.update({ deliveryOptionType: DeliveryOptions.DELIVERY_DATE });
    renderSteps('CheckoutDeliveryPage');
    act(() => navigation.navigate('CheckoutPage'));
    fireEvent.press(await screen.findByRole('button', { name: 'Visa' }));
    await waitFor(() => expect(shown()).toBe('CheckoutCardInput'));
    expect(checkoutStore.read()).toMatchObject({ currentPaymentMethod: expect.anything() });

    act(() => navigation.goBack());
    await waitFor(() => expect(shown()).toBe('CheckoutPage'));
    // The overview stays under the card page: the visit goes on.
    expect(checkoutStore.read().currentPaymentMethod).toBeDefined();
    act(() => navigation.goBack());
    await waitFor(() => expect(shown()).toBe('CheckoutDeliveryPage'));
    await waitFor(() => expect(checkoutStore.read().currentPaymentMethod).toBeUndefined());
    expect(checkoutStore.read()).toMatchObject({
      deliveryOptionType: DeliveryOptions.DELIVERY_DATE,
    });
    // The buttons' loading flags are the payment step's own, and end with the visit.
    expect(paymentScreen.read().isPaymentLoading).toEqual({});
  });

  it.each([['CheckoutCardInput'], ['CheckoutSelectBank'], ['CheckoutGiftCard']])(
    'a reload on %s, whose page the fresh record cannot draw, lands on the overview with the order and its methods',
    async (route) => {
      await fillCart(1001);
      renderSteps(route);
      await waitFor(() => expect(routeNames()).toEqual(['CheckoutPage']));
      expect(await screen.findByRole('button', { name: 'Visa' })).toBeTruthy();
      expect(screen.getByText('MY SHOPPING CART')).toBeTruthy();
    },
  );

  // The confirmation tells only an order the platform has placed: opened by an address, it shows the
  // order it names as the platform holds it, and one it cannot name as no confirmed order.
  it.each([
    ['no order', undefined, undefined],
    ['an order id that is no number', { order: 'abc' }, undefined],
    ['a negative order id', { order: '-20001' }, undefined],
    ['an order id', { order: '20001' }, { order: 20001 }],
  ])('a confirmation opened by an address with %s, which the record cannot draw, gives way to the order confirmation', async (_case, params, handed) => {
    await fillCart(1001);
    renderSteps('CheckoutConfirmation', params);
    await waitFor(() => expect(routeNames()).toEqual(['CartSuccessPage']));
    expect(navigation.getCurrentRoute()?.params).toEqual(handed);
    expect(screen.queryByTestId('checkout-page')).toBeNull();
  });

  it('after a reload, a bank payment that waits for its verdict comes back on its confirmation route; a later step of the run opens on the overview', async () => {
    await fillCart(1001);
    const orderId = currentCart()!.ShoppingCart!.ID!;
    const answer = await adyenAPIService.createPayment({ ID: 'ideal', PaymentTypeID: 11 }, orderId, { type: 'ideal', issuer: '1121' });
    const transactionId = answer.PaymentTransactions![0]!.ID as number;
    await StoredKeys.pendingPayment.write({ orderId, transactionId, gatewayId: 'ideal' });

    const first = renderSteps();
    expect(await screen.findByTestId('transaction-complete-status')).toHaveTextContent('PENDING');
    // The confirmation takes the overview's place: Back from it leaves the payment step.
    expect(routeNames()).toEqual(['CheckoutConfirmation']);
    expect(screen.queryByText(/Your order is confirmed/)).toBeNull();
    first.unmount();
    // The visit ends once its last route has closed.
    await act(async () => undefined);

    renderSteps();
    expect(await screen.findByRole('button', { name: 'Visa' })).toBeTruthy();
    expect(screen.queryByTestId('transaction-complete')).toBeNull();
  });

  it('Back from an open bank page: the overview tells of the payment, and a second one is asked for before its page opens', async () => {
    await openPaymentStep();
    fireEvent.press(screen.getByRole('button', { name: 'iDEAL' }));
    fireEvent.press(await onTop().findByRole('button', { name: 'Test Issuer' }));
    await waitFor(() => expect(checkoutStore.read().openPayment).toMatchObject({ methodLabel: 'iDEAL' }));
    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['CheckoutPage']));

    const notice = await onTop().findByTestId('open-payment-notice');
    expect(notice).toHaveTextContent(/Your iDEAL payment of .* is still open at your bank\./);
    fireEvent.press(onTop().getByRole('button', { name: 'Visa' }));
    expect(await onTop().findByTestId('open-payment-question')).toHaveTextContent(/may still go through/);
    expect(shown()).toBe('CheckoutPage');
    fireEvent.press(onTop().getByRole('button', { name: 'Keep waiting' }));
    expect(await onTop().findByTestId('open-payment-notice')).toBeTruthy();

    // The open payment is the order's: a visit to the cart and back still tells of it.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'ShoppingCart' }] }));
    await waitFor(() => expect(checkoutStore.read().currentPaymentMethod).toBeUndefined());
    expect(screen.queryByTestId('checkout-page')).toBeNull();
    act(() => navigation.navigate('CheckoutPage'));
    expect(await onTop().findByTestId('open-payment-notice')).toHaveTextContent(/Your iDEAL payment/);

    fireEvent.press(onTop().getByRole('button', { name: 'Visa' }));
    fireEvent.press(await onTop().findByRole('button', { name: 'PAY ANOTHER WAY' }));
    await waitFor(() => expect(shown()).toBe('CheckoutCardInput'));
  });
});

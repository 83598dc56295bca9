import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { drawnAmountValue } from '../../testing/billingRows';
import { commerceActions, store } from '../../platform/commerce';
import adyenAPIService from '../payment/paymentCreation';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { paymentScreen } from './usePaymentStep';
import { checkoutStore } from '../CheckoutPageState';
import { CheckoutAdditionalDataPage } from './CheckoutAdditionalDataPage';
import { CheckoutApplePayPage } from './CheckoutApplePayPage';
import { CheckoutCardInputPage } from './CheckoutCardInputPage';
import { CheckoutConfirmationPage } from './paymentStepScreens';
import { CheckoutGiftCardPage } from './CheckoutGiftCardPage';
import { CheckoutPage } from './CheckoutPage';
import { CheckoutSelectBankPage } from './CheckoutSelectBankPage';
import { gatewaysRequestOf } from '../../foundation/commerce/PaymentGateways';

/**
 * The cases use this to make a named request fail (`emulator.setFault`) and to read back which
 * requests were sent and with what bodies.
 */
const session = setupCartSession();

/**
 * The names have to match the strings used for navigation: the card page, for example, passes
 * 'CheckoutCardInput' to `usePaymentStep`, and the cases expect that same name as the current
 * route.
 */
const PAYMENT_ROUTES: [string, ComponentType][] = [
  ['CheckoutPage', CheckoutPage],
  ['CheckoutSelectBank', CheckoutSelectBankPage],
  ['CheckoutCardInput', CheckoutCardInputPage],
  ['CheckoutApplePay', CheckoutApplePayPage],
  ['CheckoutGiftCard', CheckoutGiftCardPage],
  ['CheckoutAdditionalData', CheckoutAdditionalDataPage],
  ['CheckoutConfirmation', CheckoutConfirmationPage],
];
/**
 * Destinations the payment step can lead to or be opened from. They must be registered too, since
 * the navigator cannot go to a name it does not have.
 */
const OTHER_ROUTES = ['CheckoutDeliveryPage', 'ShoppingCart', 'MainTabs', 'CustomerService', 'CartSuccessPage'];

const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();
const StandIn = ({ route }: { route: { name: string } }) => <Text testID={`screen-${route.name}`}>{route.name}</Text>;

/** The payment step's routes on a stack over the delivery step, opened at `opened` as an address would. */
function renderSteps(opened = 'CheckoutPage', params?: object) {
  // Just the route named by `opened` is on the stack at first, with nothing under it, and it alone
  // receives `params`. A case that needs a route to go back to has to start there and navigate on.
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

/**
 * Lists the stack from the bottom up: ['CheckoutPage', 'CheckoutSelectBank'] is the bank list over
 * the overview. Comparing the whole list therefore also proves that no other route is left
 * underneath, which `shown` cannot tell.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
const shown = () => navigation.getCurrentRoute()?.name;
/** The focused route's page (the stack keeps the routes under it drawn). */
const onTop = () => within(screen.getAllByTestId('checkout-page').at(-1) ?? screen.getByTestId('checkout-page'));

/**
 * The cart comes first because the gateways request is built from it. The gateways are requested
 * before the render, and the function resolves once the Visa button is drawn, so a caller may
 * press a method right away.
 */
async function openPaymentStep() {
  await fillCart(1001, 1001, 1001);
  await requestService(CommerceServices.ListAdyenCheckoutGateways, gatewaysRequestOf(currentCart()!.ShoppingCart)!);
  renderSteps();
  await screen.findByRole('button', { name: 'Visa' });
}

describe('the payment step', () => {
  it('opens a chosen method on its own route; the close action and the navigator’s Back both return to the overview', async () => {
    await openPaymentStep();
    expect(screen.getByText('MY SHOPPING CART')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Visa' }));
    await waitFor(() => expect(shown()).toBe('CheckoutCardInput'));
    // The button joins the translated "pay with" text and the method's label in capitals, so Visa
    // gives "PAY WITH VISA". The search is limited to the top page because the overview stays
    // mounted beneath it.
    expect(await onTop().findByText('PAY WITH VISA')).toBeTruthy();
    expect(onTop().getByText('PAYMENT')).toBeTruthy();

    // The header's close.
    fireEvent.press(onTop().getAllByRole('button', { name: 'Back' })[0]!);
    // The exact list shows that the card route was removed, not that a second overview was pushed
    // over it.
    await waitFor(() => expect(routeNames()).toEqual(['CheckoutPage']));

    fireEvent.press(await onTop().findByRole('button', { name: 'Velmora gift card' }));
    await waitFor(() => expect(shown()).toBe('CheckoutGiftCard'));
    expect(await screen.findByTestId('giftcard-page')).toBeTruthy();

    // The browser's or the phone's Back: the navigator goes back.
    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['CheckoutPage']));
    // The navigator's state can change before the page has left the tree, so its disappearance is
    // awaited separately.
    await waitFor(() => expect(screen.queryByTestId('giftcard-page')).toBeNull());

    fireEvent.press(await onTop().findByRole('button', { name: 'iDEAL' }));
    await waitFor(() => expect(shown()).toBe('CheckoutSelectBank'));
    expect(await onTop().findByRole('button', { name: 'Test Issuer' })).toBeTruthy();
    // This is the third method opened in this case; two routes in the list mean the earlier two
    // visits left none behind.
    expect(routeNames()).toEqual(['CheckoutPage', 'CheckoutSelectBank']);
  });

  it('a visit that ends (Back to the delivery step) leaves no payment in the record; the delivery choices stay', async () => {
    await fillCart(1001);
    await requestService(CommerceServices.ListAdyenCheckoutGateways, gatewaysRequestOf(currentCart()!.ShoppingCart)!);
    // Set before the visit as a value the payment step must not clear; it is compared again at the
    // end.
    checkoutStore.update({ deliveryOptionType: DeliveryOptions.DELIVERY_DATE });
    // Starting on the delivery step puts a route under the overview, so that the second Back
    // really leaves the payment step.
    renderSteps('CheckoutDeliveryPage');
    act(() => navigation.navigate('CheckoutPage'));
    fireEvent.press(await screen.findByRole('button', { name: 'Visa' }));
    await waitFor(() => expect(shown()).toBe('CheckoutCardInput'));
    // Proves that a method was recorded at all; without this, the later check that it is gone
    // could pass for nothing.
    expect(checkoutStore.read()).toMatchObject({ currentPaymentMethod: expect.anything() });

    act(() => navigation.goBack());
    await waitFor(() => expect(shown()).toBe('CheckoutPage'));
    // The overview stays under the card page: the visit goes on.
    expect(checkoutStore.read().currentPaymentMethod).toBeDefined();
    act(() => navigation.goBack());
    await waitFor(() => expect(shown()).toBe('CheckoutDeliveryPage'));
    // The record is cleared some time after the route changes, so this waits instead of reading
    // once.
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
      // Unlike `openPaymentStep`, nothing requests the gateways beforehand: the Visa button below
      // appears only if the overview brings them itself.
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
    // One name in the list means the confirmation was replaced, so Back cannot return to it.
    await waitFor(() => expect(routeNames()).toEqual(['CartSuccessPage']));
    // Address parameters are text: '20001' is handed on as the number 20001, while 'abc', '-20001'
    // and a missing order leave the params undefined altogether.
    expect(navigation.getCurrentRoute()?.params).toEqual(handed);
    expect(screen.queryByTestId('checkout-page')).toBeNull();
  });

  it('after a reload, a bank payment that waits for its verdict comes back on its confirmation route; a later step of the run opens on the overview', async () => {
    await fillCart(1001);
    const orderId = currentCart()!.ShoppingCart!.ID!;
    // Created through the service and not through the screens, so the payment exists on the
    // platform while the checkout state knows nothing of it, as after a reload.
    const answer = await adyenAPIService.createPayment({ ID: 'ideal', PaymentTypeID: 11 }, orderId, { type: 'ideal', issuer: '1121' });
    const transactionId = answer.PaymentTransactions![0]!.ID as number;
    // The stored note ties the order to its transaction and gateway; it has to be written before
    // the first render, which picks the payment up from it.
    await StoredKeys.pendingPayment.write({ orderId, transactionId, gatewayId: 'ideal' });

    const first = renderSteps();
    // The stack was opened on the overview, so finding the confirmation's status here shows that
    // the step moved there by itself.
    expect(await screen.findByTestId('transaction-complete-status')).toHaveTextContent('PENDING');
    // The confirmation takes the overview's place: Back from it leaves the payment step.
    expect(routeNames()).toEqual(['CheckoutConfirmation']);
    expect(screen.queryByText(/Your order is confirmed/)).toBeNull();
    first.unmount();
    // The visit ends once its last route has closed.
    await act(async () => undefined);

    // The same module run goes on: just the tree was unmounted, and the stores keep what the first
    // visit left in them. The waiting payment must not take over the overview a second time.
    renderSteps();
    expect(await screen.findByRole('button', { name: 'Visa' })).toBeTruthy();
    expect(screen.queryByTestId('transaction-complete')).toBeNull();
  });

  it('Back from an open bank page: the overview tells of the payment, and a second one is asked for before its page opens', async () => {
    await openPaymentStep();
    fireEvent.press(screen.getByRole('button', { name: 'iDEAL' }));
    fireEvent.press(await onTop().findByRole('button', { name: 'Test Issuer' }));
    // Going back before the open payment is recorded would leave the overview with nothing to
    // tell, so the case waits for it first.
    await waitFor(() => expect(checkoutStore.read().openPayment).toMatchObject({ methodLabel: 'iDEAL' }));
    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['CheckoutPage']));

    const notice = await onTop().findByTestId('open-payment-notice');
    expect(notice).toHaveTextContent(/Your iDEAL payment of .* is still open at your bank\./);
    fireEvent.press(onTop().getByRole('button', { name: 'Visa' }));
    expect(await onTop().findByTestId('open-payment-question')).toHaveTextContent(/may still go through/);
    // The question is asked in place: the press on Visa has not opened the card route yet.
    expect(shown()).toBe('CheckoutPage');
    fireEvent.press(onTop().getByRole('button', { name: 'Keep waiting' }));
    expect(await onTop().findByTestId('open-payment-notice')).toBeTruthy();

    // The open payment is the order's: a visit to the cart and back still tells of it.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'ShoppingCart' }] }));
    // Resetting the stack removes the whole payment step. The chosen method goes with the visit,
    // while the open payment must survive it, as the notice after the return shows.
    await waitFor(() => expect(checkoutStore.read().currentPaymentMethod).toBeUndefined());
    expect(screen.queryByTestId('checkout-page')).toBeNull();
    act(() => navigation.navigate('CheckoutPage'));
    expect(await onTop().findByTestId('open-payment-notice')).toHaveTextContent(/Your iDEAL payment/);

    fireEvent.press(await onTop().findByRole('button', { name: 'Visa' }));
    // The other answer to the same question: this one lets the chosen method's page open.
    fireEvent.press(await onTop().findByRole('button', { name: 'PAY ANOTHER WAY' }));
    await waitFor(() => expect(shown()).toBe('CheckoutCardInput'));
  });

  describe('the overview’s reads', () => {
    // Four ways for the read to fail. The last answer has the outer shape of a cart, but its
    // single line is empty, and it must count as a failed read as well.
    it.each([
      ['refused', { status: 500 }],
      ['cut off', { malformed: true }],
      ['of the wrong shape', { body: { ShoppingCart: 'x' } }],
      ['a cart of nothing', { body: { ShoppingCart: { ID: 1, Lines: [{}] } } }],
    ])(
      'a cart read that is %s is told with a retry, never as an empty order; the retry shows the platform’s cart',
      async (_, fault) => {
        await fillCart(1001);
        // Opened by its address: the order is known, its cart not read yet.
        store.dispatch(commerceActions.reset());
        // Set after `fillCart`, so the platform holds a real cart and the retry has something to
        // bring.
        session.emulator.setFault('GetShoppingCart', fault);
        renderSteps();
        expect(await screen.findByTestId('payment-overview-cart-failed')).toBeTruthy();
        // These absence checks come after the failure message was awaited; made earlier, they
        // would also pass on a page that is still loading.
        expect(screen.queryByTestId('payment-overview-products')).toBeNull();
        expect(screen.queryByText(/product\(s\)/)).toBeNull();
        expect(screen.queryByText(/0,00/)).toBeNull();
        expect(screen.getByTestId('cart-header-counts')).toHaveTextContent('', { exact: true });
        expect(screen.queryByTestId('toolbar-total')).toBeNull();

        // Cleared before the press, otherwise the retry would meet the same fault.
        session.emulator.clearFaults();
        fireEvent.press(screen.getByTestId('payment-overview-cart-retry'));
        expect(await screen.findByRole('button', { name: 'Visa' })).toBeTruthy();
        expect(screen.getByTestId('payment-overview-products')).toHaveTextContent(/Cedar & Fig Shower Foam/);
        const total = within(screen.getByTestId('billing-summary')).getByTestId('billing-total-amount');
        expect(drawnAmountValue(String(total.props.children))).toBe(currentCart()!.ShoppingCart!.TotalAmountInTax);
        // Guards the comparison above, which would also hold if the drawn total and the stored one
        // were both zero.
        expect(drawnAmountValue(String(total.props.children))).toBeGreaterThan(0);
        expect(screen.getByTestId('order-overview-count')).toHaveTextContent(/^1 /);
        expect(screen.getByTestId('cart-header-counts')).toHaveTextContent(/1 product\(s\)/);
        expect(screen.getByTestId('toolbar-total')).toBeTruthy();
        expect(screen.queryByTestId('payment-overview-cart-failed')).toBeNull();
      },
    );

    it('opened by its address with no order, leads to the cart once the session is up instead of waiting for good', async () => {
      // Holds the session as not ready, and no cart is filled in this case. The page can just show
      // that it is loading until the `true` below arrives.
      boostrapCompletionSubject$.next(false);
      renderSteps();
      expect(await screen.findByTestId('payment-overview-cart-loading')).toBeTruthy();
      act(() => boostrapCompletionSubject$.next(true));
      await waitFor(() => expect(shown()).toBe('ShoppingCart'));
      // With no order known there is no cart to ask for, so the way to the cart page is taken
      // without a single read.
      expect(session.sent('GetShoppingCart')).toHaveLength(0);
    });

    it('gateways that cannot be read are told in the methods’ place with a retry that brings them, asked for the cart’s total', async () => {
      await fillCart(1001);
      // Just the gateways fail; the cart read still succeeds, which keeps the two failures apart
      // on the page.
      session.emulator.setFault('ListAdyenCheckoutGateways', { status: 500 });
      renderSteps();
      expect(await screen.findByTestId('payment-gateways-failed')).toBeTruthy();
      // The order itself was read: it shows beside the failure.
      expect(screen.getByTestId('payment-overview-products')).toHaveTextContent(/Cedar & Fig Shower Foam/);
      expect(screen.queryByTestId('payment-gateways-loading')).toBeNull();

      session.emulator.clearFaults();
      fireEvent.press(screen.getByTestId('payment-gateways-retry'));
      expect(await screen.findByRole('button', { name: 'Visa' })).toBeTruthy();
      expect(screen.queryByTestId('payment-gateways-failed')).toBeNull();
      const cart = currentCart()!.ShoppingCart!;
      // Two requests exactly: the one that failed and the retry. Both carry the cart's total
      // including tax, so the retry repeats the full question, and an extra request would fail the
      // comparison.
      expect(session.bodies('ListAdyenCheckoutGateways')).toEqual([
        { CurrencyID: 'EUR', Amount: cart.TotalAmountInTax },
        { CurrencyID: 'EUR', Amount: cart.TotalAmountInTax },
      ]);
    });
  });
});

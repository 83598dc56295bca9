import { useEffect } from 'react';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { checkoutGatewaysRead } from '../../foundation/commerce/commerceReads';
import { orderMoneyOf, pendingPayments } from '../../foundation/commerce/orderMoney';
import { gatewaysRequestOf, type PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { deliveryKindOf } from '../../foundation/delivery/deliveryKinds';
import { t } from '../../foundation/locale/Translator';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { registerReset } from '../../platform/state/resettable';
import { useRead } from '../../ui/screen/useRead';
import { checkoutStore } from '../CheckoutPageState';
import { openPaymentOf } from '../payment/sentPayments';
import { paymentHandlerOf } from '../payment/paymentCreation';
import { paymentScreen, usePaymentStep, withLoading } from './usePaymentStep';

const CHECKOUT_FLOW = 'regular checkout';
/** The loading key of the place-order button of an order that costs nothing. */
const PLACED_WITHOUT_PAYMENT = 'placedWithoutPayment';

/**
 * Whether a payment step of this run has looked for a kept payment. Only the first does (the one a
 * reload or a restart opens): within a run the step's own state knows its payment, and a payment
 * left on its bank page is placed by the cart's paid-order check once it is paid.
 */
let keptPaymentLooked = false;
registerReset('checkout.keptPaymentLooked', () => {
  keptPaymentLooked = false;
});

/**
 * The payment step's overview (the route "CheckoutPage"): the order, its delivery and the ways to
 * pay, the open payment the platform holds, and the payment a reload left waiting for its verdict.
 */
export function useCheckoutPage() {
  const step = usePaymentStep('CheckoutPage');
  const { state, bindings, bindingsRef, navigation, update, show, payments, shown } = step;

  // The overview's gateways, for the cart's total in its currency: the answer the delivery step
  // asked for when it is in the store (or its request, still on its way, is joined), else asked
  // here (the overview opened by a reload). A failed read is told with a retry.
  const cart = bindings.shoppingCartResponse.ShoppingCart;
  const orderId = cart?.ID;
  // A payment of the order that the platform holds waiting at a bank or an app (started in another
  // tab, or before a reload that forgot it) is the overview's open payment, whatever this tab
  // remembers: it tells of it, and a second payment needs the shopper's word.
  const platformOpen = pendingPayments(orderMoneyOf(bindings.shoppingCartResponse))[0];
  useEffect(() => {
    if (platformOpen?.id === undefined || !(typeof orderId === 'number' && orderId > 0)) return;
    const current = checkoutStore.read();
    if (current.paymentSubmitted) return;
    if ([current.openPayment?.transactionId, current.earlierOpenPayment?.transactionId].includes(platformOpen.id))
      return;
    const waiting = { id: platformOpen.id, amount: platformOpen.amount, method: platformOpen.method, methodName: platformOpen.methodName };
    update({ openPayment: openPaymentOf(waiting, orderId), openPaymentChecked: undefined });
  }, [platformOpen?.id, platformOpen?.amount, platformOpen?.method, platformOpen?.methodName, orderId, update]);

  // The gateways are the read layer's: every view of the same total in the same currency reads
  // one answer.
  const gatewaysRead = useRead(
    typeof orderId === 'number' && orderId > 0 ? checkoutGatewaysRead(gatewaysRequestOf(cart)) : undefined,
  );
  const gatewaysSettled = typeof orderId === 'number' && orderId > 0 && !gatewaysRead.loading;

  // A payment of the order that waited for its verdict when the app was last left is picked up
  // again by the run's first payment overview, once its gateways are known (or could not be read).
  useEffect(() => {
    if (!(typeof orderId === 'number' && orderId > 0) || !gatewaysSettled || keptPaymentLooked) return;
    keptPaymentLooked = true;
    const list = gatewaysRead.data;
    // A late answer is harmless: the payment operations of a closed step, or of another order, do nothing.
    void StoredKeys.pendingPayment
      .read()
      .catch(() => null)
      .then((record) => {
        if (record) payments()?.resumePendingPayment(record, list?.find((entry) => entry.ID === record.gatewayId));
      });
    // The list is the one of the settled read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId, gatewaysSettled]);

  /** Opens the route on which the chosen kind asks the shopper for what it needs (at its top), or pays at once. */
  const openChosenMethod = async ({ gateway }: PaymentMethodEntry) => {
    const handler = paymentHandlerOf(gateway);
    if (handler.asks !== undefined) {
      update({ ...handler.chosen?.(gateway) });
      return show(handler.asks);
    }
    await payments()?.pay('external', undefined);
  };

  /**
   * A method pressed on the overview. While a payment of the order still waits at the bank, the
   * overview first asks whether to pay another way (the first payment may still go through).
   */
  const onPaymentPress = async (entry: PaymentMethodEntry, agreed = false) => {
    const current = checkoutStore.read();
    const open = current.openPayment;
    if (
      !agreed &&
      open !== undefined &&
      open.orderId === bindingsRef.current.shoppingCartResponse.ShoppingCart?.ID &&
      current.earlierOpenPayment?.transactionId !== open.transactionId
    )
      return update({ methodAwaitingWord: entry });
    paymentScreen.update({ creditCardFormSubmitButtonPressed: false });
    EcommAnalytics.logAddPaymentInfo(
      bindingsRef.current.shoppingCartResponse,
      entry.cardLabel ?? entry.gateway.Name,
      CHECKOUT_FLOW,
    );
    update({ currentPaymentMethod: entry });
    // The payment operations report their own failures.
    await withLoading(entry.gateway.ID, () => openChosenMethod(entry)).catch(() => undefined);
  };

  const openPayment =
    state.openPayment !== undefined && state.openPayment.orderId === orderId ? state.openPayment : undefined;
  return {
    frame: step.frame({
      buttonText: step.hide,
      stickyButton: true,
      headerText: uppercaseText(t('pages.checkout.my_shopping_cart')),
    }),
    overview: {
      onPaymentPress: (entry: PaymentMethodEntry) => void onPaymentPress(entry),
      velmoraTodayDelivery: deliveryKindOf(state.deliveryOptionType)?.sameDay ? state.velmoraTodayOption : undefined,
      adyenCheckoutGateways: gatewaysRead.data,
      retryGateways: gatewaysRead.error !== undefined && !gatewaysRead.loading ? gatewaysRead.reload : undefined,
      selectedShippingOption: state.selectedShippingOption,
      selectedPickupStore: state.selectedPickupStore,
      deliveryOptionType: state.deliveryOptionType,
      goToCheckoutPage1: (focusOn: 'shipping') => navigation.navigate('CheckoutDeliveryPage', { focusOn }),
      handleShowProducts: (y: number) => step.scrollTo(y, true),
      isPaymentLoading: shown.isPaymentLoading,
      // An order that costs nothing is placed without a payment.
      placeWithoutPayment: () => {
        // One placement under way however often the button is pressed.
        if (paymentScreen.read().isPaymentLoading[PLACED_WITHOUT_PAYMENT]) return;
        void withLoading(PLACED_WITHOUT_PAYMENT, () => payments()?.placeWithoutPayment()).catch(() => undefined);
      },
      placingWithoutPayment: shown.isPaymentLoading[PLACED_WITHOUT_PAYMENT] === true,
      openPayment: openPayment && {
        payment: openPayment,
        currency: bindings.shoppingCartResponse.ShoppingCart?.CurrencyID,
        checked: state.openPaymentChecked === true,
        askingToPayAnotherWay: state.methodAwaitingWord !== undefined,
        checkAgain: () => void payments()?.checkOpenPayment(),
        payAnotherWay: () => {
          const entry = payments()?.acceptSecondPayment();
          if (entry) void onPaymentPress(entry, true);
        },
        keepWaiting: () => payments()?.declineSecondPayment(),
      },
    },
  };
}

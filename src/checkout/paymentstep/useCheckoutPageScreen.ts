import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Analytics } from '../../engagement/analytics/Analytics';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import {
  CommerceServices,
  requestService,
  selectServiceState,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { orderMoneyOf, pendingPayments } from '../../foundation/commerce/orderMoney';
import { settings, store } from '../../platform/commerce';
import { t } from '../../foundation/locale/Translator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { RouteActions, type TypedDispatch } from '../../foundation/navigation/RouteActions';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { NotificationContentType, NotificationModes } from '../../foundation/notices/NotificationTypes';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Alerts } from '../../platform/alerts/Alerts';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { registerReset } from '../../platform/state/resettable';
import type { WebPageRequest } from '../../platform/webview/types';
import { useHardwareBackPress } from '../../ui/utils/CommonHooks';
import { checkoutStore, useCheckoutState } from '../CheckoutStore';
import type { CheckoutRoute, PaymentStepRoute } from '../CheckoutPages';
import type { CheckoutState, GiftCardState } from '../CheckoutPageState';
import { deliveryKindOf } from '../../foundation/delivery/deliveryKinds';
import CheckoutService from '../delivery/CheckoutService';
import { useCheckoutStoreBindings } from '../delivery/CheckoutStoreBindings';
import type { AdditionalPaymentData } from '../payment/additionalDataRules';
import ApplePayInterface from '../payment/ApplePayInterface';
import { openPaymentOf } from '../payment/openPayments';
import { paymentHandlerOf } from '../payment/paymentHandlers';
import { PaymentUtils } from '../payment/PaymentUtils';
import {
  gatewaysRequestOf,
  type CheckoutGateway,
  type PaymentIssuer,
  type PaymentMethodEntry,
} from '../../foundation/commerce/PaymentGateways';
import { useLoad } from '../../ui/screen/useLoad';
import { useSubjectValue } from '../../platform/state/useSubjectValue';
import { paymentScreen, paymentScreenState$, withLoading } from './paymentScreenState';
import { paymentSession } from './paymentSession';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { useKeyboardTop } from '../delivery/useKeyboardTop';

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

/** The chosen method's label: the card brand's label, else the gateway's name ("bcmc" is Bancontact). */
export function getPaymentMethodLabel(entry: PaymentMethodEntry | undefined): string {
  const label = entry?.cardLabel ?? entry?.gateway.Name ?? '';
  return label === 'bcmc' ? 'Bancontact' : label;
}

/** The card form's data is valid: number, holder and expiry, and the security code when the brand has one. */
export function getCreditCardDataValid(state: CheckoutState): boolean {
  const brand = state.currentPaymentMethod?.cardBrand;
  return (
    state.isValidCardNumber === true &&
    state.isValidCreditCardHolderName === true &&
    state.isValidExpiryDate === true &&
    (state.isValidCreditCardCVC === true || !PaymentUtils.doesCardTypeHaveCVV(brand))
  );
}

/** The header and button of a page. */
export interface PageDescriptor {
  buttonText: string;
  stickyButton: boolean;
  buttonDisabled?: boolean;
  headerText?: string;
  subTitle?: string;
}

function pageDescriptor(page: PaymentStepRoute, state: CheckoutState, label: string, payment: string, hide: string): PageDescriptor {
  switch (page) {
    case 'CheckoutPage':
      return { buttonText: hide, stickyButton: true, headerText: uppercaseText(t('pages.checkout.my_shopping_cart')) };
    case 'CheckoutSelectBank':
    case 'CheckoutAdditionalData':
      return { buttonText: hide, stickyButton: true, headerText: payment, subTitle: label };
    case 'CheckoutCardInput':
      return {
        buttonText: `${t('pages.checkout.index.pay_with')} ${uppercaseText(label)}`,
        stickyButton: false,
        buttonDisabled: !getCreditCardDataValid(state),
        headerText: payment,
        subTitle: label,
      };
    case 'CheckoutApplePay':
      return { buttonText: hide, stickyButton: true, headerText: payment, subTitle: t('pages.checkout.applePay.apple_pay_title') };
    case 'CheckoutGiftCard':
      return {
        buttonText: hide,
        stickyButton: true,
        headerText: payment,
        subTitle: state.giftcard?.Name,
      };
    case 'CheckoutConfirmation':
      return { buttonText: hide, stickyButton: true };
  }
}

/** Pages whose header shows the descriptor's title; elsewhere the header shows its own. */
const TITLED_PAGES: readonly PaymentStepRoute[] = [
  'CheckoutSelectBank',
  'CheckoutGiftCard',
  'CheckoutPage',
  'CheckoutApplePay',
  'CheckoutCardInput',
  'CheckoutAdditionalData',
];

/** Whether a payment page can be drawn from the record; a reload leaves only the overview drawable. */
function pageCanShow(page: PaymentStepRoute, state: CheckoutState): boolean {
  switch (page) {
    case 'CheckoutPage':
      return true;
    case 'CheckoutConfirmation':
      return state.paymentSubmitted;
    case 'CheckoutGiftCard':
      return state.giftcard !== undefined;
    default:
      return state.currentPaymentMethod !== undefined;
  }
}

/** Whether the session knows an order to pay: before the session has started, it may still. */
function hasOrderToPay(): boolean {
  if (!boostrapCompletionSubject$.value) return true;
  return settings.currentOrderId > 0 || (selectShoppingCart(store.getState())?.ShoppingCart?.ID ?? 0) > 0;
}

/** A positive whole order id of a route parameter (an address gives it as text), else undefined. */
function orderIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

type PaymentStepNavigation = TypedNavigation & TypedDispatch & { goBack(): void; isFocused(): boolean };

/**
 * Shows another route of the payment step from the shown one: the overview by going back to it (in
 * the confirmation's place from there, which took the overview's), the confirmation in the steps'
 * place, a step over the overview.
 */
function showRoute(navigation: PaymentStepNavigation, from: PaymentStepRoute, target: PaymentStepRoute, orderId?: number): void {
  if (target === from) return;
  if (target === 'CheckoutPage')
    return navigation.dispatch(
      from === 'CheckoutConfirmation' ? RouteActions.replace('CheckoutPage') : RouteActions.popTo('CheckoutPage'),
    );
  if (target === 'CheckoutConfirmation') {
    // Back from the confirmation leaves the payment step, as the payment is made. Its address
    // names the order, so a reload shows the placed order again.
    navigation.dispatch(RouteActions.popTo('CheckoutPage'));
    return navigation.dispatch(RouteActions.replace('CheckoutConfirmation', orderId ? { order: orderId } : undefined));
  }
  navigation.dispatch(RouteActions.push(target));
}

/**
 * A page of the payment step on its own route, over the checkout's record (`checkoutStore`): a
 * press or a payment moving on opens the next route (Back is the navigator's; back on a route, a
 * bank page left open closes), the header's close and
 * back rules, the card page's pay button, the redirect web view, and the payment operations of the
 * visit (`paymentSession`), which run while any payment route is open. A route whose page the
 * record cannot draw (opened by a reload) gives way to the overview.
 */
export function useCheckoutPageScreen(page: PaymentStepRoute) {
  const navigation: PaymentStepNavigation = useAppNavigation();
  // The overview's params (where the shopper came from); the pages after it take none.
  const params = useRouteParams('CheckoutPage');
  const state = useCheckoutState();
  // What the payment operations' outcomes show: the error modal, the buttons' loading, a changed total.
  const shown = useSubjectValue(paymentScreenState$);
  const bindings = useCheckoutStoreBindings();
  const bindingsRef = useRef(bindings);
  useEffect(() => {
    bindingsRef.current = bindings;
  });
  const scroller = useRef<{ scrollTo?: (options: { x?: number; y: number; animated?: boolean }) => void } | null>(null);
  const update = useCallback((change: Partial<CheckoutState>) => checkoutStore.update(change), []);
  const _scrollToPos = useCallback((y: number, animated = true) => scroller.current?.scrollTo?.({ x: 0, y, animated }), []);
  const focused = useIsFocused();
  const keyboardStartY = useKeyboardTop();
  const [breathAnimationCompleted, setBreathAnimationCompleted] = useState(false);

  const paidOrderId = (): number | undefined => {
    const id =
      bindingsRef.current.shoppingCartResponse.ShoppingCart?.ID ?? checkoutStore.read().paymentTransaction?.OrderID;
    return typeof id === 'number' && id > 0 ? id : undefined;
  };
  const show = useCallback(
    (target: PaymentStepRoute) => showRoute(navigation, page, target, paidOrderId()),
    [navigation, page],
  );

  // The visit's payment operations, shared by the payment routes; the focused one lends its inputs.
  useEffect(
    () => paymentSession.open({ bindings: bindingsRef.current, scrollTo: _scrollToPos, show }),
    [_scrollToPos, show],
  );
  useEffect(() => {
    if (focused) paymentSession.lend({ bindings, scrollTo: _scrollToPos, show });
  });
  const payments = () => paymentSession.payments();

  const canShow = pageCanShow(page, state);
  // Opened by its address, the step learns whether there is an order to pay once the session is up.
  const sessionStarted = useSubjectValue(boostrapCompletionSubject$);
  const confirmationOrder = orderIdOf(useRouteParams('CheckoutConfirmation')?.order);
  const wasFocused = useRef(false);
  const hadFocus = useRef(false);
  useEffect(() => {
    if (!focused) {
      wasFocused.current = false;
      return;
    }
    const justFocused = !wasFocused.current;
    const returned = justFocused && hadFocus.current;
    wasFocused.current = true;
    hadFocus.current = true;
    // No order to pay (it was placed and forgotten: Back or a reload after a confirmation): the
    // payment step has nothing to show, the shopper goes to the cart.
    if (page === 'CheckoutPage' && !hasOrderToPay()) return navigation.dispatch(RouteActions.replace('ShoppingCart'));
    if (!canShow) {
      // A confirmation opened by a reload shows its order as the platform holds it (confirmed
      // only when placed); any other page the record cannot draw gives way to the overview.
      // (an address without a valid order id names none: there is no confirmed order to show).
      if (page === 'CheckoutConfirmation' && justFocused)
        return navigation.dispatch(
          RouteActions.replace('CartSuccessPage', confirmationOrder !== undefined ? { order: confirmationOrder } : undefined),
        );
      return navigation.dispatch(RouteActions.replace('CheckoutPage'));
    }
    // Back to this route: a bank page left open above it closes.
    if (returned && (checkoutStore.read().isWebViewOpened || checkoutStore.read().processingAdyenPayment))
      update({ isWebViewOpened: false, processingAdyenPayment: false });
  }, [canShow, focused, navigation, page, update, confirmationOrder, sessionStarted]);

  /** Another checkout route: the delivery step at its shipping form, or a route of the payment step. */
  const modifyPageCounter = useCallback(
    (target: CheckoutRoute) => {
      if (target === 'CheckoutDeliveryPage') return navigation.navigate('CheckoutDeliveryPage', { focusOn: 'shipping' });
      show(target);
    },
    [navigation, show],
  );

  const trackDeduction = (selection: string) =>
    Analytics.trackEvent('giftcard_deduction', { interaction: 'click', selection });

  /** The close action of the header, the additional-data page's cancel and the hardware back. */
  const _onCloseHeader = useCallback(() => {
    if (CheckoutService.isPaymentDetailsPage(page) || page === 'CheckoutAdditionalData')
      return navigation.dispatch(RouteActions.popTo('CheckoutPage'));
    if (page === 'CheckoutConfirmation') return navigation.navigate('MainTabs', { screen: 'HomeTab' });
    if (
      params.navigationSource === 'unlock_loyalty' ||
      params.navigationSource === 'register' ||
      CheckoutService.shouldAddDetailsPage({ route: { params } }) ||
      (bindingsRef.current.currentUser !== undefined && params.createUser === true)
    )
      return navigation.navigate('ShoppingCart');
    if (!bindingsRef.current.hasPartialPayment) return navigation.goBack();
    NotificationsRef.current?.showNotification({
      contentType: NotificationContentType.TEXT,
      duration: 15000,
      notificationMode: NotificationModes.PARTIAL_PAYMENT_CANCEL,
      textNotificationDetails: {
        interpolatedTextNotification: true,
        text: t('pages.checkout.giftcard.partial_pay_cancel'),
        onInterpolatedTextPress: () => {
          trackDeduction('customer_service');
          navigation.navigate('CustomerService');
        },
      },
      productNotificationDetails: {
        leftButtonText: t('global.components.mnotification.no'),
        rightButtonText: t('global.components.mnotification.yes'),
        onLeftButtonPress: () => trackDeduction('no'),
        onRightButtonPress: () => {
          trackDeduction('yes');
          navigation.goBack();
        },
      },
    });
  }, [navigation, page, params]);

  // The overview's gateways, for the cart's total in its currency: the answer the delivery step
  // asked for when it is in the store (or its request, still on its way, is joined), else asked
  // here (the overview opened by a reload). A failed read is told with a retry.
  const cart = bindings.shoppingCartResponse.ShoppingCart;
  const orderId = cart?.ID;
  const onOverview = page === 'CheckoutPage';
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

  const gatewaysAsk = gatewaysRequestOf(cart);
  const gatewaysRead = useLoad<CheckoutGateway[]>(
    () => {
      const held = selectServiceState(store.getState(), CommerceServices.ListAdyenCheckoutGateways);
      const known = held?.response?.Gateways;
      if (Array.isArray(known) && held?.error === undefined && held?.isFetching !== true)
        return Promise.resolve(known as CheckoutGateway[]);
      if (!gatewaysAsk) return Promise.reject(new Error('The cart gives no total to pay in a currency'));
      return requestService(CommerceServices.ListAdyenCheckoutGateways, gatewaysAsk).then((answer) => {
        if (!Array.isArray(answer?.Gateways)) throw new Error('ListAdyenCheckoutGateways gave no gateway list');
        return answer.Gateways as CheckoutGateway[];
      });
    },
    [orderId, gatewaysAsk?.CurrencyID, gatewaysAsk?.Amount],
    // Asked once the overview knows its order's cart.
    { enabled: onOverview && typeof orderId === 'number' && orderId > 0 },
  );
  const gatewaysSettled = typeof orderId === 'number' && orderId > 0 && !gatewaysRead.loading;

  // A payment of the order that waited for its verdict when the app was last left is picked up
  // again by the run's first payment overview, once its gateways are known (or could not be read).
  useEffect(() => {
    if (!onOverview || !(typeof orderId === 'number' && orderId > 0) || !gatewaysSettled || keptPaymentLooked) return;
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
  }, [onOverview, orderId, gatewaysSettled]);

  // The hardware back, while the route has focus: an open bank page closes first; the overview and
  // the confirmation take their header's close; on a step's route the navigator goes back.
  useHardwareBackPress(
    useCallback(() => {
      if (!navigation.isFocused()) return false;
      if (checkoutStore.read().isWebViewOpened) {
        update({ isWebViewOpened: false, processingAdyenPayment: false });
        return true;
      }
      if (page === 'CheckoutConfirmation' || page === 'CheckoutPage') {
        _onCloseHeader();
        // The close action navigates itself: a second, default back would leave one screen more.
        return true;
      }
      return false;
    }, [_onCloseHeader, navigation, page, update]),
  );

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

  /** The card page's pay button. */
  const submitCard = () => {
    const current = checkoutStore.read();
    if (current.processingAdyenPayment) return;
    update({ processingAdyenPayment: true });
    paymentScreen.update({ creditCardFormSubmitButtonPressed: true });
    if (getCreditCardDataValid(current) && current.currentPaymentMethod) {
      void payments()?.pay('card', current.currentPaymentMethod);
      return;
    }
    update({ processingAdyenPayment: false });
    Alerts.show({ title: t('pages.checkout.index.fill_fields_correctly') });
  };

  const label = getPaymentMethodLabel(state.currentPaymentMethod);
  const payment = uppercaseText(t('pages.checkout.index.payment'));
  const hide = t('pages.checkout.index.hide');
  const descriptor = pageDescriptor(page, state, label, payment, hide);

  const gateway = state.currentPaymentMethod?.gateway;
  const openPayment =
    state.openPayment !== undefined && state.openPayment.orderId === orderId ? state.openPayment : undefined;
  return {
    state,
    page,
    canShow,
    bindings,
    setScroller: (scroll: typeof scroller.current) => {
      scroller.current = scroll;
    },
    layout: {
      headerText: TITLED_PAGES.includes(page) ? descriptor.headerText : undefined,
      subTitle: descriptor.subTitle,
      buttonText: descriptor.buttonText,
      stickyButton: descriptor.stickyButton,
      isNextBtnDisabled:
        CheckoutService.isNextBtnDisabled(page, state, bindings) || descriptor.buttonDisabled === true,
      hideSpinnerButKeepDisabled: descriptor.buttonDisabled,
      submitPageData: () => {
        if (page === 'CheckoutCardInput') submitCard();
      },
      onCloseHeader: _onCloseHeader,
      modifyPageCounter: (target: CheckoutRoute) => modifyPageCounter(target),
      // The record is shared by the payment routes: only the focused one shows its modal and bank page.
      showErrorModal: shown.showErrorModal && focused,
      toggleErrorModalVisiblity: () => paymentScreen.update({ showErrorModal: !paymentScreen.read().showErrorModal }),
      keyboardStartY,
      breathAnimationCompleted,
      navigation: { navigate: (route: 'ShoppingCart', p: { editCart: boolean }) => navigation.navigate(route, p) },
    },
    webView: {
      visible: state.isWebViewOpened && focused,
      html: (state.adyenWebViewData as { html?: string } | undefined)?.html,
      request: (state.adyenWebViewData as { request?: WebPageRequest } | undefined)?.request,
      title: descriptor.headerText ?? payment,
      close: () => update({ isWebViewOpened: false, processingAdyenPayment: false }),
      /** The page reached an address it does not show (the app's return address): it is handed over as an incoming one. */
      onLeavingAddress: (address: string): Promise<boolean> =>
        payments()?.onIncomingAddress(address) ?? Promise.resolve(false),
    },
    overview: {
      onPaymentPress: (entry: PaymentMethodEntry) => void onPaymentPress(entry),
      velmoraTodayDelivery: deliveryKindOf(state.deliveryOptionType)?.sameDay ? state.velmoraTodayOption : undefined,
      adyenCheckoutGateways: gatewaysRead.data,
      retryGateways: gatewaysRead.error !== undefined && !gatewaysRead.loading ? gatewaysRead.reload : undefined,
      selectedShippingOption: state.selectedShippingOption,
      selectedPickupStore: state.selectedPickupStore,
      deliveryOptionType: state.deliveryOptionType,
      goToCheckoutPage1: (focusOn: 'shipping') => navigation.navigate('CheckoutDeliveryPage', { focusOn }),
      handleShowProducts: (y: number) => _scrollToPos(y, true),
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
    selectBank: {
      issuers: state.issuerList,
      isPaymentLoading: shown.isPaymentLoading,
      onBankSelect: (issuer: PaymentIssuer) => void withLoading(issuer.ID, () => payments()?.pay('bank', issuer)),
    },
    card: {
      setDraftState: (fields: Partial<CheckoutState>) => update(fields),
      paymentMethod: label,
      formSubmitted: shown.creditCardFormSubmitButtonPressed,
    },
    applePay: {
      onApplePayButtonPress: () => {
        const cart = bindingsRef.current.shoppingCartResponse;
        if (cart?.ShoppingCart) ApplePayInterface.payWithApple(cart);
      },
    },
    giftCard: {
      updateGiftCardState: (giftCardState: GiftCardState) => update({ giftCardState }),
      payButtonPressed: () => void payments()?.payWithGiftCard(),
    },
    additionalData: {
      gateway,
      cancelButtonPressed: _onCloseHeader,
      continueButtonPressed: (data: AdditionalPaymentData | undefined) => void payments()?.pay('appApproval', data),
    },
    /** The confirmation page's "check again" when the payment has no verdict or the order is not placed. */
    checkAgain: () => void payments()?.checkAgain(),
    leavePendingPayment: () => {
      payments()?.leavePendingPayment();
      show('CheckoutPage');
    },
    /** The total changed right before a payment: confirm the new one (the payment is sent again) or look first. */
    // The record is shared by the payment routes: only the focused one tells of it.
    amountChange: focused && shown.amountChange ? {
      ...shown.amountChange,
      currency: bindings.shoppingCartResponse.ShoppingCart?.CurrencyID,
      confirm: () => {
        paymentScreen.update({ amountChange: undefined });
        void payments()?.confirmAmountChange();
      },
      dismiss: () => {
        paymentScreen.update({ amountChange: undefined });
        payments()?.dismissAmountChange();
      },
    } : undefined,
    openCustomerService: () => navigation.navigate('CustomerService'),
    /** On the confirmation: an earlier payment the shopper let stay open, still without its verdict. */
    earlierOpenPayment: state.earlierOpenPayment,
    onBreathAnimationComplete: () => setBreathAnimationCompleted(true),
  };
}

export type CheckoutPageScreen = ReturnType<typeof useCheckoutPageScreen>;

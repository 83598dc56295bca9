import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Analytics } from '../../engagement/analytics/Analytics';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { CommerceServices, requestService, selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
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
import { Page } from '../CheckoutPages';
import type { CheckoutState, GiftCardState } from '../CheckoutPageState';
import { deliveryKindOf } from '../../foundation/delivery/deliveryKinds';
import CheckoutService from '../delivery/CheckoutService';
import { useCheckoutStoreBindings } from '../delivery/CheckoutStoreBindings';
import type { AdditionalPaymentData } from '../payment/additionalDataRules';
import ApplePayInterface from '../payment/ApplePayInterface';
import { paymentHandlerOf } from '../payment/paymentHandlers';
import { PaymentUtils } from '../payment/PaymentUtils';
import type { CheckoutGateway, PaymentIssuer, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { useSubjectValue } from '../../platform/state/useSubjectValue';
import { paymentScreen, paymentScreenState$, withLoading } from './paymentScreenState';
import { paymentSession } from './paymentSession';
import { isPaymentPage, PAYMENT_STEP_ROUTES, type PaymentPage } from './paymentStepRoutes';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

const CHECKOUT_FLOW = 'regular checkout';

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

function pageDescriptor(page: PaymentPage, state: CheckoutState, label: string, payment: string, hide: string): PageDescriptor {
  switch (page) {
    case Page.PAYMENT_OVERVIEW:
      return { buttonText: hide, stickyButton: true, headerText: uppercaseText(t('pages.checkout.my_shopping_cart')) };
    case Page.SELECT_BANK:
    case Page.ADDITIONAL_DATA:
      return { buttonText: hide, stickyButton: true, headerText: payment, subTitle: label };
    case Page.CARD_INPUT:
      return {
        buttonText: `${t('pages.checkout.index.pay_with')} ${uppercaseText(label)}`,
        stickyButton: false,
        buttonDisabled: !getCreditCardDataValid(state),
        headerText: payment,
        subTitle: label,
      };
    case Page.APPLE_PAY:
      return { buttonText: hide, stickyButton: true, headerText: payment, subTitle: t('pages.checkout.applePay.apple_pay_title') };
    case Page.GIFTCARD_PAY:
      return {
        buttonText: hide,
        stickyButton: true,
        headerText: payment,
        subTitle: (state.giftcard as CheckoutGateway | undefined)?.Name,
      };
    case Page.TRANSACTION_COMPLETE:
      return { buttonText: hide, stickyButton: true };
    default:
      return { buttonText: hide, stickyButton: true, headerText: hide };
  }
}

/** Pages whose header shows the descriptor's title; elsewhere the header shows its own. */
const TITLED_PAGES: readonly Page[] = [
  Page.SELECT_BANK,
  Page.GIFTCARD_PAY,
  Page.PAYMENT_OVERVIEW,
  Page.APPLE_PAY,
  Page.CARD_INPUT,
  Page.ADDITIONAL_DATA,
];

/** Whether a payment page can be drawn from the record; a reload leaves only the overview drawable. */
function pageCanShow(page: PaymentPage, state: CheckoutState): boolean {
  switch (page) {
    case Page.PAYMENT_OVERVIEW:
      return true;
    case Page.TRANSACTION_COMPLETE:
      return state.currentPage === Page.TRANSACTION_COMPLETE;
    case Page.GIFTCARD_PAY:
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
 * Shows the route of the record's page: the overview by going back to it (in the confirmation's
 * place from there, which took the overview's), the confirmation in the steps' place, a step over
 * the overview.
 */
function followPage(navigation: PaymentStepNavigation, from: PaymentPage, target: PaymentPage, orderId?: number): void {
  if (target === Page.PAYMENT_OVERVIEW)
    return navigation.dispatch(
      from === Page.TRANSACTION_COMPLETE ? RouteActions.replace('CheckoutPage') : RouteActions.popTo('CheckoutPage'),
    );
  if (target === Page.TRANSACTION_COMPLETE) {
    // Back from the confirmation leaves the payment step, as the payment is made. Its address
    // names the order, so a reload shows the placed order again.
    navigation.dispatch(RouteActions.popTo('CheckoutPage'));
    return navigation.dispatch(RouteActions.replace('CheckoutConfirmation', orderId ? { order: orderId } : undefined));
  }
  navigation.dispatch(RouteActions.push(PAYMENT_STEP_ROUTES[target]));
}

/**
 * A page of the payment step on its own route, over the checkout's record (`checkoutStore`): the
 * route and the record's page follow each other (a payment moving on opens its page's route; Back
 * to a route makes its page the record's and closes an open bank page), the header's close and
 * back rules, the card page's pay button, the redirect web view, and the payment operations of the
 * visit (`paymentSession`), which run while any payment route is open. A route whose page the
 * record cannot draw (opened by a reload) gives way to the overview.
 */
export function useCheckoutPageScreen(page: PaymentPage) {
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

  // The visit's payment operations, shared by the payment routes; the focused one lends its inputs.
  useEffect(() => paymentSession.open({ bindings: bindingsRef.current, scrollTo: _scrollToPos }), [_scrollToPos]);
  useEffect(() => {
    if (focused) paymentSession.lend({ bindings, scrollTo: _scrollToPos });
  });
  const payments = () => paymentSession.payments();

  const canShow = pageCanShow(page, state);
  const confirmationOrder = orderIdOf(useRouteParams('CheckoutConfirmation')?.order);
  const paidOrderId = (): number | undefined => {
    const id =
      bindingsRef.current.shoppingCartResponse.ShoppingCart?.ID ?? checkoutStore.read().paymentTransaction?.OrderID;
    return typeof id === 'number' && id > 0 ? id : undefined;
  };
  const wasFocused = useRef(false);
  useEffect(() => {
    if (!focused) {
      wasFocused.current = false;
      return;
    }
    const justFocused = !wasFocused.current;
    wasFocused.current = true;
    // No order to pay (it was placed and forgotten: Back or a reload after a confirmation): the
    // payment step has nothing to show, the shopper goes to the cart.
    if (page === Page.PAYMENT_OVERVIEW && !hasOrderToPay()) return navigation.dispatch(RouteActions.replace('ShoppingCart'));
    if (!canShow) {
      // A confirmation opened by a reload shows its order as the platform holds it (confirmed
      // only when placed); any other page the record cannot draw gives way to the overview.
      if (page === Page.TRANSACTION_COMPLETE && justFocused && confirmationOrder !== undefined)
        return navigation.dispatch(RouteActions.replace('CartSuccessPage', { order: confirmationOrder }));
      return navigation.dispatch(RouteActions.replace('CheckoutPage'));
    }
    const recorded = checkoutStore.read().currentPage;
    if (recorded === page) return;
    // Back (or forward) to this route: its page is the record's, and a bank page left open closes.
    // Only a confirmation holds its place: the payment is made.
    if (justFocused && recorded !== Page.TRANSACTION_COMPLETE)
      return update({ currentPage: page, isWebViewOpened: false, processingAdyenPayment: false });
    if (isPaymentPage(recorded)) followPage(navigation, page, recorded, paidOrderId());
  }, [canShow, focused, navigation, page, state.currentPage, update, confirmationOrder]);

  /** The header's steps: the cart and the delivery step are routes of their own. */
  const modifyPageCounter = useCallback(
    (target: Page) => {
      if (target === Page.CART) return navigation.navigate('ShoppingCart');
      if (target === Page.DELIVERY) return navigation.navigate('CheckoutDeliveryPage', { focusOn: 'shipping' });
      if (isPaymentPage(target) && target !== page) followPage(navigation, page, target, paidOrderId());
    },
    [navigation, page],
  );

  const trackDeduction = (selection: string) =>
    Analytics.trackEvent('giftcard_deduction', { interaction: 'click', selection });

  /** The close action of the header, the additional-data page's cancel and the hardware back. */
  const _onCloseHeader = useCallback(() => {
    if (CheckoutService.isPaymentDetailsPage({ currentPage: page }) || page === Page.ADDITIONAL_DATA)
      return navigation.dispatch(RouteActions.popTo('CheckoutPage'));
    if (page === Page.TRANSACTION_COMPLETE) return navigation.navigate('MainTabs', { screen: 'HomeTab' });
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

  // Opened without the delivery step before it (a reload in the browser), the gateways are asked
  // here once the cart's order is known; a payment of that order that waited for its verdict when
  // the app was last left is picked up again by the run's first payment overview.
  const orderId = bindings.shoppingCartResponse.ShoppingCart?.ID;
  const onOverview = page === Page.PAYMENT_OVERVIEW;
  useEffect(() => {
    if (!onOverview || !(typeof orderId === 'number' && orderId > 0)) return;
    const lookForKeptPayment = !keptPaymentLooked;
    keptPaymentLooked = true;
    const known = bindingsRef.current.adyenCheckoutGateways as CheckoutGateway[] | undefined;
    const gateways: Promise<CheckoutGateway[] | undefined> =
      known !== undefined
        ? Promise.resolve(known)
        : requestService(CommerceServices.ListAdyenCheckoutGateways, { OrderID: orderId }).then(
            (answer) => answer?.Gateways as CheckoutGateway[] | undefined,
            () => undefined,
          );
    // A late answer is harmless: the payment operations of a closed step, or of another order, do nothing.
    const kept = lookForKeptPayment ? StoredKeys.pendingPayment.read().catch(() => null) : Promise.resolve(null);
    void Promise.all([kept, gateways]).then(([record, list]) => {
      if (record) payments()?.resumePendingPayment(record, list?.find((entry) => entry.ID === record.gatewayId));
    });
  }, [onOverview, orderId]);

  // The hardware back, while the route has focus: an open bank page closes first; the overview and
  // the confirmation take their header's close; on a step's route the navigator goes back.
  useHardwareBackPress(
    useCallback(() => {
      if (!navigation.isFocused()) return false;
      if (checkoutStore.read().isWebViewOpened) {
        update({ isWebViewOpened: false, processingAdyenPayment: false });
        return true;
      }
      if (page === Page.TRANSACTION_COMPLETE || page === Page.PAYMENT_OVERVIEW) {
        _onCloseHeader();
        // The close action navigates itself: a second, default back would leave one screen more.
        return true;
      }
      return false;
    }, [_onCloseHeader, navigation, page, update]),
  );

  /** Opens the page on which the chosen kind asks the shopper for what it needs (on its route, at its top), or pays at once. */
  const openChosenMethod = async ({ gateway }: PaymentMethodEntry) => {
    const handler = paymentHandlerOf(gateway);
    if (handler.asks !== undefined) return update({ ...handler.chosen?.(gateway), currentPage: handler.asks });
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
    update({ creditCardFormSubmitButtonPressed: false });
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
    update({ processingAdyenPayment: true, creditCardFormSubmitButtonPressed: true });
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
        CheckoutService.isNextBtnDisabled({ ...state, currentPage: page }, bindings) || descriptor.buttonDisabled === true,
      hideSpinnerButKeepDisabled: descriptor.buttonDisabled,
      submitPageData: () => {
        if (page === Page.CARD_INPUT) submitCard();
      },
      onCloseHeader: _onCloseHeader,
      modifyPageCounter: (target: Page) => modifyPageCounter(target),
      // The record is shared by the payment routes: only the focused one shows its modal and bank page.
      showErrorModal: shown.showErrorModal && focused,
      toggleErrorModalVisiblity: () => paymentScreen.update({ showErrorModal: !paymentScreen.read().showErrorModal }),
      formFocusOnAutcomplete: state.formFocusOnAutcomplete,
      keyboardStartY: state.keyboardStartY,
      breathAnimationCompleted: state.breathAnimationCompleted,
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
      adyenCheckoutGateways: bindings.adyenCheckoutGateways as CheckoutGateway[] | undefined,
      selectedShippingOption: state.selectedShippingOption,
      selectedPickupStore: state.selectedPickupStore,
      deliveryOptionType: state.deliveryOptionType,
      goToCheckoutPage1: (focusOn: 'shipping') => navigation.navigate('CheckoutDeliveryPage', { focusOn }),
      handleShowProducts: (y: number) => _scrollToPos(y, true),
      isPaymentLoading: shown.isPaymentLoading,
      openPayment: openPayment && {
        payment: openPayment,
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
      issuers: state.issuerList as unknown as PaymentIssuer[],
      isPaymentLoading: shown.isPaymentLoading,
      onBankSelect: (issuer: PaymentIssuer) => void withLoading(issuer.ID, () => payments()?.pay('bank', issuer)),
    },
    card: {
      setDraftState: (fields: Partial<CheckoutState>) => update(fields),
      paymentMethod: label,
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
      update({ currentPage: Page.PAYMENT_OVERVIEW });
    },
    /** The total changed right before a payment: confirm the new one (the payment is sent again) or look first. */
    // The record is shared by the payment routes: only the focused one tells of it.
    amountChange: focused && shown.amountChange ? {
      ...shown.amountChange,
      confirm: () => {
        paymentScreen.update({ amountChange: undefined });
        void payments()?.confirmAmountChange();
      },
      dismiss: () => {
        paymentScreen.update({ amountChange: undefined });
        payments()?.dismissAmountChange();
      },
    } : undefined,
    /** On the confirmation: an earlier payment the shopper let stay open, still without its verdict. */
    earlierOpenPayment: state.earlierOpenPayment,
    onBreathAnimationComplete: () => {
      if (!checkoutStore.read().breathAnimationCompleted) update({ breathAnimationCompleted: true });
    },
  };
}

export type CheckoutPageScreen = ReturnType<typeof useCheckoutPageScreen>;

import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BehaviorSubject } from 'rxjs';

import { Analytics } from '../../engagement/analytics/Analytics';
import { selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import type { PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { RouteActions, type TypedDispatch } from '../../foundation/navigation/RouteActions';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import {
  NotificationContentType,
  NotificationModes,
  type InAppNotice,
  type NotificationMode,
} from '../../foundation/notices/NotificationTypes';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Alerts } from '../../platform/alerts/Alerts';
import type { AlertRequest } from '../../platform/alerts/types';
import { settings, store } from '../../platform/commerce';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { Linking } from '../../platform/linking/Linking';
import { registerReset } from '../../platform/state/resettable';
import { useSubjectValue } from '../../platform/state/useSubjectValue';
import type { WebPageRequest } from '../../platform/webview/types';
import { useHardwareBackPress } from '../../ui/utils/CommonHooks';
import {
  checkoutStore,
  useCheckoutState,
  useCheckoutStoreBindings,
  type AmountChange,
  type CheckoutState,
} from '../CheckoutPageState';
import type { CheckoutRoute, PaymentStepRoute } from '../CheckoutPages';
import { CheckoutPayments, type PaymentOutcome } from '../payment/checkoutPayments';
import CheckoutService from '../shared/CheckoutService';
import { useKeyboardTop } from '../shared/useKeyboardTop';

/*
 * The payment step of one visit: what its screen shows of the payment operations (the error
 * modal, the loading buttons, a changed total, the card form's submission), how their outcomes
 * are told, the session that keeps the operations going while any payment route is open, and
 * `usePaymentStep(route)`, the hook every payment route's page is built on.
 */

/**
 * What the payment step's screen shows of the payment operations' outcomes, beside the checkout's
 * record: the error modal, the loading flags of the method and bank buttons, a changed total
 * waiting for the shopper's word, and whether the card form was submitted. It lasts one visit to the payment step, shared by its routes.
 */
export interface PaymentScreenState {
  showErrorModal: boolean;
  /** Per gateway or issuer id: a payment with it is starting. */
  isPaymentLoading: Record<string, boolean>;
  /** The order's total changed right before the payment; the shopper confirms the new one. */
  amountChange?: AmountChange;
  /** The card page's pay button was pressed: its form shows what is missing or wrong. */
  creditCardFormSubmitButtonPressed: boolean;
}

export const freshPaymentScreenState = (): PaymentScreenState => ({
  showErrorModal: false,
  isPaymentLoading: {},
  amountChange: undefined,
  creditCardFormSubmitButtonPressed: false,
});

export const paymentScreenState$ = new BehaviorSubject<PaymentScreenState>(freshPaymentScreenState());
registerReset('checkout.paymentScreenState', () => paymentScreenState$.next(freshPaymentScreenState()));

export const paymentScreen = {
  read: (): PaymentScreenState => paymentScreenState$.value,
  update(change: Partial<PaymentScreenState>): void {
    paymentScreenState$.next({ ...paymentScreenState$.value, ...change });
  },
  /** One flag of `isPaymentLoading`, from the map as it is now (flags set close together both stay). */
  setLoading(id: string, on: boolean): void {
    paymentScreen.update({ isPaymentLoading: { ...paymentScreenState$.value.isPaymentLoading, [id]: on } });
  },
  /** The visit ended: the next starts with nothing shown. */
  clear(): void {
    paymentScreenState$.next(freshPaymentScreenState());
  },
};

/** Runs a payment with the loading flag of its button (a gateway's, an issuer's) set until it has ended. */
export async function withLoading(
  id: string,
  run: () => Promise<void> | undefined,
  setLoading: (id: string, on: boolean) => void = paymentScreen.setLoading,
): Promise<void> {
  setLoading(id, true);
  try {
    await run();
  } finally {
    setLoading(id, false);
  }
}

/** What the payment step's screen does to tell the shopper an outcome. */
export interface PaymentTeller {
  /** Shows a route of the payment step from the shown one. */
  showPage(route: PaymentStepRoute): void;
  setScreen(change: Partial<PaymentScreenState>): void;
  showNotice(notice: InAppNotice): void;
  /** Takes the notice of this mode away, if it is the one on screen. */
  dismissNotice(mode: string): void;
  alert(alert: AlertRequest): void;
}

const textNotice = (notificationMode: NotificationMode, text: string): InAppNotice => ({
  contentType: NotificationContentType.TEXT,
  duration: 15000,
  notificationMode,
  textNotificationDetails: { text },
});

/** Tells the shopper one outcome of the payment operations, once. */
export function tellPaymentOutcome(outcome: PaymentOutcome, to: PaymentTeller): void {
  switch (outcome.kind) {
    case 'started':
      return to.setScreen({ amountChange: undefined });
    case 'confirming':
      // The confirmation shows: a notice asking to pay the rest another way has had its day.
      to.dismissNotice(NotificationModes.PARTIAL_PAYMENT);
      return to.showPage('CheckoutConfirmation');
    case 'awaitingApproval':
      return to.showPage('CheckoutAdditionalData');
    case 'awaitingWord':
      return to.showPage('CheckoutPage');
    case 'placed':
      // The confirmation already shows; it turns confirmed from the record.
      return;
    case 'placedBefore':
      return to.showNotice({
        contentType: NotificationContentType.TEXT,
        duration: 15000,
        textNotificationDetails: { text: t('pages.checkout.index.order_placed_before'), successNotification: true },
      });
    case 'paidShort':
      // The confirmation's place shows what was paid, the new total and what is open.
      return to.dismissNotice(NotificationModes.PARTIAL_PAYMENT);
    case 'priceChanged':
      // The card form starts unsubmitted again: the shopper confirms the new total first.
      return to.setScreen({
        amountChange: { shown: outcome.shown, now: outcome.now },
        creditCardFormSubmitButtonPressed: false,
      });
    case 'partiallyPaid':
      to.showPage('CheckoutPage');
      return to.showNotice({
        contentType: NotificationContentType.TEXT,
        duration: 10000,
        notificationMode: NotificationModes.PARTIAL_PAYMENT,
        textNotificationDetails: {
          interpolatedTextNotification: true,
          amountPaidText: NewCountrySettings.formatPrice(outcome.amount),
          paymentMethod: t('pages.checkout.pay_method.giftcard'),
          text: t('pages.checkout.giftcard.order_partially_paid'),
        },
      });
    case 'sessionEnded':
      return to.showNotice(
        textNotice(
          NotificationModes.SESSION_EXPIRED,
          outcome.charged === undefined
            ? t('pages.checkout.index.session_expired_nothing_charged')
            : t('pages.checkout.index.session_expired_charged', {
                amount: NewCountrySettings.formatPrice(outcome.charged),
              }),
        ),
      );
    case 'failed':
      switch (outcome.reason) {
        case 'refused':
        case 'giftCard':
          to.setScreen({ showErrorModal: true });
          // Back on the overview, trying again means choosing a method.
          if (outcome.leftConfirmation) to.showPage('CheckoutPage');
          return;
        case 'applePay':
          return to.showNotice(
            textNotice(NotificationModes.CART_APPLEPAY_FAILED, t('pages.checkout.applePay.place_order_fail')),
          );
        case 'otherCurrency':
          return to.alert({ title: '', message: t('pages.checkout.giftcard.use_same_currency_card') });
        case 'applePaySheet':
          return to.alert({ title: '', message: t('global.unknown_error_occured') });
      }
  }
}

/** What the shown payment route lends the payment operations: the store inputs, its scroller and its navigation. */
export interface PaymentSessionInputs {
  bindings: ReturnType<typeof useCheckoutStoreBindings>;
  scrollTo(y: number, animated?: boolean): void;
  /** Shows another route of the payment step from the shown one. */
  show(route: PaymentStepRoute): void;
}

/**
 * The payment operations of one visit to the payment step, over the checkout's record: they live
 * while any payment route is open (a step's route over the overview, the confirmation in its place)
 * and end when the last one closes, so a payment under way goes on from step to step.
 */
class PaymentSession {
  readonly payments: CheckoutPayments;
  private readonly stops: (() => void)[] = [];
  /** How the payment step tells the shopper what came of a payment: the shown route, its own state, notices and alerts. */
  private readonly teller: PaymentTeller = {
    // The route lending its inputs navigates (the focused one).
    showPage: (route) => this.inputs.show(route),
    setScreen: (change) => paymentScreen.update(change),
    // The notice host is reached at the moment of the notice (it attaches at the app's root).
    showNotice: (notice) => NotificationsRef.current?.showNotification(notice),
    dismissNotice: (mode) => NotificationsRef.current?.dismissNotification?.(mode),
    alert: (alert) => Alerts.show(alert),
  };

  constructor(public inputs: PaymentSessionInputs) {
    this.payments = new CheckoutPayments({
      read: () => checkoutStore.read(),
      update: (change) => checkoutStore.update(change),
      cart: () => this.inputs.bindings.shoppingCartResponse,
      order: () => this.inputs.bindings.getOrderResponse,
      encryptionKey: () => this.inputs.bindings.encryptionKey,
      scrollToTop: (animated) => this.inputs.scrollTo(0, animated),
      tell: (outcome) => tellPaymentOutcome(outcome, this.teller),
    });
    const payments = this.payments;
    payments.listenToApplePay();
    this.stops.push(Linking.addURLListener((url) => void payments.onIncomingAddress(url)));
    this.stops.push(
      AppLifecycle.addChangeListener((next) => {
        if (next === 'active') payments.onForeground();
      }),
    );
  }

  close(): void {
    this.payments.close();
    this.stops.forEach((stop) => stop());
  }
}

let session: PaymentSession | undefined;
let routesOpen = 0;
registerReset('checkout.paymentSession', () => {
  session?.close();
  paymentScreen.clear();
  session = undefined;
  routesOpen = 0;
});

export const paymentSession = {
  /**
   * A payment route opened: the visit's operations start with the first. Returns the closing, after
   * which the visit ends once no payment route is open (one route taking another's place within a
   * commit keeps it). An ended visit leaves no payment in the record, the delivery choices stay.
   */
  open(inputs: PaymentSessionInputs): () => void {
    routesOpen += 1;
    if (session) session.inputs = inputs;
    else session = new PaymentSession(inputs);
    const opened = session;
    return () => {
      routesOpen -= 1;
      queueMicrotask(() => {
        if (routesOpen > 0 || session !== opened) return;
        opened.close();
        session = undefined;
        checkoutStore.clearPayment();
        paymentScreen.clear();
      });
    };
  },
  /** The focused route lends its inputs. */
  lend(inputs: PaymentSessionInputs): void {
    if (session) session.inputs = inputs;
  },
  /** The operations of the visit under way, if a payment route is open. */
  payments(): CheckoutPayments | undefined {
    return session?.payments;
  },
};

/** The chosen method's label: the card brand's label, else the gateway's name ("bcmc" is Bancontact). */
export function getPaymentMethodLabel(entry: PaymentMethodEntry | undefined): string {
  const label = entry?.cardLabel ?? entry?.gateway.Name ?? '';
  return label === 'bcmc' ? 'Bancontact' : label;
}

/** The header and button of a page. */
export interface PageDescriptor {
  buttonText: string;
  stickyButton: boolean;
  buttonDisabled?: boolean;
  headerText?: string;
  subTitle?: string;
}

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

/** What a route adds to the frame besides its header and button. */
export interface FrameExtras {
  /** The page's button (only the card page has one of its own). */
  submit?: () => void;
  /** The confirmation's animation has played: the header gives way to the order. */
  breathAnimationCompleted?: boolean;
}

/**
 * What every route of the payment step shares, over the checkout's record (`checkoutStore`): a
 * press or a payment moving on opens the next route (Back is the navigator's; back on a route, a
 * bank page left open closes), the header's close and back rules, the redirect web view, and the
 * payment operations of the visit (`paymentSession`), which run while any payment route is open.
 * A route whose page the record cannot draw (opened by a reload) gives way to the overview. Each
 * route's own hook adds its page's header, button and what its page draws (`frame`).
 */
export function usePaymentStep(page: PaymentStepRoute) {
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
  const payments = useCallback(() => paymentSession.payments(), []);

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

  /**
   * The close action of the header, the additional-data page's cancel and the hardware back: a
   * method's page goes back to the overview, the confirmation home, the overview out of the step.
   */
  const _onCloseHeader = useCallback(() => {
    if (page === 'CheckoutConfirmation') return navigation.navigate('MainTabs', { screen: 'HomeTab' });
    if (page !== 'CheckoutPage') return navigation.dispatch(RouteActions.popTo('CheckoutPage'));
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

  const label = getPaymentMethodLabel(state.currentPaymentMethod);
  const payment = uppercaseText(t('pages.checkout.index.payment'));
  const hide = t('pages.checkout.index.hide');

  /** The frame every route draws its page in: the checkout's layout, its header and button, the bank page, a changed total. */
  const frame = (descriptor: PageDescriptor, extras: FrameExtras = {}) => ({
    page,
    canShow,
    deliveryOptionType: state.deliveryOptionType,
    setScroller: (scroll: typeof scroller.current) => {
      scroller.current = scroll;
    },
    layout: {
      headerText: descriptor.headerText,
      subTitle: descriptor.subTitle,
      buttonText: descriptor.buttonText,
      stickyButton: descriptor.stickyButton,
      isNextBtnDisabled:
        CheckoutService.isNextBtnDisabled(page, state, bindings) || descriptor.buttonDisabled === true,
      hideSpinnerButKeepDisabled: descriptor.buttonDisabled,
      submitPageData: () => extras.submit?.(),
      onCloseHeader: _onCloseHeader,
      modifyPageCounter: (target: CheckoutRoute) => modifyPageCounter(target),
      // The record is shared by the payment routes: only the focused one shows its modal and bank page.
      showErrorModal: shown.showErrorModal && focused,
      toggleErrorModalVisiblity: () => paymentScreen.update({ showErrorModal: !paymentScreen.read().showErrorModal }),
      keyboardStartY,
      breathAnimationCompleted: extras.breathAnimationCompleted ?? false,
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
  });

  return {
    state,
    bindings,
    /** The store inputs as of the last render, for presses and answers that come later. */
    bindingsRef,
    shown,
    navigation,
    update,
    show,
    /** The visit's payment operations, while a payment route is open. */
    payments,
    scrollTo: _scrollToPos,
    onCloseHeader: _onCloseHeader,
    /** The chosen method's label, the payment pages' title and the hidden button's text. */
    label,
    payment,
    hide,
    /** The header and button of a page that asks for what the chosen method needs. */
    methodPage: { buttonText: hide, stickyButton: true, headerText: payment, subTitle: label } as PageDescriptor,
    frame,
  };
}

export type PaymentStep = ReturnType<typeof usePaymentStep>;
export type PaymentStepFrameProps = ReturnType<PaymentStep['frame']>;

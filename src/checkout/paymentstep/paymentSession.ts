import { BehaviorSubject } from 'rxjs';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import {
  NotificationContentType,
  NotificationModes,
  type InAppNotice,
  type NotificationMode,
} from '../../foundation/notices/NotificationTypes';
import { Alerts } from '../../platform/alerts/Alerts';
import type { AlertRequest } from '../../platform/alerts/types';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { Linking } from '../../platform/linking/Linking';
import { registerReset } from '../../platform/state/resettable';
import type { PaymentStepRoute } from '../CheckoutPages';
import { checkoutStore, type AmountChange, type useCheckoutStoreBindings } from '../CheckoutPageState';
import { CheckoutPayments, type PaymentOutcome } from '../payment/checkoutPayments';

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

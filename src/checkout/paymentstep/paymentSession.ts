import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { Alerts } from '../../platform/alerts/Alerts';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { Linking } from '../../platform/linking/Linking';
import { registerReset } from '../../platform/state/resettable';
import type { PaymentStepRoute } from '../CheckoutPages';
import { checkoutStore } from '../CheckoutStore';
import type { useCheckoutStoreBindings } from '../shared/CheckoutStoreBindings';
import { CheckoutPayments } from '../payment/checkoutPayments';
import { paymentScreen } from './paymentScreenState';
import { tellPaymentOutcome, type PaymentTeller } from './tellPaymentOutcome';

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

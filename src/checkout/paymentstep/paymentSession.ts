import { Keyboard, type KeyboardEvent } from 'react-native';

import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { Alerts } from '../../platform/alerts/Alerts';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { Linking } from '../../platform/linking/Linking';
import { registerReset } from '../../platform/state/resettable';
import { checkoutStore } from '../CheckoutStore';
import type { useCheckoutStoreBindings } from '../delivery/CheckoutStoreBindings';
import { CheckoutPayments } from '../payment/checkoutPayments';
import { paymentScreen } from './paymentScreenState';
import { tellPaymentOutcome, type PaymentTeller } from './tellPaymentOutcome';

/** How the payment step tells the shopper what came of a payment: its record's page, its own state, notices and alerts. */
const teller: PaymentTeller = {
  // The shown route follows the record's page.
  showPage: (page) => checkoutStore.update({ currentPage: page }),
  setScreen: (change) => paymentScreen.update(change),
  // The notice host is reached at the moment of the notice (it attaches at the app's root).
  showNotice: (notice) => NotificationsRef.current?.showNotification(notice),
  dismissNotice: (mode) => NotificationsRef.current?.dismissNotification?.(mode),
  alert: (alert) => Alerts.show(alert),
};

/** What the shown payment route lends the payment operations: the store inputs and its scroller. */
export interface PaymentSessionInputs {
  bindings: ReturnType<typeof useCheckoutStoreBindings>;
  scrollTo(y: number, animated?: boolean): void;
}

/**
 * The payment operations of one visit to the payment step, over the checkout's record: they live
 * while any payment route is open (a step's route over the overview, the confirmation in its place)
 * and end when the last one closes, so a payment under way goes on from step to step.
 */
class PaymentSession {
  readonly payments: CheckoutPayments;
  private readonly stops: (() => void)[] = [];

  constructor(public inputs: PaymentSessionInputs) {
    this.payments = new CheckoutPayments({
      read: () => checkoutStore.read(),
      update: (change) => checkoutStore.update(change),
      cart: () => this.inputs.bindings.shoppingCartResponse,
      order: () => this.inputs.bindings.getOrderResponse,
      encryptionKey: () => this.inputs.bindings.encryptionKey,
      scrollToTop: (animated) => this.inputs.scrollTo(0, animated),
      tell: (outcome) => tellPaymentOutcome(outcome, teller),
    });
    const payments = this.payments;
    payments.listenToApplePay();
    this.stops.push(Linking.addURLListener((url) => void payments.onIncomingAddress(url)));
    this.stops.push(
      AppLifecycle.addChangeListener((next) => {
        if (next === 'active') payments.onForeground();
      }),
    );
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      if (event.endCoordinates.screenY !== checkoutStore.read().keyboardStartY)
        checkoutStore.update({ keyboardStartY: event.endCoordinates.screenY });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => checkoutStore.update({ keyboardStartY: 0 }));
    this.stops.push(
      () => shown.remove(),
      () => hidden.remove(),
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

import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { Linking } from '../../platform/linking/Linking';
import { registerReset } from '../../platform/state/resettable';
import type { PaymentStepRoute } from '../CheckoutPages';
import { checkoutStore } from '../CheckoutStore';
import type { useCheckoutStoreBindings } from '../delivery/CheckoutStoreBindings';
import { CheckoutPayments } from '../payment/checkoutPayments';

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

  constructor(public inputs: PaymentSessionInputs) {
    this.payments = new CheckoutPayments({
      read: () => checkoutStore.read(),
      update: (change) => checkoutStore.update(change),
      cart: () => this.inputs.bindings.shoppingCartResponse,
      order: () => this.inputs.bindings.getOrderResponse,
      encryptionKey: () => this.inputs.bindings.encryptionKey,
      scrollToTop: (animated) => this.inputs.scrollTo(0, animated),
      toOverview: () => this.inputs.show('CheckoutPage'),
      show: (route) => this.inputs.show(route),
    });
    const payments = this.payments;
    payments.addApplePayListeners();
    this.stops.push(Linking.addURLListener((url) => void payments._handleGatewayPaymentRedirect(url)));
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

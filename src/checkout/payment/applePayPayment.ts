import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { bugsnagNotify } from '../../foundation/environment/CrashReports';
import { errorText, PaymentNotCreated } from '../../foundation/session/OrderMoneyWrites';
import { AdyenApiResultCode, paymentHandlers } from './paymentCreation';
import ApplePayInterface, { PayResult } from './ApplePayInterface';
import { CHECKOUT_APPLE_PAY_TAG, type PaymentCore } from './paymentContext';

/**
 * What an Apple Pay payment takes of the driver: its host and outside world, the order and method, the kept
 * transaction, a total that changed, and the confirmation.
 */
export type ApplePayCallbacks = Pick<
  PaymentCore,
  'host' | 'deps' | 'orderId' | 'method' | 'storeTransaction' | 'notCreated' | 'confirm'
>;

/**
 * The payment step's Apple Pay: it listens to the sheet under its own tag (the cart's listeners,
 * under theirs, are not touched), pays with the sheet's token and tells the sheet the verdict.
 */
export class ApplePayPayment {
  constructor(private readonly core: ApplePayCallbacks) {}

  /** Listens to the sheet; returns the stop, which the driver runs when listening ends. */
  listen(): () => void {
    ApplePayInterface.addListener('applePayError', CHECKOUT_APPLE_PAY_TAG, (payload) => {
      this.core.host.tell({ kind: 'failed', reason: 'applePaySheet' });
      ContentsquareAnalytics.trackScreen('An unknown error has occurred');
      bugsnagNotify(new Error(errorText({ info: 'Apple Pay Error', result: payload })));
    });
    ApplePayInterface.addListener('applePaymentSuccess', CHECKOUT_APPLE_PAY_TAG, (payload) => {
      if (payload?.token) void this.pay(payload.token);
      else ApplePayInterface.markEvaPayResult(PayResult.ERROR);
    });
    return () => this.stop();
  }

  /** Pays with the sheet's token: only an authorised payment goes on; anything else is the Apple Pay failure. */
  async pay(token: string): Promise<void> {
    const { core } = this;
    const entry = core.method();
    if (!entry) return this.failed();
    try {
      const { paymentMethod } = paymentHandlers.applePay.request(token, {
        gateway: entry.gateway,
        state: core.host.read(),
        cart: core.host.cart(),
        encryptCard: () => Promise.reject(new Error('Apple Pay sends no card')),
      });
      const answer = await core.deps.adyen.createPayment(entry.gateway, core.orderId(), paymentMethod);
      if (core.deps.adyen.handlePaymentResponse(answer).result !== AdyenApiResultCode.Authorised)
        return this.failed();
      ApplePayInterface.markEvaPayResult(PayResult.SUCCESS);
      core.storeTransaction(answer);
      await core.confirm();
    } catch (error) {
      if (error instanceof PaymentNotCreated && error.reason === 'amountChanged') {
        // The sheet showed the old total: it closes, and the page shows the new one for the next try.
        ApplePayInterface.markEvaPayResult(PayResult.ERROR);
        return core.notCreated(error);
      }
      this.failed();
    }
  }

  /** The sheet is told "error"; the shopper gets the Apple Pay notice, not the error modal. */
  private failed(): void {
    ApplePayInterface.markEvaPayResult(PayResult.ERROR);
    ContentsquareAnalytics.trackScreen('Checkout', ['Order Confirmation', 'Failed']);
    this.core.host.tell({ kind: 'failed', reason: 'applePay' });
  }

  stop(): void {
    try {
      ApplePayInterface.removeAllListeners(CHECKOUT_APPLE_PAY_TAG);
    } catch {
      // Nothing to remove.
    }
  }
}

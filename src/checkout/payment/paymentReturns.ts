import type { PaymentTransaction } from '../../foundation/commerce/CartTypes';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import type { PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { openAmountOf } from '../../foundation/session/OrderMoneyWrites';
import type { PendingPaymentRecord } from '../../foundation/storage/StoredKeys';
import type { AdyenPaymentOutcome } from './paymentCreation';
import type { PaymentCore } from './paymentContext';
import { paymentMethodTraits } from './PaymentMethodTable';
import type { OpenPayments, PaymentPolling } from './sentPayments';

/**
 * What the returns from a bank or an app take of the driver: its host and outside world, the order and
 * method, and the confirmation or failure.
 */
export type PaymentReturnsCallbacks = Pick<
  PaymentCore,
  | 'host'
  | 'deps'
  | 'isClosed'
  | 'orderId'
  | 'method'
  | 'onConfirmation'
  | 'orderReadInForeground'
  | 'showConfirmation'
  | 'confirm'
  | 'fail'
>;

/**
 * How a payment comes back to the step: the return address (or any other address) reaching the
 * app, the app back in the foreground after an approval in the shopper's payment app, and a
 * payment that waited for its verdict when the step was last left (a reload, a restart).
 */
export class PaymentReturns {
  constructor(
    private readonly core: PaymentReturnsCallbacks,
    private readonly open: OpenPayments,
    private readonly polling: PaymentPolling,
  ) {}

  /** Sends the shopper to the bank page or app of a redirect answer (the system's, or the web view). */
  async followRedirect(outcome: AdyenPaymentOutcome): Promise<void> {
    const web = outcome.webData;
    try {
      if (web && 'uri' in web) {
        await this.core.deps.openAddress(web.uri);
        if (paymentMethodTraits(this.core.method()?.gateway.ID).staysOnAdditionalData) {
          this.core.host.update({ isPaymentPending: true });
          this.core.host.tell({ kind: 'awaitingApproval' });
        }
      } else if (web && 'html' in web)
        this.core.host.update({ isWebViewOpened: true, adyenWebViewData: web });
      this.core.host.scrollToTop(true);
    } catch {
      // The system could not open the address: nothing changes.
    }
  }

  /** Whether a payment of this step waits for its verdict (a transaction not yet complete). */
  private inProgress(): boolean {
    const state = this.core.host.read();
    return state.paymentTransaction !== undefined && !state.isPaymentComplete;
  }

  /**
   * An address that reached the app while the step is open; resolves with whether it was acted
   * on. A return address counts only when it is the return of the payment this step started and
   * still waits for (its key and its transaction): any other return address, forged or stale,
   * changes nothing. Its verdict only leads to the status polls, which the platform answers. Any
   * other address checks whether the order is paid, and fails nothing while a payment is in progress.
   */
  async onAddress(event: { url?: string } | string): Promise<boolean> {
    const { core } = this;
    const { adyen } = core.deps;
    const address = typeof event === 'string' ? event : event?.url;
    const state = core.host.read();
    // Once the confirmation shows, the payment has its verdict: a late or repeated address changes nothing.
    if (core.isClosed() || state.isPaymentComplete || core.onConfirmation()) return false;
    if (adyen.isPaymentResult(address)) {
      const transactionId = state.paymentTransaction?.ID as number | undefined;
      if (!this.inProgress() || !adyen.isReturnOf(address, state.paymentReturnKey, transactionId))
        return false;
      if (adyen.isSuccessUrl(address)) await core.confirm();
      else {
        this.open.settle(transactionId);
        core.fail();
      }
      return true;
    }
    const paid = await core.deps.isOrderPaid().catch(() => undefined);
    if (paid === undefined || (!paid && this.inProgress())) return false;
    if (paid) await core.confirm();
    else core.fail();
    return true;
  }

  /** The app came to the foreground: a payment-app payment with a stored transaction is checked. */
  onForeground(): void {
    const state = this.core.host.read();
    if (
      !paymentMethodTraits(state.currentPaymentMethod?.gateway.ID).approvedInApp ||
      !state.paymentTransaction
    )
      return;
    if (!state.isPaymentComplete) void this.backFromApp();
  }

  /** Back in the foreground after the approval: the order read again, then the app payment polled. */
  private async backFromApp(): Promise<void> {
    const { core } = this;
    const notYet = () => core.host.update({ hasReturnedFromPaymentApp: false });
    if (!(await core.orderReadInForeground(() => void this.backFromApp(), notYet))) return;
    if (paymentMethodTraits(core.method()?.gateway.ID).staysOnAdditionalData)
      core.host.tell({ kind: 'awaitingApproval' });
    else core.showConfirmation();
    core.host.update({
      isWebViewOpened: false,
      adyenWebViewData: undefined,
      processingAdyenPayment: false,
      hasReturnedFromPaymentApp: true,
    });
    this.polling.start('app');
  }

  /**
   * A payment of the current order that waited for its verdict when the step was left: the step
   * shows its confirmation again and polls its status. Nothing happens when the step has a payment
   * of its own or the record is of another order.
   */
  resume(record: PendingPaymentRecord, gateway: PaymentMethodEntry['gateway'] | undefined): void {
    const { core } = this;
    const state = core.host.read();
    if (core.isClosed() || state.paymentTransaction !== undefined || record.orderId !== core.orderId())
      return;
    const { cardBrand, cardLabel } = record;
    const entry: PaymentMethodEntry | undefined = gateway
      ? {
          gateway,
          ...(cardBrand !== undefined ? { cardBrand } : {}),
          ...(cardLabel !== undefined ? { cardLabel } : {}),
        }
      : state.currentPaymentMethod;
    const methodLabel = entry?.cardLabel ?? entry?.gateway.Name ?? record.gatewayId;
    const { transactionId, orderId } = record;
    core.host.update({
      currentPaymentMethod: entry,
      paymentTransaction: { ID: transactionId, OrderID: orderId } as PaymentTransaction,
      // Still open at the bank: told on the overview, should the shopper go back there.
      openPayment: { transactionId, orderId, methodLabel, amount: openAmountOf(core.host.cart()) },
      isPaymentComplete: false,
      isOrderPlaced: false,
      paymentProblem: undefined,
    });
    core.showConfirmation();
    requestService(CommerceServices.GetOrder, { OrderID: orderId }).catch(() => undefined);
    this.polling.start(paymentMethodTraits(record.gatewayId).approvedInApp ? 'app' : 'success');
  }
}

import type { PaymentTransaction } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  selectServiceResponse,
  type CreatePaymentResponse,
} from '../../foundation/commerce/CommerceServices';
import { store } from '../../platform/commerce';
import type { PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { PaymentStatus, type PlatformPaymentTransaction } from '../../foundation/commerce/PaymentServices';
import { openAmountOf, type PaymentNotCreated } from '../../foundation/session/OrderMoneyWrites';
import type { OrderMoneyPayment } from '../../foundation/commerce/orderMoney';
import type { PendingPaymentRecord } from '../../foundation/storage/StoredKeys';
import type { OpenPayment } from '../CheckoutPageState';
import { isConfirmed, POLL_INTERVAL_MS, POLL_LIMIT, type PaymentCore } from './paymentContext';
import type { PaymentPolling } from './paymentPolling';

/**
 * What the open payments take of the driver: its host and outside world, the order and method, and the
 * confirmation or failure.
 */
export type OpenPaymentsCallbacks = Pick<
  PaymentCore,
  'host' | 'deps' | 'isClosed' | 'orderId' | 'method' | 'confirm' | 'fail'
>;

/** The name of a gateway of the order's last gateway list, else its id (a bank page, an app). */
function gatewayName(gatewayId: string | undefined): string {
  const gateways = selectServiceResponse(store.getState(), CommerceServices.ListAdyenCheckoutGateways)?.Gateways;
  const gateway = Array.isArray(gateways) ? gateways.find((entry) => entry?.ID === gatewayId) : undefined;
  return gateway?.Name ?? gatewayId ?? '';
}

/**
 * The overview's open payment for a payment of the order that the platform holds waiting: its
 * transaction, the method's name (the platform's, else the gateway list's) and its amount (else
 * `fallbackAmount`, what is open).
 */
export function openPaymentOf(
  waiting: Pick<OrderMoneyPayment, 'amount' | 'method' | 'methodName'> & { id: number },
  orderId: number,
  fallbackAmount = 0,
): OpenPayment {
  return {
    transactionId: waiting.id,
    orderId,
    methodLabel: waiting.methodName ?? gatewayName(waiting.method),
    amount: waiting.amount > 0 ? waiting.amount : fallbackAmount,
  };
}

/**
 * The payments of the order that wait for their verdict: the one kept across a reload, the one the
 * overview tells of (a second payment needs the shopper's word while it may still go through), and
 * an earlier one she let stay open, watched after the order is placed.
 */
export class OpenPayments {
  /** The next status read of an earlier payment the shopper let stay open. */
  private earlierTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly core: OpenPaymentsCallbacks,
    private readonly polling: PaymentPolling,
  ) {}

  /** Keeps the answer's first transaction as the step's payment, and across a reload. */
  store(answer: CreatePaymentResponse): void {
    const { host, deps } = this.core;
    const first = answer.PaymentTransactions?.[0];
    if (!first) return;
    host.update({ paymentTransaction: first });
    const orderId = this.core.orderId();
    const entry = this.core.method();
    if (typeof first.ID === 'number' && orderId !== undefined && entry) {
      const record: PendingPaymentRecord = {
        orderId,
        transactionId: first.ID,
        gatewayId: entry.gateway.ID,
        ...(entry.cardBrand !== undefined ? { cardBrand: entry.cardBrand } : {}),
        ...(entry.cardLabel !== undefined ? { cardLabel: entry.cardLabel } : {}),
      };
      deps.pendingPayment.write(record).catch(() => undefined);
    }
  }

  /** The payment has its verdict (placed, failed): nothing waits to be picked up after a reload. */
  forgetKept(): void {
    this.core.deps.pendingPayment.remove().catch(() => undefined);
  }

  /** The stored transaction of the chosen method waits for its verdict: it is the order's open payment. */
  markOpen(answer: CreatePaymentResponse): void {
    const first = answer.PaymentTransactions?.[0];
    const orderId = this.core.orderId();
    const entry = this.core.method();
    if (typeof first?.ID !== 'number' || orderId === undefined || !entry) return;
    const amount = Number(first.Amount);
    const openPayment: OpenPayment = {
      transactionId: first.ID,
      orderId,
      methodLabel: entry.cardLabel ?? entry.gateway.Name ?? entry.gateway.ID,
      amount: Number.isFinite(amount) && amount > 0 ? amount : openAmountOf(this.core.host.cart()),
    };
    this.core.host.update({ openPayment, openPaymentChecked: undefined });
  }

  /** The open payment has its verdict (through, failed): the overview no longer tells of it. */
  settle(transactionId: number | undefined): void {
    const { host } = this.core;
    const { openPayment, earlierOpenPayment } = host.read();
    if (transactionId === undefined) return;
    if (earlierOpenPayment?.transactionId === transactionId) host.update({ earlierOpenPayment: undefined });
    if (openPayment?.transactionId !== transactionId) return;
    // A second payment that failed leaves the earlier one the shopper let stay open: still told of.
    const stillOpen =
      earlierOpenPayment && earlierOpenPayment.transactionId !== transactionId
        ? earlierOpenPayment
        : undefined;
    host.update({ openPayment: stillOpen, openPaymentChecked: undefined, methodAwaitingWord: undefined });
  }

  /** Whether a payment of this order waits for its verdict and the shopper has not agreed to pay another way. */
  awaitsWord(): boolean {
    const { openPayment, earlierOpenPayment } = this.core.host.read();
    return (
      openPayment !== undefined &&
      openPayment.orderId === this.core.orderId() &&
      earlierOpenPayment?.transactionId !== openPayment.transactionId
    );
  }

  /** She pays another way although the open payment may still go through: the method she had pressed. */
  acceptSecond(): PaymentMethodEntry | undefined {
    const { host } = this.core;
    const { openPayment, methodAwaitingWord } = host.read();
    host.update({ earlierOpenPayment: openPayment, methodAwaitingWord: undefined });
    return methodAwaitingWord;
  }

  /** The open payments the shopper agreed to pay beside: the earlier one she let stay open. */
  acceptedOpen(): number[] {
    const earlier = this.core.host.read().earlierOpenPayment;
    return earlier ? [earlier.transactionId] : [];
  }

  /**
   * The platform holds a payment of the order that still waits for its verdict, which this tab did
   * not know of (made in another tab, or before a reload): the overview tells of it, and the method
   * she pressed waits for her word to pay beside it.
   */
  foundOnPlatform(error: PaymentNotCreated, entry: PaymentMethodEntry): void {
    const { host } = this.core;
    const waiting = error.openPayment;
    const orderId = this.core.orderId();
    if (waiting?.id === undefined || orderId === undefined) return this.core.fail();
    const openPayment = openPaymentOf({ ...waiting, id: waiting.id }, orderId, error.open);
    host.update({ openPayment, openPaymentChecked: undefined, methodAwaitingWord: entry, processingAdyenPayment: false });
    host.tell({ kind: 'awaitingWord' });
  }

  /** She keeps waiting for the open payment instead. */
  declineSecond(): void {
    this.core.host.update({ methodAwaitingWord: undefined });
  }

  /**
   * The overview's "check again" of the open payment: one status read. Through: the payment's
   * confirmation and placement follow; failed: the overview no longer tells of it; else it says
   * the bank has still not answered.
   */
  async check(): Promise<void> {
    const { host } = this.core;
    const open = host.read().openPayment;
    if (!open || this.core.isClosed()) return;
    let transaction: PlatformPaymentTransaction | null | undefined;
    try {
      transaction = (await this.polling.readStatus(open.transactionId))?.PaymentTransaction;
    } catch {
      transaction = undefined;
    }
    if (this.core.isClosed() || host.read().openPayment?.transactionId !== open.transactionId) return;
    if (isConfirmed(transaction)) {
      host.update({
        paymentTransaction: { ID: open.transactionId, OrderID: open.orderId } as PaymentTransaction,
        methodAwaitingWord: undefined,
      });
      return this.core.confirm();
    }
    if (transaction?.Status === PaymentStatus.Failed) return this.settle(open.transactionId);
    host.update({ openPaymentChecked: true });
  }

  /** The order is placed: an earlier payment the shopper let stay open is watched until its verdict. */
  afterPlaced(): void {
    const earlier = this.core.host.read().earlierOpenPayment;
    if (earlier && this.earlierTimer === undefined) this.watchEarlier(earlier);
  }

  /**
   * Should the earlier payment still go through, the order is read again, whose paid amount above
   * its total the confirmation shows; should it fail, the confirmation stops telling of it.
   */
  private watchEarlier(earlier: OpenPayment, reads = 0): void {
    const { host } = this.core;
    if (this.core.isClosed() || reads >= POLL_LIMIT) return;
    void fetchCommerceService(CommerceServices.GetPaymentTransaction, {
      PaymentTransactionID: earlier.transactionId,
    })
      .then(
        (answer) => answer?.PaymentTransaction,
        () => undefined,
      )
      .then(async (transaction) => {
        if (this.core.isClosed()) return;
        if (isConfirmed(transaction)) {
          await requestService(CommerceServices.GetOrder, { OrderID: earlier.orderId }).catch(
            () => undefined,
          );
          if (!this.core.isClosed()) host.update({ earlierOpenPayment: undefined });
          return;
        }
        if (transaction?.Status === PaymentStatus.Failed)
          return host.update({ earlierOpenPayment: undefined });
        this.earlierTimer = setTimeout(() => this.watchEarlier(earlier, reads + 1), POLL_INTERVAL_MS);
      });
  }

  close(): void {
    if (this.earlierTimer !== undefined) clearTimeout(this.earlierTimer);
  }
}

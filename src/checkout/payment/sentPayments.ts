/**
 * A payment of the step after it is sent: its status polled until a verdict (`PaymentPolling`),
 * and a payment the platform holds waiting kept open across a return or a reload, then settled
 * (`OpenPayments`, `openPaymentOf` for the overview).
 */
import type { PaymentTransaction } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  selectServiceResponse,
  type CreatePaymentResponse,
  type ResponseOf,
} from '../../foundation/commerce/CommerceServices';
import { isCommerceError, store } from '../../platform/commerce';
import type { PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { PaymentStatus, type PlatformPaymentTransaction } from '../../foundation/commerce/PaymentServices';
import { openAmountOf, type PaymentNotCreated } from '../../foundation/session/OrderMoneyWrites';
import type { OrderMoneyPayment } from '../../foundation/commerce/orderMoney';
import type { PendingPaymentRecord } from '../../foundation/storage/StoredKeys';
import type { OpenPayment } from '../CheckoutPageState';
import {
  isConfirmed,
  PENDING_TOLD_AFTER,
  POLL_FAILURES_TOLERATED,
  POLL_INTERVAL_MS,
  POLL_LIMIT,
  type PaymentCore,
} from './paymentContext';

/** What polling takes of the driver: its host and outside world, whether it closed, and the placement. */
export type PollingCallbacks = Pick<PaymentCore, 'host' | 'deps' | 'isClosed' | 'place'>;

/** `success`: polled after a success; `app`: a payment approved in the shopper's app, polled while pending. */
export type PollKind = 'success' | 'app';

/** What polling hands back to the driver. */
export interface PollingSteps {
  /** The transaction is confirmed (acted on once per transaction). */
  confirmed(transactionId: number, transaction: PlatformPaymentTransaction, kind: PollKind): void;
  /** The transaction failed: final. */
  failed(transactionId: number): void;
  /** The session ended while polling; `charged` is what the payment took. */
  sessionEnded(charged: number | undefined): void;
}

/**
 * The status polls of the step's payment: every 2 s until a verdict, a bounded number of failed
 * reads in a row, or the time it waits. One status request at a time, whichever chain asked.
 */
export class PaymentPolling {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped on every poll start: a chain whose run is no longer current stops. */
  private run = 0;
  /** Status requests of the current poll that failed in a row. */
  private failures = 0;
  /** Status answers of the current poll that were not confirmed. */
  private unconfirmed = 0;
  /** The kind of the last poll started, for checking again. */
  private lastKind: PollKind = 'success';
  /**
   * The status request under way, if any. A poll started again meanwhile (a second return, the
   * foreground after a poll from the pending view) takes its answer instead of sending another.
   */
  private statusRequest:
    { transactionId: number; answer: Promise<ResponseOf<'GetPaymentTransaction'>> } | undefined;

  constructor(
    private readonly core: PollingCallbacks,
    private readonly steps: PollingSteps,
  ) {}

  start(kind: PollKind): void {
    this.stop();
    this.failures = 0;
    this.unconfirmed = 0;
    this.lastKind = kind;
    if (this.core.host.read().paymentProblem === 'stillPending')
      this.core.host.update({ paymentProblem: undefined });
    const run = ++this.run;
    void this.poll(kind, run);
  }

  /** No further poll of the current run. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Ends the current run: a status answer under way no longer leads anywhere but a confirmation. */
  abandon(): void {
    this.stop();
    this.run += 1;
  }

  private current(run: number): boolean {
    return !this.core.isClosed() && run === this.run;
  }

  private again(kind: PollKind, run: number): void {
    this.timer = setTimeout(() => void this.poll(kind, run), POLL_INTERVAL_MS);
  }

  /** A read that said nothing of the payment: asked again at the next tick, until too many in a row. */
  private failedRead(kind: PollKind, run: number): Promise<void> | void {
    this.failures += 1;
    if (!this.current(run)) return;
    if (this.failures >= POLL_FAILURES_TOLERATED) return this.gaveUp();
    this.again(kind, run);
  }

  private async poll(kind: PollKind, run: number): Promise<void> {
    if (!this.current(run)) return;
    const { host } = this.core;
    const transactionId = host.read().paymentTransaction?.ID as number | undefined;
    if (transactionId === undefined) return;
    let answer;
    try {
      answer = await this.readStatus(transactionId);
    } catch (error) {
      if (isCommerceError(error) && error.isUnauthorized) {
        const amount = Number((host.read().paymentTransaction as { Amount?: unknown } | undefined)?.Amount);
        return this.steps.sessionEnded(Number.isFinite(amount) && amount > 0 ? amount : undefined);
      }
      // A dropped connection: the shopper has paid, and ending here would leave the order unplaced.
      return this.failedRead(kind, run);
    }
    const transaction = answer?.PaymentTransaction;
    // An answer without a transaction says nothing of the payment: it counts as a failed read.
    if (transaction === null || typeof transaction !== 'object') return this.failedRead(kind, run);
    this.failures = 0;
    // A confirmed answer is acted on even when the screen closed meanwhile: the shopper paid.
    if (isConfirmed(transaction)) return this.steps.confirmed(transactionId, transaction, kind);
    if (!this.current(run)) return;
    host.update({ isPaymentComplete: false });
    // A failed transaction is final: polling stops and the shopper is told.
    if (transaction.Status === PaymentStatus.Failed) return this.steps.failed(transactionId);
    if (kind === 'app' && transaction.Status !== PaymentStatus.Pending) return this.gaveUp();
    this.unconfirmed += 1;
    // Still pending after the read that confirms an approved payment: the bank has not answered.
    // The shopper is told at once and may check again; polling goes on meanwhile.
    if (kind === 'success' && this.unconfirmed === PENDING_TOLD_AFTER && !host.read().paymentProblem)
      host.update({ paymentProblem: 'stillPending' });
    if (this.unconfirmed >= POLL_LIMIT) return this.gaveUp();
    this.again(kind, run);
  }

  /**
   * Polling ended without a verdict (the time it waits ran out, the status could not be read, an
   * app payment neither pending nor confirmed). An order the platform counts as paid meanwhile is
   * placed; otherwise the shopper is told the verdict has not come, and may check again.
   */
  private async gaveUp(): Promise<void> {
    const { core } = this;
    if (core.isClosed()) return;
    const paid = await core.deps.isOrderPaid().catch(() => false); // unknown: told as not come yet
    if (core.isClosed()) return;
    if (paid) core.place(core.host.read().paymentTransaction?.OrderID as number | undefined);
    else core.host.update({ paymentProblem: 'stillPending' });
  }

  /**
   * The shopper's "check again" on a payment without a verdict, or on a paid order that could not
   * be placed: the order is placed again, or the status polled again (a paid order found meanwhile
   * goes straight to its placement).
   */
  async checkAgain(): Promise<void> {
    const { host } = this.core;
    const state = host.read();
    if (state.paymentProblem === 'notPlaced') {
      host.update({ paymentProblem: undefined });
      return this.core.place(state.paymentTransaction?.OrderID as number | undefined);
    }
    if (state.paymentTransaction?.ID !== undefined) return this.start(this.lastKind);
    if (await this.core.deps.isOrderPaid().catch(() => false)) {
      host.update({ paymentProblem: undefined });
      this.core.place(undefined);
    }
  }

  /** The transaction's status: the request under way for it, else a new one. */
  readStatus(transactionId: number): Promise<ResponseOf<'GetPaymentTransaction'>> {
    const current = this.statusRequest;
    if (current?.transactionId === transactionId) return current.answer;
    const answer = requestService(CommerceServices.GetPaymentTransaction, {
      PaymentTransactionID: transactionId,
    });
    const entry = { transactionId, answer };
    this.statusRequest = entry;
    const forget = () => {
      if (this.statusRequest === entry) this.statusRequest = undefined;
    };
    answer.then(forget, forget);
    return answer;
  }
}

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

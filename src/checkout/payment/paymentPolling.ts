import {
  CommerceServices,
  requestService,
  type ResponseOf,
} from '../../foundation/commerce/CommerceServices';
import { PaymentStatus, type PlatformPaymentTransaction } from '../../foundation/commerce/PaymentServices';
import { isCommerceError } from '../../platform/commerce';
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

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import type { PaymentTransaction } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  requestService,
  type CreatePaymentResponse,
} from '../../foundation/commerce/CommerceServices';
import type { PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import type { PlatformPaymentTransaction } from '../../foundation/commerce/PaymentServices';
import { costsNothing, orderMoneyOf, pendingPayments, settledPayments } from '../../foundation/commerce/orderMoney';
import { PaymentNotCreated, placePaidOrder } from '../../foundation/session/OrderMoneyWrites';
import { isCommerceError, sentToldByCaller } from '../../platform/commerce';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import type { PaidShort } from '../CheckoutPageState';
import { AdyenApiResultCode, paymentHandlers, type PaymentHandler, type PaymentInputs } from './paymentCreation';
import { AmountChanges } from './amountChanges';
import { ApplePayPayment } from './applePayPayment';
import { payWithGiftCard } from './giftCardPayment';
import {
  defaultPaymentDeps,
  FOREGROUND_WAIT_MS,
  type CheckoutPaymentsDeps,
  type CheckoutPaymentsHost,
  type PaymentCore,
} from './paymentContext';
import type { PaymentMethodKind } from './PaymentMethodTable';
import { OpenPayments, PaymentPolling, type PollKind } from './sentPayments';
import { PaymentReturns } from './paymentReturns';

export * from './paymentContext';

const CHECKOUT_FLOW = 'regular checkout';
const WEB_VIEW_CLOSED = {
  isWebViewOpened: false,
  adyenWebViewData: undefined,
  processingAdyenPayment: false,
} as const;
/** A payment that fails after its confirmation opened (taken back by the provider) leaves it for the overview. */
const CONFIRMATION_LEFT = {
  paymentTransaction: undefined,
  isPaymentComplete: false,
  isPaymentPending: false,
  paymentProblem: undefined,
  paymentSubmitted: false,
} as const;


/** Work that must run in the foreground: while the app is in the background it is tried again every 500 ms. */
export class ForegroundWait {
  /** The last wait set; a new one replaces it. */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly appState: () => AppLifecycleState) {}

  /**
   * Whether the app is in the foreground now (a wait under way ends). Otherwise `inBackground`
   * runs, `again` is set to run in 500 ms, and the answer is false.
   */
  inForeground(again: () => void, inBackground?: () => void): boolean {
    this.clear();
    if (this.appState() === 'active') return true;
    inBackground?.();
    this.timer = setTimeout(again, FOREGROUND_WAIT_MS);
    return false;
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}


/**
 * Where the order of a confirmed payment stands with its money, read from the platform right
 * before its placement (whatever this tab remembers of it):
 * - `placed`: placed already (in another tab or window, or by the bag);
 * - `short`: its payments went through but no longer cover it, nothing waiting at a bank (a price
 *   changed while the shopper was at her bank): what was paid, the new total, what is open;
 * - `toPlace`: anything else, which the placement settles (also an order that could not be read).
 */
export type MoneyBeforePlacing = { kind: 'placed' } | ({ kind: 'short' } & PaidShort) | { kind: 'toPlace' };

export async function moneyBeforePlacing(orderId: number | undefined): Promise<MoneyBeforePlacing> {
  if (!(typeof orderId === 'number' && orderId > 0)) return { kind: 'toPlace' };
  // The read refreshes the order the confirmation shows; a failed read is the placement's to tell.
  const money = orderMoneyOf(
    await sentToldByCaller(() => requestService(CommerceServices.GetOrder, { OrderID: orderId })).catch(
      () => undefined,
    ),
  );
  if (!money) return { kind: 'toPlace' };
  if (money.placed) return { kind: 'placed' };
  if (settledPayments(money).length > 0 && pendingPayments(money).length === 0 && money.open > 0) {
    // The bag and the overview show the new prices and what is open, not what this tab read before.
    await sentToldByCaller(() => requestService(CommerceServices.GetShoppingCart, { OrderID: orderId })).catch(
      () => undefined,
    );
    return { kind: 'short', paid: money.paid, total: money.total, open: money.open, currency: money.currency };
  }
  return { kind: 'toPlace' };
}

/**
 * The kinds paid through the one create-payment path: every kind but gift cards and Apple Pay,
 * which have flows of their own (a new kind is sent by `pay` as it is).
 */
type SentKind = Exclude<PaymentMethodKind, 'giftCard' | 'applePay'>;

/**
 * The payment driver of one visit to the payment step: it creates the payment its kind's handler
 * builds, polls its status, confirms it and places the order, and tells the screen each outcome
 * (`PaymentOutcome`), which the screen tells the shopper. `close` ends its timers.
 *
 * Every transaction is confirmed, reported and placed at most once: the return address and the
 * foreground return may both arrive, and each may start a poll, but only the first confirmed
 * answer of a transaction reports the purchase and places the order.
 */
export class CheckoutPayments implements PaymentCore {
  readonly deps: CheckoutPaymentsDeps;
  private closed = false;
  /** Transactions whose confirmation has been acted on. */
  private readonly confirmed = new Set<number>();
  private readonly foreground: ForegroundWait;
  private readonly polling: PaymentPolling;
  private readonly open: OpenPayments;
  private readonly returns: PaymentReturns;
  private readonly applePay: ApplePayPayment;
  private readonly amountChanges: AmountChanges;
  /** What stops the listening a method started (the Apple Pay sheet's), run when listening ends. */
  private stopMethodListening: (() => void) | undefined;

  constructor(
    readonly host: CheckoutPaymentsHost,
    deps: Partial<CheckoutPaymentsDeps> = {},
  ) {
    this.deps = { ...defaultPaymentDeps(), ...deps };
    this.foreground = new ForegroundWait(() => this.deps.appState());
    this.polling = new PaymentPolling(this, {
      confirmed: (id, transaction, kind) => this.onConfirmed(id, transaction, kind),
      failed: (id) => {
        this.open.settle(id);
        this.fail();
      },
      sessionEnded: (charged) => this.sessionEnded(charged),
    });
    this.open = new OpenPayments(this, this.polling);
    this.returns = new PaymentReturns(this, this.open, this.polling);
    this.applePay = new ApplePayPayment(this);
    this.amountChanges = new AmountChanges(this);
  }

  isClosed = (): boolean => this.closed;
  /** The confirmation shows: told `confirming`, not failed or left since (the record keeps it over a reload). */
  onConfirmation = (): boolean => this.host.read().paymentSubmitted;
  orderId = (): number | undefined => this.host.cart().ShoppingCart?.ID as number | undefined;
  method = (): PaymentMethodEntry | undefined => this.host.read().currentPaymentMethod;
  storeTransaction = (answer: CreatePaymentResponse): void => this.open.store(answer);

  payWithGiftCard = (): Promise<void> => payWithGiftCard(this);
  listenToApplePay = (): void => {
    this.stopMethodListening?.();
    this.stopMethodListening = this.applePay.listen();
  };
  onIncomingAddress = (event: { url?: string } | string): Promise<boolean> => this.returns.onAddress(event);
  onForeground = (): void => this.returns.onForeground();
  resumePendingPayment = (...args: Parameters<PaymentReturns['resume']>): void =>
    this.returns.resume(...args);
  checkAgain = (): Promise<void> => this.polling.checkAgain();
  checkOpenPayment = (): Promise<void> => this.open.check();
  acceptSecondPayment = (): PaymentMethodEntry | undefined => this.open.acceptSecond();
  declineSecondPayment = (): void => this.open.declineSecond();
  notCreated = (...args: Parameters<AmountChanges['notCreated']>): void =>
    this.amountChanges.notCreated(...args);
  confirmAmountChange = (): Promise<void> => this.amountChanges.confirm();
  dismissAmountChange = (): void => this.amountChanges.dismiss();

  /** Pays with the chosen method: the request its kind's handler builds from what the shopper gave. */
  async pay<Kind extends SentKind>(kind: Kind, input: PaymentInputs[Kind]): Promise<void> {
    const entry = this.method();
    if (!entry) return this.fail();
    const handler = paymentHandlers[kind] as unknown as PaymentHandler<PaymentInputs[Kind]>;
    let paymentMethod: Record<string, unknown> | undefined;
    try {
      ({ paymentMethod } = await handler.request(input, {
        gateway: entry.gateway,
        state: this.host.read(),
        cart: this.host.cart(),
        encryptCard: (card) => this.deps.encryptCard(card, String(this.host.encryptionKey() ?? '')),
      }));
    } catch {
      return this.fail(); // the card could not be encrypted
    }
    await this.send(handler, paymentMethod);
  }

  /**
   * Places an order that costs nothing, without a payment: the platform's own reading of the order
   * must say so too, else nothing is placed and the shopper is told the payment failed.
   */
  async placeWithoutPayment(): Promise<void> {
    const orderId = this.orderId();
    if (orderId === undefined) return this.fail();
    const order = await requestService(CommerceServices.GetOrder, { OrderID: orderId }).catch(() => undefined);
    if (this.closed) return;
    if (!costsNothing(order)) return this.fail();
    this.host.update({ paymentTransaction: undefined, paymentProblem: undefined, isOrderPlaced: false });
    this.showConfirmation();
    this.place(orderId);
  }

  private async send(handler: PaymentHandler<never>, paymentMethod: Record<string, unknown> | undefined): Promise<void> {
    const entry = this.method();
    if (!entry) return this.fail();
    if (this.open.awaitsWord()) {
      // A payment of the order still waits at the bank: a second one only with the shopper's word.
      this.host.update({ methodAwaitingWord: entry, processingAdyenPayment: false });
      return this.host.tell({ kind: 'awaitingWord' });
    }
    const key = this.deps.newReturnKey();
    this.host.update({ paymentReturnKey: key, paymentProblem: undefined, isOrderPlaced: false });
    this.host.tell({ kind: 'started' });
    let answer: CreatePaymentResponse;
    try {
      // The order is read right before, and nothing is created unless its open amount is the one shown.
      answer = await this.deps.adyen.createPayment(
        entry.gateway,
        this.orderId(),
        paymentMethod,
        undefined,
        key,
        this.open.acceptedOpen(),
      );
    } catch (error) {
      if (error instanceof PaymentNotCreated && error.reason === 'openPayment')
        return this.open.foundOnPlatform(error, entry);
      if (error instanceof PaymentNotCreated)
        return this.notCreated(error, () => this.send(handler, paymentMethod));
      // The platform turned the request away unread: the session ended, and nothing was charged.
      if (isCommerceError(error) && error.isUnauthorized) return this.sessionEnded(undefined);
      // The answer did not come: the platform may have charged all the same (unknown counts as not paid).
      return (await this.deps.isOrderPaid().catch(() => false)) ? this.confirm() : this.fail();
    }
    try {
      this.open.store(answer);
      await this.onAnswer(answer, handler);
    } catch {
      this.fail();
    }
  }

  /** Acts on the provider's answer by what it means for the kind. */
  private async onAnswer(answer: CreatePaymentResponse, handler: PaymentHandler<never>): Promise<void> {
    const outcome = this.deps.adyen.handlePaymentResponse(answer);
    const { Authorised, RedirectShopper, ChallengeShopper, Pending } = AdyenApiResultCode;
    const redirect =
      handler.followsRedirect && (outcome.result === RedirectShopper || outcome.result === ChallengeShopper);
    const pending = outcome.result === Pending && handler.pending === 'approvalInApp';
    if (outcome.result !== Authorised && !redirect && !pending) return this.fail();
    this.open.markOpen(answer);
    if (outcome.result === Authorised) return this.confirm();
    if (redirect) return this.returns.followRedirect(outcome);
    this.host.update({ isPaymentPending: true });
    // The shopper approves in the bank app. Where the app stays in the foreground (a browser tab, a
    // second device) no return to the foreground comes: the status is polled from now on.
    if (this.deps.appState() === 'active') this.polling.start('app');
  }

  async orderReadInForeground(again: () => void, inBackground?: () => void): Promise<boolean> {
    if (this.closed || !this.foreground.inForeground(again, inBackground)) return false;
    this.stopListening();
    // The order of the step's payment, though this tab's bag has moved on (another tab placed it).
    const paymentOrderId = this.host.read().paymentTransaction?.OrderID;
    const orderId = typeof paymentOrderId === 'number' && paymentOrderId > 0 ? paymentOrderId : this.orderId();
    if (orderId === undefined) return false;
    const read = await requestService(CommerceServices.GetOrder, { OrderID: orderId }).then(
      () => true,
      () => false,
    );
    return read && !this.closed;
  }

  showConfirmation(): void {
    this.host.update({ paymentSubmitted: true });
    this.host.tell({ kind: 'confirming' });
  }

  /** Success: in the foreground, read the order again, show the confirmation and poll. */
  async confirm(): Promise<void> {
    if (!(await this.orderReadInForeground(() => void this.confirm()))) return;
    this.showConfirmation();
    this.host.update(WEB_VIEW_CLOSED);
    // A paid order without a payment of this step to poll (a lost answer, a payment made
    // elsewhere) is placed at once: the platform has counted it paid.
    if (this.host.read().paymentTransaction?.ID !== undefined) this.polling.start('success');
    else this.place(undefined);
  }

  /**
   * The shopper leaves a payment without a verdict for the overview, to pay another way: polling
   * ends and it is no longer picked up. Should it still go through, the cart places the paid order.
   */
  leavePendingPayment(): void {
    this.polling.abandon();
    this.open.forgetKept();
    this.host.update({
      paymentSubmitted: false,
      paymentTransaction: undefined,
      paymentProblem: undefined,
      isPaymentPending: false,
      isPaymentComplete: false,
    });
  }

  private onConfirmed(transactionId: number, transaction: PlatformPaymentTransaction, kind: PollKind): void {
    if (this.confirmed.has(transactionId)) return;
    this.confirmed.add(transactionId);
    this.polling.stop();
    this.open.settle(transactionId);
    if (this.host.read().paymentProblem === 'stillPending') this.host.update({ paymentProblem: undefined });
    EcommAnalytics.logPurchase(this.host.cart(), transaction as PaymentTransaction, CHECKOUT_FLOW);
    if (kind === 'success') {
      const { PaidAmount, CurrencyID, OrderID } = transaction;
      ContentsquareAnalytics.trackTransaction(
        Number(PaidAmount ?? 0),
        String(CurrencyID ?? ''),
        String(OrderID ?? ''),
      );
    }
    const pendingViewShown = kind === 'app' && !this.onConfirmation();
    this.place(transaction.OrderID as number | undefined);
    if (this.closed) return;
    this.host.update({ isPaymentComplete: true, ...(pendingViewShown ? { isPaymentPending: false } : {}) });
    if (!pendingViewShown) return;
    // Confirmed while the pending view showed: the order is read for the confirmation it now shows.
    const OrderID = (transaction.OrderID as number | undefined) ?? this.orderId()!;
    requestService(CommerceServices.GetOrder, { OrderID }).catch(() => undefined);
    this.showConfirmation();
  }

  /**
   * Places the paid order (once however often asked, retried); it is confirmed only once placed.
   * Its money is read from the platform first: an order placed meanwhile is told so, and one its
   * payments no longer cover (a price changed) is not placed but told with what is open.
   */
  place(transactionOrderId: number | undefined): void {
    const orderId =
      (this.host.order()?.Result?.ID as number | undefined) ?? transactionOrderId ?? this.orderId();
    void moneyBeforePlacing(orderId).then(async (money) => {
      if (money.kind === 'short') {
        const { paid, total, open, currency } = money;
        this.open.forgetKept();
        this.host.update({
          paymentProblem: 'paidShort',
          paidShort: { paid, total, open, currency },
          isPaymentComplete: true,
          isOrderPlaced: false,
        });
        return this.host.tell({ kind: 'paidShort' });
      }
      const placement = await placePaidOrder(orderId);
      if (!placement.placed) return this.host.update({ paymentProblem: 'notPlaced' });
      this.open.forgetKept();
      this.host.update({ isOrderPlaced: true, isPaymentComplete: true, paymentProblem: undefined });
      this.open.afterPlaced();
      this.host.tell({ kind: 'placed', orderId });
      if (money.kind === 'placed') this.host.tell({ kind: 'placedBefore' });
    });
  }

  /** The payment failed: the screen shows the error modal, and the confirmation, if it had opened, is left. */
  fail(reason: 'refused' | 'giftCard' = 'refused'): void {
    if (this.closed) return;
    this.open.forgetKept();
    ContentsquareAnalytics.trackScreen('Checkout', ['Order Confirmation', 'Failed']);
    const leftConfirmation = this.onConfirmation();
    this.host.update({ ...WEB_VIEW_CLOSED, ...(leftConfirmation ? CONFIRMATION_LEFT : {}) });
    this.host.tell({ kind: 'failed', reason, leftConfirmation });
  }

  /** The session ended: nothing charged when the payment was refused unread, else the amount started. */
  private sessionEnded(charged: number | undefined): void {
    if (this.closed) return;
    this.polling.stop();
    this.host.update(WEB_VIEW_CLOSED);
    this.host.tell({ kind: 'sessionEnded', charged });
  }

  /** Ends what the methods listen to; a method that never listened has nothing here. */
  private stopListening(): void {
    const stop = this.stopMethodListening;
    this.stopMethodListening = undefined;
    stop?.();
  }

  /** The step closed: no further poll or timer; a confirmed answer under way still places the order. */
  close(): void {
    this.closed = true;
    this.polling.stop();
    this.foreground.clear();
    this.open.close();
    this.stopListening();
  }
}

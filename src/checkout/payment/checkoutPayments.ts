import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import type { OrderResponse, PaymentTransaction, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  type CreatePaymentResponse,
  type ResponseOf,
} from '../../foundation/commerce/CommerceServices';
import { PaymentStatus, type PlatformPaymentTransaction } from '../../foundation/commerce/PaymentServices';
import { t } from '../../foundation/locale/Translator';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import {
  NotificationContentType,
  NotificationModes,
  type InAppNotice,
} from '../../foundation/notices/NotificationTypes';
import OrderService from '../../foundation/session/OrderService';
import { errorText, placePaidOrder, wait, type OrderPlacement } from '../../foundation/session/OrderPlacement';
import { openAmountOf, PaymentNotCreated } from '../../foundation/session/OrderPayments';
import { StoredKeys, type PendingPaymentRecord } from '../../foundation/storage/StoredKeys';
import { Crypto } from '../../platform/crypto/Crypto';
import { Alerts } from '../../platform/alerts/Alerts';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import { bugsnagNotify } from '../../foundation/environment/CrashReports';
import { isCommerceError } from '../../platform/commerce';
import { Linking } from '../../platform/linking/Linking';
import type { PaymentStepRoute } from '../CheckoutPages';
import type { CheckoutState, OpenPayment } from '../CheckoutPageState';
import adyenAPIService, { AdyenApiResultCode, type AdyenAPIService, type AdyenPaymentOutcome } from './AdyenAPIService';
import AdyenInterface from './AdyenInterface';
import ApplePayInterface, { PayResult } from './ApplePayInterface';
import { GiftCardDetailsService } from './GiftCardDetailsService';
import { paymentMethodTraits } from './PaymentMethodTable';
import { PaymentUtils } from './PaymentUtils';
import type { PaymentIssuer, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import type { AdditionalPaymentData } from './additionalDataRules';

/** Status polls after a confirmed return are this far apart. */
export const POLL_INTERVAL_MS = 2000;
/** Work that must run in the foreground re-checks this often while the app is in the background. */
export const FOREGROUND_WAIT_MS = 500;
/** A gift-card payment is checked at most this many times, `POLL_INTERVAL_MS` apart. */
export const GIFT_CARD_CHECKS = 5;
/** Status requests that fail in a row (a dropped connection, a time-out) before polling gives up. */
export const POLL_FAILURES_TOLERATED = 5;
/**
 * Status polls of one run before polling stops waiting (two minutes): the shopper is told the
 * verdict has not come and may check again.
 */
export const POLL_LIMIT = 60;
/**
 * Unconfirmed status answers after which the shopper is told the bank has not answered yet: an
 * approved payment reads confirmed by the second answer.
 */
export const PENDING_TOLD_AFTER = 2;
/** The highest amount an outside gift-card scheme may pay of one order. */
const EXTERNAL_GIFT_CARD_LIMIT = 50;
const CHECKOUT_FLOW = 'regular checkout';
/** The tag under which the payment step listens to the Apple Pay sheet. */
export const CHECKOUT_APPLE_PAY_TAG = 'checkout';

/** What the payment step gives its payment operations: its state, its store inputs and its screen. */
export interface CheckoutPaymentsHost {
  read(): CheckoutState;
  /** Applies the change to the screen's state at once (later reads see it). */
  update(change: Partial<CheckoutState>): void;
  cart(): ShoppingCartResponse;
  /** The last order answer of the shared store. */
  order(): OrderResponse | undefined;
  encryptionKey(): unknown;
  scrollToTop(animated: boolean): void;
  /** Back to the overview. */
  toOverview(): void;
  /** Shows the payment step's route (nothing when it is the one shown). */
  show(route: PaymentStepRoute): void;
}

/** The outside world of the payment operations; tests replace parts of it. */
export interface CheckoutPaymentsDeps {
  adyen: Pick<AdyenAPIService, 'createPayment' | 'handlePaymentResponse' | 'isPaymentResult' | 'isSuccessUrl' | 'isReturnOf'>;
  encryptCard: typeof AdyenInterface.encryptCardDetails;
  appState(): AppLifecycleState;
  openAddress(address: string): Promise<void>;
  isOrderPaid(): Promise<boolean>;
  showNotice(notice: InAppNotice): void;
  /** Takes the notice of this mode away, if it is the one on screen. */
  dismissNotice(mode: string): void;
  /** A new key for one payment's return address. */
  newReturnKey(): string;
  /** Where the payment that waits for its verdict is kept across a reload. */
  pendingPayment: Pick<typeof StoredKeys.pendingPayment, 'write' | 'remove'>;
}

const defaultDeps = (showNotice: (notice: InAppNotice) => void): CheckoutPaymentsDeps => ({
  adyen: adyenAPIService,
  encryptCard: (card, key) => AdyenInterface.encryptCardDetails(card, key),
  appState: () => AppLifecycle.currentState(),
  openAddress: (address) => Linking.openURL(address),
  isOrderPaid: async () => {
    // Paid: nothing left open, and at least one payment (the cart's own rule).
    const cart = await requestService(CommerceServices.GetShoppingCart, { OrderID: OrderService.getOrderId() });
    const payments = cart?.ShoppingCart?.Payments;
    return openInTax(cart) <= 0 && Array.isArray(payments) && payments.length > 0;
  },
  showNotice,
  dismissNotice: (mode) => NotificationsRef.current?.dismissNotification?.(mode),
  newReturnKey: () => Crypto.randomUUID(),
  pendingPayment: StoredKeys.pendingPayment,
});

const isConfirmed = (transaction: PlatformPaymentTransaction | null | undefined) =>
  transaction?.IsConfirmed === true || transaction?.Status === PaymentStatus.Confirmed;

const openInTax = (answer: object | null | undefined): number =>
  Number(((answer as { Amounts?: unknown } | null | undefined)?.Amounts as { Open?: { InTax?: number } } | undefined)?.Open?.InTax ?? 0) || 0;
const paidAmount = (answer: object | null | undefined): number =>
  Number(((answer as { Amounts?: unknown } | null | undefined)?.Amounts as { Paid?: { Amount?: number } } | undefined)?.Paid?.Amount ?? 0) || 0;

const reportError = (message: string) => bugsnagNotify(new Error(message));

/**
 * The payment operations of the payment step: creating a payment for each kind of method, acting
 * on the provider's answer, the return from redirects and payment apps, the status polls, placing
 * the order and the failures. One instance lives as long as the screen; `close` ends its timers.
 *
 * Every transaction is confirmed, reported and placed at most once: the return address and the
 * foreground return may both arrive, and each may start a poll, but only the first confirmed
 * answer of a transaction reports the purchase and places the order.
 */
export class CheckoutPayments {
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private foregroundTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped on every poll start: a chain whose run is no longer current stops. */
  private pollRun = 0;
  /** Status requests of the current poll that failed in a row. */
  private pollFailures = 0;
  /** Status answers of the current poll that were not confirmed. */
  private pollsUnconfirmed = 0;
  /** The kind of the last poll started, for checking again. */
  private lastPollKind: 'success' | 'app' = 'success';
  /**
   * The status request under way, if any. A poll started again meanwhile (a second return, the
   * foreground after a poll from the pending view) takes its answer instead of sending another:
   * one status request at a time, whichever chain asked.
   */
  private statusRequest: { transactionId: number; answer: Promise<ResponseOf<'GetPaymentTransaction'>> } | undefined;
  private closed = false;
  /** The payment to send again once the shopper has confirmed a changed total. */
  private retryAfterAmountChange: (() => Promise<void>) | undefined;
  /** The next status read of an earlier payment the shopper let stay open. */
  private earlierTimer: ReturnType<typeof setTimeout> | undefined;
  /** Transactions whose confirmation has been acted on. */
  private readonly confirmed = new Set<number>();
  private readonly deps: CheckoutPaymentsDeps;

  constructor(
    private readonly host: CheckoutPaymentsHost,
    deps: Partial<CheckoutPaymentsDeps> = {},
  ) {
    this.deps = {
      // The notice host is reached at the moment of the notice (it attaches at the app's root).
      ...defaultDeps((notice) => NotificationsRef.current?.showNotification(notice)),
      ...deps,
    };
  }

  // ---- creating payments -------------------------------------------------------------------

  private orderId(): number | undefined {
    return this.host.cart().ShoppingCart?.ID as number | undefined;
  }

  private method(): PaymentMethodEntry | undefined {
    return this.host.read().currentPaymentMethod;
  }

  /** Creates the payment, stores its first transaction and acts on the answer; a failure fails the payment. */
  private async pay(paymentMethod?: Record<string, unknown>): Promise<void> {
    const entry = this.method();
    if (!entry) return this._handleGatewayPaymentError();
    if (this.awaitsWordOnOpenPayment()) {
      // A payment of the order still waits at the bank: a second one only with the shopper's word.
      this.host.update({ methodAwaitingWord: entry, processingAdyenPayment: false });
      return this.host.toOverview();
    }
    const paymentReturnKey = this.deps.newReturnKey();
    this.host.update({ paymentReturnKey, paymentProblem: undefined, isOrderPlaced: false, amountChange: undefined });
    let answer: CreatePaymentResponse;
    try {
      answer = await this.deps.adyen.createPayment(entry.gateway, this.orderId(), paymentMethod, undefined, paymentReturnKey);
    } catch (error) {
      if (error instanceof PaymentNotCreated) return this.paymentNotCreated(error, () => this.pay(paymentMethod));
      // The platform turned the request away unread: the session ended, and nothing was charged.
      if (isCommerceError(error) && error.isUnauthorized) return this.sessionEnded(undefined);
      return this.afterLostPayment();
    }
    try {
      this.storeTransaction(answer);
      await this._handleGatewayPaymentResponse(answer);
    } catch {
      this._handleGatewayPaymentError();
    }
  }

  /**
   * A create-payment request whose answer did not come (a lost answer, a time-out, a refusal as
   * paid already): the platform may have charged all the same. A paid order goes on to its
   * confirmation and placement; only an unpaid one is a payment failure.
   */
  private async afterLostPayment(): Promise<void> {
    let paid = false;
    try {
      paid = await this.deps.isOrderPaid();
    } catch {
      // Unknown counts as not paid: the shopper sees the failure, and the cart places a paid order later.
    }
    if (paid) return this._processPaymentSuccess();
    this._handleGatewayPaymentError();
  }

  /**
   * The shopper's session ended during a payment: the shopper must sign in again. Says what was
   * charged: nothing when the payment was refused unread, else the amount of the payment started,
   * which stays with the order (not to be paid again).
   */
  private sessionEnded(charged: number | undefined): void {
    if (this.closed) return;
    this.clearPollTimer();
    this.host.update({ isWebViewOpened: false, adyenWebViewData: undefined, processingAdyenPayment: false });
    this.deps.showNotice({
      contentType: NotificationContentType.TEXT,
      duration: 15000,
      notificationMode: NotificationModes.SESSION_EXPIRED,
      textNotificationDetails: {
        text:
          charged === undefined
            ? t('pages.checkout.index.session_expired_nothing_charged')
            : t('pages.checkout.index.session_expired_charged', { amount: NewCountrySettings.formatPrice(charged) }),
      },
    });
  }

  private storeTransaction(answer: CreatePaymentResponse): void {
    const first = answer.PaymentTransactions?.[0];
    if (!first) return;
    this.host.update({ paymentTransaction: first });
    const orderId = this.orderId();
    const entry = this.method();
    if (typeof first.ID === 'number' && orderId !== undefined && entry) {
      const record: PendingPaymentRecord = {
        orderId,
        transactionId: first.ID,
        gatewayId: entry.gateway.ID,
        ...(entry.cardBrand !== undefined ? { cardBrand: entry.cardBrand } : {}),
        ...(entry.cardLabel !== undefined ? { cardLabel: entry.cardLabel } : {}),
      };
      this.deps.pendingPayment.write(record).catch(() => undefined);
    }
  }

  /** The stored transaction of the chosen method waits for its verdict: it is the order's open payment. */
  private markOpen(answer: CreatePaymentResponse): void {
    const first = answer.PaymentTransactions?.[0];
    const orderId = this.orderId();
    const entry = this.method();
    if (typeof first?.ID !== 'number' || orderId === undefined || !entry) return;
    const amount = Number(first.Amount);
    const openPayment: OpenPayment = {
      transactionId: first.ID,
      orderId,
      methodLabel: entry.cardLabel ?? entry.gateway.Name ?? entry.gateway.ID,
      amount: Number.isFinite(amount) && amount > 0 ? amount : openAmountOf(this.host.cart()),
    };
    this.host.update({ openPayment, openPaymentChecked: undefined });
  }

  /** The open payment has its verdict (through, failed): the overview no longer tells of it. */
  private settleOpen(transactionId: number | undefined): void {
    const { openPayment, earlierOpenPayment } = this.host.read();
    if (transactionId === undefined) return;
    if (earlierOpenPayment?.transactionId === transactionId) this.host.update({ earlierOpenPayment: undefined });
    if (openPayment?.transactionId !== transactionId) return;
    // A second payment that failed leaves the earlier one the shopper let stay open: still told of.
    const stillOpen = earlierOpenPayment && earlierOpenPayment.transactionId !== transactionId ? earlierOpenPayment : undefined;
    this.host.update({ openPayment: stillOpen, openPaymentChecked: undefined, methodAwaitingWord: undefined });
  }

  /** Whether a payment of this order waits for its verdict and the shopper has not agreed to pay another way. */
  private awaitsWordOnOpenPayment(): boolean {
    const { openPayment, earlierOpenPayment } = this.host.read();
    return (
      openPayment !== undefined &&
      openPayment.orderId === this.orderId() &&
      earlierOpenPayment?.transactionId !== openPayment.transactionId
    );
  }

  /**
   * The shopper's word on the overview: she pays another way although the open payment may still
   * go through. Gives the method she had pressed, to go on with it.
   */
  acceptSecondPayment(): PaymentMethodEntry | undefined {
    const { openPayment, methodAwaitingWord } = this.host.read();
    this.host.update({ earlierOpenPayment: openPayment, methodAwaitingWord: undefined });
    return methodAwaitingWord;
  }

  /** She keeps waiting for the open payment instead. */
  declineSecondPayment(): void {
    this.host.update({ methodAwaitingWord: undefined });
  }

  /**
   * The overview's "check again" of the open payment: one status read. Through: the payment's
   * confirmation and placement follow; failed: the overview no longer tells of it; else it says
   * the bank has still not answered.
   */
  async checkOpenPayment(): Promise<void> {
    const open = this.host.read().openPayment;
    if (!open || this.closed) return;
    let transaction: PlatformPaymentTransaction | null | undefined;
    try {
      transaction = (await this.readStatus(open.transactionId))?.PaymentTransaction;
    } catch {
      transaction = undefined;
    }
    if (this.closed || this.host.read().openPayment?.transactionId !== open.transactionId) return;
    if (isConfirmed(transaction)) {
      this.host.update({
        paymentTransaction: { ID: open.transactionId, OrderID: open.orderId } as PaymentTransaction,
        methodAwaitingWord: undefined,
      });
      return this._processPaymentSuccess();
    }
    if (transaction?.Status === PaymentStatus.Failed) return this.settleOpen(open.transactionId);
    this.host.update({ openPaymentChecked: true });
  }

  /**
   * A payment that was not created because the total changed (or the order could not be read to
   * check it): nothing was charged. A changed total is shown with the old one, and the payment is
   * sent again only once the shopper confirms the new total.
   */
  private paymentNotCreated(error: PaymentNotCreated, retry?: () => Promise<void>): void {
    if (error.reason === 'orderUnread') return this._handleGatewayPaymentError();
    this.retryAfterAmountChange = retry;
    this.host.update({
      amountChange: { shown: error.shown, now: error.open },
      processingAdyenPayment: false,
      creditCardFormSubmitButtonPressed: false,
    });
  }

  /** The shopper confirms the new total: the payment she asked for is sent again (checked again first). */
  async confirmAmountChange(): Promise<void> {
    const retry = this.retryAfterAmountChange;
    this.retryAfterAmountChange = undefined;
    this.host.update({ amountChange: undefined });
    await retry?.();
  }

  /** She looks at the new total first: nothing is sent. */
  dismissAmountChange(): void {
    this.retryAfterAmountChange = undefined;
    this.host.update({ amountChange: undefined });
  }

  /**
   * After the order is placed, an earlier payment the shopper let stay open is read until its
   * verdict: should it still go through, the order is read again, whose paid amount above its total
   * the confirmation shows; should it fail, the confirmation stops telling of it.
   */
  private watchEarlierPayment(earlier: OpenPayment, reads = 0): void {
    if (this.closed || reads >= POLL_LIMIT) return;
    void fetchCommerceService(CommerceServices.GetPaymentTransaction, { PaymentTransactionID: earlier.transactionId })
      .then((answer) => answer?.PaymentTransaction, () => undefined)
      .then(async (transaction) => {
        if (this.closed) return;
        if (isConfirmed(transaction)) {
          await requestService(CommerceServices.GetOrder, { OrderID: earlier.orderId }).catch(() => undefined);
          if (!this.closed) this.host.update({ earlierOpenPayment: undefined });
          return;
        }
        if (transaction?.Status === PaymentStatus.Failed) return this.host.update({ earlierOpenPayment: undefined });
        this.earlierTimer = setTimeout(() => this.watchEarlierPayment(earlier, reads + 1), POLL_INTERVAL_MS);
      });
  }

  /** The payment has its verdict (placed, failed): nothing waits to be picked up after a reload. */
  private forgetPendingPayment(): void {
    this.deps.pendingPayment.remove().catch(() => undefined);
  }

  /** The card page's pay button: encrypts the card and pays with it. */
  async setAdyenCardDetails(entry: PaymentMethodEntry): Promise<void> {
    const state = this.host.read();
    const card = {
      name: state.creditCardHolderName ?? '',
      number: String(state.creditCardNumber ?? ''),
      expiryDate: state.creditCardExpiryDate ?? '',
      cvc: PaymentUtils.doesCardTypeHaveCVV(entry.cardBrand) ? (state.creditCardCVC ?? '') : '',
      shouldSave: true,
    };
    let encrypted: Record<string, string>;
    try {
      encrypted = await this.deps.encryptCard(card, String(this.host.encryptionKey() ?? ''));
    } catch {
      return this._handleGatewayPaymentError();
    }
    await this.pay({ type: entry.gateway.ID, holderName: card.name, ...encrypted });
  }

  /** A bank pressed on the bank list. */
  async _onSelectIssuer(issuer: PaymentIssuer, setLoading: (id: string, on: boolean) => void): Promise<void> {
    setLoading(issuer.ID, true);
    try {
      await this.pay({ type: this.method()?.gateway.ID, issuer: issuer.ID });
    } finally {
      setLoading(issuer.ID, false);
    }
  }

  /** BLIK or MB Way: the code or the phone number of the additional-data page. */
  async payWithAdyenApiCards(data: AdditionalPaymentData | undefined): Promise<void> {
    const gatewayId = this.method()?.gateway.ID;
    const field =
      paymentMethodTraits(gatewayId).asks === 'blikCode'
        ? { blikCode: (data as { blikCode?: string } | undefined)?.blikCode }
        : { telephoneNumber: (data as { telephoneNumber?: string } | undefined)?.telephoneNumber };
    await this.pay({ type: gatewayId, ...field });
  }

  /** Any other method: paid at once, without method data. */
  async _payWithAdyenApiUsingExternalMethod(): Promise<void> {
    await this.pay(undefined);
  }

  // ---- the provider's answer and the returns ------------------------------------------------

  async _handleGatewayPaymentResponse(answer: CreatePaymentResponse): Promise<void> {
    const outcome = this.deps.adyen.handlePaymentResponse(answer);
    switch (outcome.result) {
      case AdyenApiResultCode.Authorised:
        this.markOpen(answer);
        return this._processPaymentSuccess();
      case AdyenApiResultCode.RedirectShopper:
      case AdyenApiResultCode.ChallengeShopper:
        this.markOpen(answer);
        return this.handleRedirectShopperMethod(outcome);
      case AdyenApiResultCode.Pending:
        this.markOpen(answer);
        this.host.update({ isPaymentPending: true });
        // The shopper approves in the bank app. Where the app is still in the foreground (a browser
        // tab, a second device) no return to the foreground will come: the status is polled from
        // now on, and the pending view stays until the verdict.
        if (this.deps.appState() === 'active') this.startPolling('app');
        return;
      default:
        return this._handleGatewayPaymentError();
    }
  }

  async handleRedirectShopperMethod(outcome: AdyenPaymentOutcome): Promise<void> {
    const web = outcome.webData;
    try {
      if (web && 'uri' in web) {
        await this.deps.openAddress(web.uri);
        if (paymentMethodTraits(this.method()?.gateway.ID).staysOnAdditionalData) {
          this.host.update({ isPaymentPending: true });
          this.host.show('CheckoutAdditionalData');
        }
      } else if (web && 'html' in web) {
        this.host.update({ isWebViewOpened: true, adyenWebViewData: web });
      }
      this.host.scrollToTop(true);
    } catch {
      // The system could not open the address: nothing changes.
    }
  }

  /** Whether a payment of this screen waits for its verdict (a transaction not yet complete). */
  private paymentInProgress(): boolean {
    const state = this.host.read();
    return state.paymentTransaction !== undefined && !state.isPaymentComplete;
  }

  /**
   * An address that reached the app while the screen is open; resolves with whether it was acted
   * on. A return address counts only when it is the return of the payment this screen started and
   * still waits for (its key and its transaction): any other return address, forged or stale,
   * changes nothing. Its verdict only leads to the status polls, which the platform answers. Any
   * other address checks whether the order is paid, and fails nothing while a payment is in progress.
   */
  async _handleGatewayPaymentRedirect(event: { url?: string } | string): Promise<boolean> {
    const address = typeof event === 'string' ? event : event?.url;
    if (this.closed) return false;
    // Once the confirmation shows, the payment has its verdict: a late or repeated address changes nothing.
    const state = this.host.read();
    if (state.isPaymentComplete || state.paymentSubmitted) return false;
    if (this.deps.adyen.isPaymentResult(address)) {
      const transactionId = state.paymentTransaction?.ID as number | undefined;
      if (!this.paymentInProgress() || !this.deps.adyen.isReturnOf(address, state.paymentReturnKey, transactionId))
        return false;
      if (this.deps.adyen.isSuccessUrl(address)) await this._processPaymentSuccess();
      else {
        this.settleOpen(transactionId);
        this._handleGatewayPaymentError();
      }
      return true;
    }
    let paid: boolean;
    try {
      paid = await this.deps.isOrderPaid();
    } catch {
      return false;
    }
    if (paid) {
      await this._processPaymentSuccess();
      return true;
    }
    if (this.paymentInProgress()) return false;
    this._handleGatewayPaymentError();
    return true;
  }

  /**
   * Once the app is in the foreground: stops the gateway and reads the order again. In the
   * background it waits for the foreground and runs `again` then (after `inBackground`); false
   * while waiting, when the order cannot be read, or when the step has closed meanwhile.
   */
  private async _orderReadInForeground(again: () => void, inBackground?: () => void): Promise<boolean> {
    if (this.closed) return false;
    if (this.deps.appState() !== 'active') {
      inBackground?.();
      this.setForegroundTimer(again);
      return false;
    }
    this.clearForegroundTimer();
    this._stopAdyen();
    const orderId = this.orderId();
    if (orderId === undefined) return false;
    try {
      await requestService(CommerceServices.GetOrder, { OrderID: orderId });
    } catch {
      return false;
    }
    return !this.closed;
  }

  /** The confirmation shows: a notice asking to pay the rest another way has had its day. */
  private leavePartialPaymentNotice(): void {
    this.deps.dismissNotice(NotificationModes.PARTIAL_PAYMENT);
  }

  /** Success: in the foreground, read the order again, show the confirmation and poll. */
  async _processPaymentSuccess(): Promise<void> {
    if (!(await this._orderReadInForeground(() => void this._processPaymentSuccess()))) return;
    this.leavePartialPaymentNotice();
    this.host.update({
      paymentSubmitted: true,
      isWebViewOpened: false,
      adyenWebViewData: undefined,
      processingAdyenPayment: false,
    });
    this.host.show('CheckoutConfirmation');
    // A paid order found without a payment of this screen to poll (an answer that was lost, a
    // payment made elsewhere) is placed at once: the platform has counted it paid.
    if (this.host.read().paymentTransaction?.ID !== undefined) this.startPolling('success');
    else this.placeConfirmedOrder(undefined);
  }

  /** Back in the foreground after a BLIK, MB Way or Swish approval. */
  async processPayment(): Promise<void> {
    const read = await this._orderReadInForeground(
      () => void this.processPayment(),
      () => this.host.update({ hasReturnedFromPaymentApp: false }),
    );
    if (!read) return;
    const staysOnAdditionalData = paymentMethodTraits(this.method()?.gateway.ID).staysOnAdditionalData;
    if (!staysOnAdditionalData) this.leavePartialPaymentNotice();
    this.host.update({
      ...(staysOnAdditionalData ? {} : { paymentSubmitted: true }),
      isWebViewOpened: false,
      adyenWebViewData: undefined,
      processingAdyenPayment: false,
      hasReturnedFromPaymentApp: true,
    });
    this.host.show(staysOnAdditionalData ? 'CheckoutAdditionalData' : 'CheckoutConfirmation');
    this.startPolling('app');
  }

  /**
   * A payment of the current order that waited for its verdict when the step was left (a reload,
   * a restart): the step shows its confirmation page again and polls its status. Nothing happens
   * when the step has a payment of its own or the record is of another order.
   */
  resumePendingPayment(record: PendingPaymentRecord, gateway: PaymentMethodEntry['gateway'] | undefined): void {
    if (this.closed) return;
    const state = this.host.read();
    if (state.paymentTransaction !== undefined || record.orderId !== this.orderId()) return;
    const entry: PaymentMethodEntry | undefined = gateway
      ? {
          gateway,
          ...(record.cardBrand !== undefined ? { cardBrand: record.cardBrand } : {}),
          ...(record.cardLabel !== undefined ? { cardLabel: record.cardLabel } : {}),
        }
      : state.currentPaymentMethod;
    const methodLabel = entry?.cardLabel ?? entry?.gateway.Name ?? record.gatewayId;
    this.host.update({
      currentPaymentMethod: entry,
      paymentTransaction: { ID: record.transactionId, OrderID: record.orderId } as PaymentTransaction,
      // Still open at the bank: told on the overview, should the shopper go back there.
      openPayment: { transactionId: record.transactionId, orderId: record.orderId, methodLabel, amount: openAmountOf(this.host.cart()) },
      paymentSubmitted: true,
      isPaymentComplete: false,
      isOrderPlaced: false,
      paymentProblem: undefined,
    });
    this.host.show('CheckoutConfirmation');
    requestService(CommerceServices.GetOrder, { OrderID: record.orderId }).catch(() => undefined);
    this.startPolling(paymentMethodTraits(record.gatewayId).approvedInApp ? 'app' : 'success');
  }

  /** The app came to the foreground: a payment-app payment with a stored transaction is checked. */
  onForeground(): void {
    const state = this.host.read();
    const gatewayId = state.currentPaymentMethod?.gateway.ID;
    if (!paymentMethodTraits(gatewayId).approvedInApp || !state.paymentTransaction) return;
    if (state.isPaymentComplete) return;
    void this.processPayment();
  }

  /**
   * The shopper leaves a payment without a verdict for the overview, to pay another way: polling
   * ends and the payment is no longer picked up. Should it still go through, the cart finds the
   * paid order and places it.
   */
  leavePendingPayment(): void {
    this.clearPollTimer();
    this.pollRun += 1;
    this.forgetPendingPayment();
    this.host.update({
      paymentSubmitted: false,
      paymentTransaction: undefined,
      paymentProblem: undefined,
      isPaymentPending: false,
      isPaymentComplete: false,
    });
    this.host.show('CheckoutPage');
  }

  // ---- polling --------------------------------------------------------------------------------

  private startPolling(kind: 'success' | 'app'): void {
    this.clearPollTimer();
    this.pollFailures = 0;
    this.pollsUnconfirmed = 0;
    this.lastPollKind = kind;
    if (this.host.read().paymentProblem === 'stillPending') this.host.update({ paymentProblem: undefined });
    const run = ++this.pollRun;
    void this.poll(kind, run);
  }

  /**
   * Polling ended without a verdict (the time it waits ran out, the status could not be read, an
   * app payment neither pending nor confirmed). An order the platform counts as paid meanwhile is
   * placed; otherwise the shopper is told the verdict has not come, and may check again.
   */
  private async stopWaiting(): Promise<void> {
    if (this.closed) return;
    let paid = false;
    try {
      paid = await this.deps.isOrderPaid();
    } catch {
      // Unknown: told as not come yet.
    }
    if (this.closed) return;
    if (paid) this.placeConfirmedOrder(this.host.read().paymentTransaction?.OrderID as number | undefined);
    else this.host.update({ paymentProblem: 'stillPending' });
  }

  /**
   * The shopper's "check again" on a payment without a verdict, or on a paid order that could
   * not be placed: the order is placed again, or the status polled again (a paid order found
   * meanwhile goes straight to its placement).
   */
  async checkAgain(): Promise<void> {
    const state = this.host.read();
    if (state.paymentProblem === 'notPlaced') {
      this.host.update({ paymentProblem: undefined });
      return this.placeConfirmedOrder(state.paymentTransaction?.OrderID as number | undefined);
    }
    if (state.paymentTransaction?.ID !== undefined) return this.startPolling(this.lastPollKind);
    let paid = false;
    try {
      paid = await this.deps.isOrderPaid();
    } catch {
      // Still unknown: the message stays.
    }
    if (paid) {
      this.host.update({ paymentProblem: undefined });
      this.placeConfirmedOrder(undefined);
    }
  }

  private async poll(kind: 'success' | 'app', run: number): Promise<void> {
    if (this.closed || run !== this.pollRun) return;
    const transactionId = this.host.read().paymentTransaction?.ID as number | undefined;
    if (transactionId === undefined) return;
    let answer;
    try {
      answer = await this.readStatus(transactionId);
    } catch (error) {
      if (isCommerceError(error) && error.isUnauthorized) {
        const amount = Number((this.host.read().paymentTransaction as { Amount?: unknown } | undefined)?.Amount);
        return this.sessionEnded(Number.isFinite(amount) && amount > 0 ? amount : undefined);
      }
      // A status request that fails (a dropped connection) is asked again at the next tick: the
      // shopper has paid, and ending here would leave the order unplaced. Only after several
      // failures in a row does polling end; the confirmation then keeps its pending text.
      this.pollFailures += 1;
      if (this.closed || run !== this.pollRun) return;
      if (this.pollFailures >= POLL_FAILURES_TOLERATED) return this.stopWaiting();
      this.pollTimer = setTimeout(() => void this.poll(kind, run), POLL_INTERVAL_MS);
      return;
    }
    const transaction = answer?.PaymentTransaction;
    if (transaction === null || typeof transaction !== 'object') {
      // An answer without a transaction says nothing of the payment: it counts as a failed read.
      this.pollFailures += 1;
      if (this.closed || run !== this.pollRun) return;
      if (this.pollFailures >= POLL_FAILURES_TOLERATED) return this.stopWaiting();
      this.pollTimer = setTimeout(() => void this.poll(kind, run), POLL_INTERVAL_MS);
      return;
    }
    this.pollFailures = 0;
    if (isConfirmed(transaction)) {
      // A confirmed answer is acted on even when the screen closed meanwhile: the shopper paid.
      this.onConfirmed(transactionId, transaction!, kind);
      return;
    }
    if (this.closed || run !== this.pollRun) return;
    this.host.update({ isPaymentComplete: false });
    if (transaction?.Status === PaymentStatus.Failed) {
      // A failed transaction is final: polling stops and the shopper is told.
      this.settleOpen(transactionId);
      this.forgetPendingPayment();
      this._handleGatewayPaymentError();
      return;
    }
    if (kind === 'app' && transaction?.Status !== PaymentStatus.Pending) return this.stopWaiting();
    this.pollsUnconfirmed += 1;
    // Still pending after the read that confirms an approved payment: the bank has not answered.
    // The shopper is told at once and may check again; polling goes on meanwhile.
    if (kind === 'success' && this.pollsUnconfirmed === PENDING_TOLD_AFTER && !this.host.read().paymentProblem)
      this.host.update({ paymentProblem: 'stillPending' });
    if (this.pollsUnconfirmed >= POLL_LIMIT) return this.stopWaiting();
    this.pollTimer = setTimeout(() => void this.poll(kind, run), POLL_INTERVAL_MS);
  }

  /** The transaction's status: the request under way for it, else a new one. */
  private readStatus(transactionId: number): Promise<ResponseOf<'GetPaymentTransaction'>> {
    const current = this.statusRequest;
    if (current?.transactionId === transactionId) return current.answer;
    const answer = requestService(CommerceServices.GetPaymentTransaction, { PaymentTransactionID: transactionId });
    const entry = { transactionId, answer };
    this.statusRequest = entry;
    const forget = () => {
      if (this.statusRequest === entry) this.statusRequest = undefined;
    };
    answer.then(forget, forget);
    return answer;
  }

  private onConfirmed(transactionId: number, transaction: PlatformPaymentTransaction, kind: 'success' | 'app'): void {
    if (this.confirmed.has(transactionId)) return;
    this.confirmed.add(transactionId);
    this.clearPollTimer();
    this.settleOpen(transactionId);
    if (this.host.read().paymentProblem === 'stillPending') this.host.update({ paymentProblem: undefined });
    const cart = this.host.cart();
    this._trackCheckoutFinished(cart, transaction);
    if (kind === 'success') this.trackContentsquareTransaction(transaction);
    const onConfirmation = this.host.read().paymentSubmitted;
    this.placeConfirmedOrder(transaction.OrderID as number | undefined);
    if (this.closed) return;
    if (kind === 'app' && !onConfirmation) {
      // Confirmed while the pending view showed (Swish, or an approval polled in the foreground):
      // the order is read for the confirmation it now shows.
      requestService(CommerceServices.GetOrder, { OrderID: (transaction.OrderID as number | undefined) ?? this.orderId()! }).catch(
        () => undefined,
      );
      this.leavePartialPaymentNotice();
      this.host.update({ paymentSubmitted: true, isPaymentPending: false, isPaymentComplete: true });
      this.host.show('CheckoutConfirmation');
    } else this.host.update({ isPaymentComplete: true });
  }

  // ---- placing the order ----------------------------------------------------------------------

  /** Places the paid order, and shows the outcome: confirmed once placed, else the order is not placed. */
  private placeConfirmedOrder(transactionOrderId: number | undefined): void {
    void this.placeOrderAndDetach(transactionOrderId).then((placement) => {
      if (placement.placed) {
        this.forgetPendingPayment();
        this.host.update({ isOrderPlaced: true, isPaymentComplete: true, paymentProblem: undefined });
        const earlier = this.host.read().earlierOpenPayment;
        if (earlier && this.earlierTimer === undefined) this.watchEarlierPayment(earlier);
      } else this.host.update({ paymentProblem: 'notPlaced' });
    });
  }

  /**
   * Places the order (once, however often asked; retried, "already placed" counting as placed)
   * and then forgets it, so the next cart starts a new one. When it keeps failing the order stays
   * current (the paid order is not lost) and the shopper is told.
   */
  async placeOrderAndDetach(transactionOrderId?: number): Promise<OrderPlacement> {
    const OrderID =
      (this.host.order()?.Result?.ID as number | undefined) ?? transactionOrderId ?? this.orderId();
    // A placement that fails is told once, by the confirmation page's problem view.
    return placePaidOrder(OrderID);
  }

  // ---- failures and reports -------------------------------------------------------------------

  _handleGatewayPaymentError(): void {
    if (this.closed) return;
    this.forgetPendingPayment();
    ContentsquareAnalytics.trackScreen('Checkout', ['Order Confirmation', 'Failed']);
    // A payment that fails after its confirmation page opened (taken back by the provider) leaves
    // that page: the shopper is back on the overview, where trying again means choosing a method.
    const leaving = this.host.read().paymentSubmitted;
    this.host.update({
      showErrorModal: true,
      isWebViewOpened: false,
      adyenWebViewData: undefined,
      processingAdyenPayment: false,
      ...(leaving
        ? {
            paymentSubmitted: false,
            paymentTransaction: undefined,
            isPaymentComplete: false,
            isPaymentPending: false,
            paymentProblem: undefined,
          }
        : {}),
    });
    if (leaving) this.host.show('CheckoutPage');
  }

  _handleGiftPayError(): void {
    this.host.update({ giftcardPayProcessing: false });
    this._handleGatewayPaymentError();
  }

  _trackCheckoutFinished(cart: ShoppingCartResponse, transaction: PlatformPaymentTransaction): void {
    EcommAnalytics.logPurchase(cart, transaction as PaymentTransaction, CHECKOUT_FLOW);
  }

  trackContentsquareTransaction(transaction: PlatformPaymentTransaction): void {
    ContentsquareAnalytics.trackTransaction(
      Number(transaction.PaidAmount ?? 0),
      String(transaction.CurrencyID ?? ''),
      String(transaction.OrderID ?? ''),
    );
  }

  // ---- Apple Pay ------------------------------------------------------------------------------

  addApplePayListeners(): void {
    ApplePayInterface.addListener('applePayError', CHECKOUT_APPLE_PAY_TAG, (payload) => {
      Alerts.show({ title: '', message: t('global.unknown_error_occured') });
      ContentsquareAnalytics.trackScreen('An unknown error has occurred');
      reportError(errorText({ info: 'Apple Pay Error', result: payload }));
    });
    ApplePayInterface.addListener('applePaymentSuccess', CHECKOUT_APPLE_PAY_TAG, (payload) => {
      if (payload?.token) void this._payWithAdyenApiUsingApplePay(payload.token);
      else ApplePayInterface.markEvaPayResult(PayResult.ERROR);
    });
  }

  async _payWithAdyenApiUsingApplePay(token: string): Promise<void> {
    const entry = this.method();
    if (!entry) return this._handleAdyenAPIApplePayError();
    try {
      const bytes = new TextEncoder().encode(token);
      let binary = '';
      bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
      const answer = await this.deps.adyen.createPayment(entry.gateway, this.orderId(), {
        type: entry.gateway.ID,
        'applepay.token': btoa(binary),
      });
      if (this.deps.adyen.handlePaymentResponse(answer).result !== AdyenApiResultCode.Authorised)
        return this._handleAdyenAPIApplePayError();
      ApplePayInterface.markEvaPayResult(PayResult.SUCCESS);
      this.storeTransaction(answer);
      await this._processPaymentSuccess();
    } catch (error) {
      if (error instanceof PaymentNotCreated && error.reason === 'amountChanged') {
        // The sheet showed the old total: it closes, and the page shows the new one for the next try.
        ApplePayInterface.markEvaPayResult(PayResult.ERROR);
        return this.paymentNotCreated(error);
      }
      this._handleAdyenAPIApplePayError();
    }
  }

  _handleAdyenAPIApplePayError(): void {
    ApplePayInterface.markEvaPayResult(PayResult.ERROR);
    ContentsquareAnalytics.trackScreen('Checkout', ['Order Confirmation', 'Failed']);
    this.deps.showNotice({
      contentType: NotificationContentType.TEXT,
      duration: 15000,
      notificationMode: NotificationModes.CART_APPLEPAY_FAILED,
      textNotificationDetails: { text: t('pages.checkout.applePay.place_order_fail') },
    });
  }

  _stopAdyen(): void {
    try {
      ApplePayInterface.removeAllListeners(CHECKOUT_APPLE_PAY_TAG);
    } catch {
      // Nothing to remove.
    }
  }

  // ---- gift cards -----------------------------------------------------------------------------

  /** The gift-card page's continue button. */
  async _payWithAdyenApiWithGiftCard(): Promise<void> {
    const state = this.host.read();
    if (state.giftcardPayProcessing) return;
    this.host.update({ giftcardPayProcessing: true });
    const card = state.giftCardState as {
      cardNumber?: string;
      cardPin?: string;
      cardBalance?: number;
      cardCurrencyID?: string;
    };
    const cart = this.host.cart();
    if (card.cardCurrencyID !== cart.ShoppingCart?.CurrencyID) {
      Alerts.show({ title: '', message: t('pages.checkout.giftcard.use_same_currency_card') });
      this.host.update({ giftcardPayProcessing: false });
      return;
    }
    const gateway = (state.giftcard ?? this.method()?.gateway) as PaymentMethodEntry['gateway'] | undefined;
    const open = openInTax(cart);
    const balance = Number(card.cardBalance ?? 0);
    const amount = GiftCardDetailsService.isExternalGiftcard(gateway?.ID)
      ? Math.min(EXTERNAL_GIFT_CARD_LIMIT, open, balance)
      : Math.min(balance, open);
    const paidBefore = paidAmount(cart);
    try {
      if (!gateway) throw new Error('no gift-card gateway');
      const answer = await this.deps.adyen.createPayment(
        gateway,
        this.orderId(),
        { number: card.cardNumber, cvc: card.cardPin },
        amount,
      );
      if (this.deps.adyen.handlePaymentResponse(answer).result !== AdyenApiResultCode.Authorised)
        return this._handleGiftPayError();
      const first = answer.PaymentTransactions?.[0];
      const confirmed = first?.ID !== undefined && (await this.checkGiftCardConfirmed(first.ID as number));
      if (this.closed) return;
      if (!confirmed) return await this.afterUnconfirmedGiftCard(paidBefore, first);
      const order = await fetchCommerceService(CommerceServices.GetOrder, { OrderID: this.orderId()! });
      if (openInTax(order) > 0) {
        this.host.update({ giftcardPayProcessing: false });
        return this._handlePartialPaymentCompleted(amount);
      }
      this.host.update({ paymentTransaction: first, giftcardPayProcessing: false });
      await this._processPaymentSuccess();
    } catch (error) {
      if (error instanceof PaymentNotCreated && error.reason === 'amountChanged') {
        this.host.update({ giftcardPayProcessing: false });
        return this.paymentNotCreated(error, () => this._payWithAdyenApiWithGiftCard());
      }
      this._handleGiftPayError();
    }
  }

  /** Up to five checks, 2 s apart, whether the gift-card transaction is confirmed. */
  private async checkGiftCardConfirmed(transactionId: number): Promise<boolean> {
    for (let check = 0; check < GIFT_CARD_CHECKS; check += 1) {
      await wait(POLL_INTERVAL_MS);
      if (this.closed) return false;
      try {
        const answer = await fetchCommerceService(CommerceServices.GetPaymentTransaction, {
          PaymentTransactionID: transactionId,
        });
        if (answer.PaymentTransaction?.IsConfirmed === true) return true;
      } catch {
        // A check that fails counts as not confirmed; the next check asks again.
      }
    }
    return false;
  }

  /**
   * A gift-card payment that was not confirmed in time may still have gone through: the cart and
   * the order are read again, and a payment they show is shown as paid (whole or in part), so the
   * shopper does not pay it a second time. Only when nothing was paid is it a failure.
   */
  private async afterUnconfirmedGiftCard(paidBefore: number, first: PaymentTransaction | undefined): Promise<void> {
    const orderId = this.orderId()!;
    const [cart] = await Promise.all([
      requestService(CommerceServices.GetShoppingCart, { OrderID: orderId }),
      requestService(CommerceServices.GetOrder, { OrderID: orderId }),
    ]);
    const paidNow = paidAmount(cart);
    if (paidNow <= paidBefore) return this._handleGiftPayError();
    this.host.update({ giftcardPayProcessing: false });
    if (openInTax(cart) > 0) return this._handlePartialPaymentCompleted(paidNow - paidBefore);
    this.host.update({ paymentTransaction: first });
    await this._processPaymentSuccess();
  }

  _handlePartialPaymentCompleted(amount: number): void {
    this.host.toOverview();
    this.deps.showNotice({
      contentType: NotificationContentType.TEXT,
      duration: 10000,
      notificationMode: NotificationModes.PARTIAL_PAYMENT,
      textNotificationDetails: {
        interpolatedTextNotification: true,
        amountPaidText: NewCountrySettings.formatPrice(amount),
        paymentMethod: t('pages.checkout.pay_method.giftcard'),
        text: t('pages.checkout.giftcard.order_partially_paid'),
      },
    });
    void requestService(CommerceServices.GetShoppingCart, { OrderID: OrderService.getOrderId() }).catch(() => undefined);
  }

  // ---- timers and closing ---------------------------------------------------------------------

  private setForegroundTimer(run: () => void): void {
    this.clearForegroundTimer();
    this.foregroundTimer = setTimeout(run, FOREGROUND_WAIT_MS);
  }

  private clearForegroundTimer(): void {
    if (this.foregroundTimer !== undefined) clearTimeout(this.foregroundTimer);
    this.foregroundTimer = undefined;
  }

  private clearPollTimer(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** The screen closed: no further poll or timer; a confirmed answer under way still places the order. */
  close(): void {
    this.closed = true;
    this.clearPollTimer();
    this.clearForegroundTimer();
    if (this.earlierTimer !== undefined) clearTimeout(this.earlierTimer);
    this._stopAdyen();
  }
}

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import type { OrderResponse, PaymentTransaction, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  type CreatePaymentResponse,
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
import { Alerts } from '../../platform/alerts/Alerts';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import { bugsnagNotify } from '../../foundation/environment/CrashReports';
import { Linking } from '../../platform/linking/Linking';
import { Page } from '../CheckoutPages';
import type { CheckoutState } from '../CheckoutPageState';
import adyenAPIService, { AdyenApiResultCode, type AdyenAPIService, type AdyenPaymentOutcome } from './AdyenAPIService';
import AdyenInterface from './AdyenInterface';
import ApplePayInterface, { PayResult } from './ApplePayInterface';
import { GiftCardDetailsService } from './GiftCardDetailsService';
import { PaymentUtils, type PaymentIssuer, type PaymentMethodEntry } from './PaymentUtils';
import type { AdditionalPaymentData } from './additionalDataRules';

/** Status polls after a confirmed return are this far apart. */
export const POLL_INTERVAL_MS = 2000;
/** Work that must run in the foreground re-checks this often while the app is in the background. */
export const FOREGROUND_WAIT_MS = 500;
/** A gift-card payment is checked at most this many times, `POLL_INTERVAL_MS` apart. */
export const GIFT_CARD_CHECKS = 5;
/** A placement that fails is tried this many times in all, `PLACE_ORDER_RETRY_MS` apart. */
export const PLACE_ORDER_ATTEMPTS = 5;
export const PLACE_ORDER_RETRY_MS = 2000;
/** Status requests that fail in a row (a dropped connection, a time-out) before polling gives up. */
export const POLL_FAILURES_TOLERATED = 5;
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
  /** The page counter, back to the overview. */
  toOverview(): void;
}

/** The outside world of the payment operations; tests replace parts of it. */
export interface CheckoutPaymentsDeps {
  adyen: Pick<AdyenAPIService, 'createPayment' | 'handlePaymentResponse' | 'isPaymentResult' | 'isSuccessUrl'>;
  encryptCard: typeof AdyenInterface.encryptCardDetails;
  appState(): AppLifecycleState;
  openAddress(address: string): Promise<void>;
  isOrderPaid(): Promise<boolean>;
  showNotice(notice: InAppNotice): void;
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
});

const isConfirmed = (transaction: PlatformPaymentTransaction | null | undefined) =>
  transaction?.IsConfirmed === true || transaction?.Status === PaymentStatus.Confirmed;

const openInTax = (answer: object | null | undefined): number =>
  Number(((answer as { Amounts?: unknown } | null | undefined)?.Amounts as { Open?: { InTax?: number } } | undefined)?.Open?.InTax ?? 0) || 0;
const paidAmount = (answer: object | null | undefined): number =>
  Number(((answer as { Amounts?: unknown } | null | undefined)?.Amounts as { Paid?: { Amount?: number } } | undefined)?.Paid?.Amount ?? 0) || 0;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const errorText = (error: unknown) => {
  try {
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);
  } catch {
    return String(error);
  }
};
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
  private closed = false;
  /** Transactions whose confirmation has been acted on. */
  private readonly confirmed = new Set<number>();
  /** Orders whose placement has been started. */
  private readonly placing = new Set<number>();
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
    try {
      const answer = await this.deps.adyen.createPayment(entry.gateway, this.orderId(), paymentMethod);
      this.storeTransaction(answer);
      await this._handleGatewayPaymentResponse(answer);
    } catch {
      this._handleGatewayPaymentError();
    }
  }

  private storeTransaction(answer: CreatePaymentResponse): void {
    const first = answer.PaymentTransactions?.[0];
    if (first) this.host.update({ paymentTransaction: first });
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
      gatewayId === 'blik'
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
        return this._processPaymentSuccess();
      case AdyenApiResultCode.RedirectShopper:
      case AdyenApiResultCode.ChallengeShopper:
        return this.handleRedirectShopperMethod(outcome);
      case AdyenApiResultCode.Pending:
        this.host.update({ isPaymentPending: true });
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
        if (this.method()?.gateway.ID === 'swish')
          this.host.update({ isPaymentPending: true, currentPage: Page.ADDITIONAL_DATA });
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
   * An address that reached the app while the screen is open. Only the payment's own return
   * address decides a redirect; any other address (or a return address with no payment under way)
   * only checks whether the order is paid, and fails nothing while a payment is in progress.
   */
  async _handleGatewayPaymentRedirect(event: { url?: string } | string): Promise<void> {
    const address = typeof event === 'string' ? event : event?.url;
    if (this.closed) return;
    // Once the confirmation shows, the payment has its verdict: a late or repeated address changes nothing.
    const state = this.host.read();
    if (state.isPaymentComplete || state.currentPage === Page.TRANSACTION_COMPLETE) return;
    if (this.deps.adyen.isPaymentResult(address) && this.paymentInProgress()) {
      if (this.deps.adyen.isSuccessUrl(address)) return this._processPaymentSuccess();
      return this._handleGatewayPaymentError();
    }
    let paid: boolean;
    try {
      paid = await this.deps.isOrderPaid();
    } catch {
      return;
    }
    if (paid) return this._processPaymentSuccess();
    if (!this.paymentInProgress()) this._handleGatewayPaymentError();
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

  /** Success: in the foreground, read the order again, show the confirmation and poll. */
  async _processPaymentSuccess(): Promise<void> {
    if (!(await this._orderReadInForeground(() => void this._processPaymentSuccess()))) return;
    this.host.update({
      currentPage: Page.TRANSACTION_COMPLETE,
      isWebViewOpened: false,
      adyenWebViewData: undefined,
      processingAdyenPayment: false,
    });
    // A paid order found before any payment was made here leaves nothing to poll.
    if (this.host.read().paymentTransaction?.ID !== undefined) this.startPolling('success');
  }

  /** Back in the foreground after a BLIK, MB Way or Swish approval. */
  async processPayment(): Promise<void> {
    const read = await this._orderReadInForeground(
      () => void this.processPayment(),
      () => this.host.update({ hasReturnedFromPaymentApp: false }),
    );
    if (!read) return;
    const swish = this.method()?.gateway.ID === 'swish';
    this.host.update({
      currentPage: swish ? Page.ADDITIONAL_DATA : Page.TRANSACTION_COMPLETE,
      isWebViewOpened: false,
      adyenWebViewData: undefined,
      processingAdyenPayment: false,
      hasReturnedFromPaymentApp: true,
    });
    this.startPolling('app');
  }

  /** The app came to the foreground: a payment-app payment with a stored transaction is checked. */
  onForeground(): void {
    const state = this.host.read();
    const gatewayId = state.currentPaymentMethod?.gateway.ID;
    if (!['blik', 'mbway', 'swish'].includes(gatewayId ?? '') || !state.paymentTransaction) return;
    if (state.isPaymentComplete) return;
    void this.processPayment();
  }

  // ---- polling --------------------------------------------------------------------------------

  private startPolling(kind: 'success' | 'app'): void {
    this.clearPollTimer();
    this.pollFailures = 0;
    const run = ++this.pollRun;
    void this.poll(kind, run);
  }

  private async poll(kind: 'success' | 'app', run: number): Promise<void> {
    if (this.closed || run !== this.pollRun) return;
    const transactionId = this.host.read().paymentTransaction?.ID as number | undefined;
    if (transactionId === undefined) return;
    let answer;
    try {
      answer = await requestService(CommerceServices.GetPaymentTransaction, { PaymentTransactionID: transactionId });
    } catch {
      // A status request that fails (a dropped connection) is asked again at the next tick: the
      // shopper has paid, and ending here would leave the order unplaced. Only after several
      // failures in a row does polling end; the confirmation then keeps its pending text.
      this.pollFailures += 1;
      if (this.closed || run !== this.pollRun || this.pollFailures >= POLL_FAILURES_TOLERATED) return;
      this.pollTimer = setTimeout(() => void this.poll(kind, run), POLL_INTERVAL_MS);
      return;
    }
    this.pollFailures = 0;
    const transaction = answer.PaymentTransaction;
    if (isConfirmed(transaction)) {
      // A confirmed answer is acted on even when the screen closed meanwhile: the shopper paid.
      this.onConfirmed(transactionId, transaction!, kind);
      return;
    }
    if (this.closed || run !== this.pollRun) return;
    this.host.update({ isPaymentComplete: false });
    if (transaction?.Status === PaymentStatus.Failed) {
      // A failed transaction is final: polling stops and the shopper is told.
      this._handleGatewayPaymentError();
      return;
    }
    if (kind === 'app' && transaction?.Status !== PaymentStatus.Pending) return;
    this.pollTimer = setTimeout(() => void this.poll(kind, run), POLL_INTERVAL_MS);
  }

  private onConfirmed(transactionId: number, transaction: PlatformPaymentTransaction, kind: 'success' | 'app'): void {
    if (this.confirmed.has(transactionId)) return;
    this.confirmed.add(transactionId);
    this.clearPollTimer();
    const cart = this.host.cart();
    this._trackCheckoutFinished(cart, transaction);
    if (kind === 'success') this.trackContentsquareTransaction(transaction);
    void this.placeOrderAndDetach(transaction.OrderID);
    if (this.closed) return;
    if (kind === 'app' && this.method()?.gateway.ID === 'swish')
      this.host.update({ currentPage: Page.TRANSACTION_COMPLETE, isPaymentPending: false, isPaymentComplete: true });
    else this.host.update({ isPaymentComplete: true });
  }

  // ---- placing the order ----------------------------------------------------------------------

  /**
   * Places the order and then forgets it, so the next cart starts a new one. A failed placement
   * is tried again a few times; when it keeps failing the order id is kept (the paid order is not
   * lost) and the shopper is told. Without an order id nothing is sent.
   */
  async placeOrderAndDetach(transactionOrderId?: number): Promise<boolean> {
    const OrderID =
      (this.host.order()?.Result?.ID as number | undefined) ?? transactionOrderId ?? this.orderId();
    if (!(typeof OrderID === 'number' && OrderID > 0)) {
      reportError(errorText({ info: 'PlaceOrder without an order id' }));
      this.tellOrderNotPlaced();
      return false;
    }
    if (this.placing.has(OrderID)) return false;
    this.placing.add(OrderID);
    for (let attempt = 1; attempt <= PLACE_ORDER_ATTEMPTS; attempt += 1) {
      try {
        await requestService(CommerceServices.PlaceOrder, { OrderID });
        OrderService.unsetOrderID();
        return true;
      } catch (error) {
        reportError(errorText(error));
        // The platform has the order placed already (an earlier attempt got through).
        if ((error as { status?: number })?.status === 409 || /AlreadyPlaced/.test(errorText(error))) {
          OrderService.unsetOrderID();
          return true;
        }
        if (attempt < PLACE_ORDER_ATTEMPTS) await wait(PLACE_ORDER_RETRY_MS);
      }
    }
    this.tellOrderNotPlaced();
    return false;
  }

  private tellOrderNotPlaced(): void {
    Alerts.show({ title: '', message: t('pages.checkout.index.order_not_placed') });
  }

  // ---- failures and reports -------------------------------------------------------------------

  _handleGatewayPaymentError(): void {
    if (this.closed) return;
    ContentsquareAnalytics.trackScreen('Checkout', ['Order Confirmation', 'Failed']);
    this.host.update({
      showErrorModal: true,
      isWebViewOpened: false,
      adyenWebViewData: undefined,
      processingAdyenPayment: false,
    });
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
    } catch {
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
    } catch {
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
    this._stopAdyen();
  }
}

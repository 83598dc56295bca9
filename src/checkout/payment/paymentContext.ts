import type { OrderResponse, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  requestService,
  type CreatePaymentResponse,
} from '../../foundation/commerce/CommerceServices';
import type { PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { PaymentStatus, type PlatformPaymentTransaction } from '../../foundation/commerce/PaymentServices';
import { orderMoneyOf, paidInFull } from '../../foundation/commerce/orderMoney';
import OrderService from '../../foundation/session/OrderService';
import type { PaymentNotCreated } from '../../foundation/session/OrderMoneyWrites';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { Crypto } from '../../platform/crypto/Crypto';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import { Linking } from '../../platform/linking/Linking';
import type { CheckoutState } from '../CheckoutPageState';
import adyenAPIService, { type AdyenAPIService } from './paymentCreation';
import AdyenInterface from '../../platform/cardencryption/AdyenInterface';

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
  /** Tells the screen that started the payment what came of it; the screen tells the shopper. */
  tell(outcome: PaymentOutcome): void;
}

/** The outside world of the payment operations; tests replace parts of it. */
export interface CheckoutPaymentsDeps {
  adyen: Pick<
    AdyenAPIService,
    'createPayment' | 'handlePaymentResponse' | 'isPaymentResult' | 'isSuccessUrl' | 'isReturnOf'
  >;
  encryptCard: typeof AdyenInterface.encryptCardDetails;
  appState(): AppLifecycleState;
  openAddress(address: string): Promise<void>;
  isOrderPaid(): Promise<boolean>;
  /** A new key for one payment's return address. */
  newReturnKey(): string;
  /** Where the payment that waits for its verdict is kept across a reload. */
  pendingPayment: Pick<typeof StoredKeys.pendingPayment, 'write' | 'remove'>;
}

export const defaultPaymentDeps = (): CheckoutPaymentsDeps => ({
  adyen: adyenAPIService,
  encryptCard: (card, key) => AdyenInterface.encryptCardDetails(card, key),
  appState: () => AppLifecycle.currentState(),
  openAddress: (address) => Linking.openURL(address),
  isOrderPaid: async () => {
    // Paid: nothing left open, by settled payments (the cart's own rule).
    const cart = await requestService(CommerceServices.GetShoppingCart, {
      OrderID: OrderService.getOrderId(),
    });
    return paidInFull(orderMoneyOf(cart));
  },
  newReturnKey: () => Crypto.randomUUID(),
  pendingPayment: StoredKeys.pendingPayment,
});

/** What the driver's own modules (polling, open payments, gift cards, Apple Pay) use of it. */
export interface PaymentCore {
  readonly host: CheckoutPaymentsHost;
  readonly deps: CheckoutPaymentsDeps;
  isClosed(): boolean;
  orderId(): number | undefined;
  method(): PaymentMethodEntry | undefined;
  /** Keeps the answer's first transaction as the step's payment (and across a reload). */
  storeTransaction(answer: CreatePaymentResponse): void;
  /** In the foreground: the order read again, the confirmation, and its status polled. */
  confirm(): Promise<void>;
  /** The confirmation shows (polling follows or runs). */
  showConfirmation(): void;
  /** Whether the confirmation shows. */
  onConfirmation(): boolean;
  /**
   * Once the app is in the foreground: Apple Pay stops listening and the order is read again. In
   * the background it runs `again` 500 ms later (after `inBackground`). False while waiting, when
   * the order cannot be read, or when the step has closed meanwhile.
   */
  orderReadInForeground(again: () => void, inBackground?: () => void): Promise<boolean>;
  /** Places the paid order; the shopper sees it confirmed once placed. */
  place(transactionOrderId: number | undefined): void;
  fail(reason?: Extract<PaymentFailureReason, 'refused' | 'giftCard'>): void;
  /** A payment not created (a changed total): told, and sent again by `retry` on the shopper's word. */
  notCreated(error: PaymentNotCreated, retry?: () => Promise<void>): void;
}

export const isConfirmed = (transaction: PlatformPaymentTransaction | null | undefined) =>
  transaction?.IsConfirmed === true || transaction?.Status === PaymentStatus.Confirmed;

/**
 * What the payment operations tell the screen that started them. They never alert, notify or
 * navigate: the payment step's screen turns each outcome into what the shopper sees, once.
 */
export type PaymentOutcome =
  /** A payment is being sent: what the screen said about the last one has had its day. */
  | { kind: 'started' }
  /** The order was read again after a success: the confirmation shows, and polling follows. */
  | { kind: 'confirming' }
  /** The shopper approves in another app: the additional-data page shows its pending view. */
  | { kind: 'awaitingApproval' }
  /** The platform placed the paid order. */
  | { kind: 'placed'; orderId: number | undefined }
  /** The order of the payment had been placed before it came back here (in another tab, say). */
  | { kind: 'placedBefore' }
  /** The payments went through, but the order's total grew past them meanwhile: nothing is placed. */
  | { kind: 'paidShort' }
  /**
   * The payment failed. `refused` and `giftCard` show the error modal (leaving the confirmation for
   * the overview when it had opened); `applePay` the Apple Pay notice; `otherCurrency` (a gift card
   * in another currency, nothing sent) and `applePaySheet` (the sheet's own error) an alert.
   */
  | { kind: 'failed'; reason: 'refused' | 'giftCard'; leftConfirmation: boolean }
  | { kind: 'failed'; reason: 'applePay' | 'otherCurrency' | 'applePaySheet' }
  /** The total changed right before the payment: nothing was sent; the shopper confirms the new one. */
  | { kind: 'priceChanged'; shown: number; now: number }
  /** A gift card paid part of the order: back to the overview, for the rest. */
  | { kind: 'partiallyPaid'; amount: number }
  /** A payment of the order is still open at the bank: the overview asks before another is made. */
  | { kind: 'awaitingWord' }
  /** The shopper's session ended: nothing was charged (`charged` undefined), or that amount was. */
  | { kind: 'sessionEnded'; charged: number | undefined };

export type PaymentFailureReason = Extract<PaymentOutcome, { kind: 'failed' }>['reason'];

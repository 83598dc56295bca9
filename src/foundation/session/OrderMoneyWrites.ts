/**
 * The order's money writes: a payment of the order sent with the amount the shopper confirmed
 * (`sendPayment`, the app's one sender of CreatePayment) and the paid order placed
 * (`placePaidOrder`, its one sender of PlaceOrder). Each marks the order's money stale once it
 * has gone through.
 */
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  selectShoppingCart,
  type AvailablePaymentMethodsResponse,
  type CreatePaymentResponse,
  type RequestOf,
  type WalletPaymentAddress,
} from '../commerce/CommerceServices';
import type { ApplePayContact } from '../../platform/applepay/ApplePay';
import { platformErrorCode, sentToldByCaller, store } from '../../platform/commerce';
import { registerReset } from '../../platform/state/resettable';
import { bugsnagNotify } from '../environment/CrashReports';
import OrderService from './OrderService';
import type { CartAmounts } from '../commerce/CartTypes';
import {
  markOrderStale,
  orderMoneyOf,
  pendingPayments,
  type OrderMoney,
  type OrderMoneyPayment,
} from '../commerce/orderMoney';

/** The platform's payment method of the anonymous express checkout (the wallet sheet, signed in or not). */
const ANONYMOUS_CHECKOUT_METHOD = 'ADYEN_ANONYMOUS_CHECKOUT_SDK';

/** Amounts are compared in whole cents: the platform's amounts carry two decimals. */
const cents = (amount: number) => Math.round(amount * 100);

/** The open amount (in tax) of a cart or order answer; 0 when it names none. */
export function openAmountOf(answer: object | null | undefined): number {
  const amounts = (answer as { Amounts?: CartAmounts | null } | null | undefined)?.Amounts;
  const open = Number(amounts?.Open?.InTax ?? 0);
  return Number.isFinite(open) ? open : 0;
}

/**
 * Why a payment was not created: the order's open amount is no longer the one the shopper was
 * shown (a price or a discount changed since the page was drawn), a payment of the order still
 * waits for its verdict at a bank or an app and the shopper has not agreed to pay beside it, or
 * the order could not be read to check it. Nothing was charged either way; the cart in the store
 * shows the order as it is now.
 */
export class PaymentNotCreated extends Error {
  constructor(
    readonly reason: 'amountChanged' | 'orderUnread' | 'openPayment',
    /** The open amount the screen showed. */
    readonly shown: number,
    /** The open amount the platform holds now (the shown one when the order could not be read). */
    readonly open: number,
    /** The payment that still waits for its verdict (`openPayment`). */
    readonly openPayment?: OrderMoneyPayment,
  ) {
    super(
      reason === 'amountChanged'
        ? `The open amount changed from ${shown} to ${open}`
        : reason === 'openPayment'
          ? 'A payment of the order still waits for its verdict'
          : 'The order could not be read',
    );
    this.name = 'PaymentNotCreated';
  }
}

/** The open amount the payment screens draw: the store's cart answer of that order, if it holds it. */
function shownOpenAmount(orderId: number | undefined): number | undefined {
  const cart = selectShoppingCart(store.getState());
  if (orderId === undefined || cart?.ShoppingCart?.ID !== orderId) return undefined;
  return openAmountOf(cart);
}

/** Reads the order's cart into the store, so every screen shows the order as the platform holds it. */
const readCartIntoStore = (orderId: number) =>
  requestService(CommerceServices.GetShoppingCart, { OrderID: orderId }).catch(() => undefined);

/** What the sender was told of the shopper's word and of what she was shown. */
export interface PaymentSendOptions {
  /** The answer also lands in the store's slice of the service. */
  toStore?: boolean;
  /** The open amount the shopper was shown (else the store's cart of the order's). */
  shownOpen?: number;
  /** Payments still waiting for their verdict that the shopper agreed to pay beside. */
  acceptOpen?: readonly number[];
}

/**
 * Sends a payment of the current order: the app's one sender of CreatePayment, for the checkout's
 * gateway payments and the cart's express payment alike. With `toStore` the answer also lands in
 * the store's slice of the service; otherwise the store is not touched. Rejects with the failure.
 *
 * Right before the payment the order is read again from the platform, whatever this tab or its
 * storage remembers of it:
 * - a payment of it that still waits for its verdict (a bank page left open, in this tab or
 *   another) stops the payment unless the shopper agreed to pay beside it (`acceptOpen`);
 * - its open amount must be the one the shopper was shown (`shownOpen`, else the open amount of
 *   the store's cart of the order, which every payment screen draws).
 * Either way nothing is sent: the cart is read into the store so the screens show the order as it
 * is, and the call rejects with `PaymentNotCreated`. The request carries the amount the shopper
 * confirmed (a gift card's part, else the open amount shown), so a price that changes while the
 * request is on its way is refused by the platform rather than charged; that refusal rejects the
 * same way.
 */
export async function sendPayment(
  request: RequestOf<'CreatePayment'>,
  { toStore = false, shownOpen, acceptOpen = [] }: PaymentSendOptions = {},
): Promise<CreatePaymentResponse> {
  const orderId = request.OrderID;
  const shown = shownOpen ?? shownOpenAmount(orderId);
  let money: OrderMoney | undefined;
  try {
    if (orderId === undefined || shown === undefined) throw new Error('no order or no shown amount');
    money = orderMoneyOf(await fetchCommerceService(CommerceServices.GetOrder, { OrderID: orderId }));
    if (!money) throw new Error('the order answer names no order');
  } catch {
    throw new PaymentNotCreated('orderUnread', shown ?? 0, shown ?? 0);
  }
  const waiting = pendingPayments(money).find(
    (payment) => payment.id === undefined || !acceptOpen.includes(payment.id),
  );
  if (waiting) {
    await readCartIntoStore(orderId);
    throw new PaymentNotCreated('openPayment', shown, money.open, waiting);
  }
  if (cents(money.open) !== cents(shown)) {
    await readCartIntoStore(orderId);
    throw new PaymentNotCreated('amountChanged', shown, money.open);
  }
  const confirmed = { ...request, Amount: request.Amount ?? shown };
  try {
    const created = await (toStore
      ? requestService(CommerceServices.CreatePayment, confirmed)
      : fetchCommerceService(CommerceServices.CreatePayment, confirmed));
    // The order now carries the payment: its answer and its money are read anew.
    markOrderStale();
    return created;
  } catch (error) {
    if (platformErrorCode(error) !== PAYMENT_AMOUNT_CHANGED) throw error;
    // The total changed while the request was on its way: the platform charged nothing.
    const now = await fetchCommerceService(CommerceServices.GetOrder, { OrderID: orderId }).then(
      (answer) => openAmountOf(answer),
      () => shown,
    );
    await readCartIntoStore(orderId);
    throw new PaymentNotCreated('amountChanged', shown, now);
  }
}

/** The platform's refusal of a payment whose amount is not the order's open amount. */
const PAYMENT_AMOUNT_CHANGED = 'PaymentAmountChanged';

/** Whether the order's methods offer the anonymous express checkout. */
export function isAnonymousCheckoutPossible(methods: AvailablePaymentMethodsResponse | undefined): boolean {
  return Array.isArray(methods?.PaymentMethods) && methods.PaymentMethods.includes(ANONYMOUS_CHECKOUT_METHOD);
}

/** The wallet's token as the platform takes it: standard Base64 of its UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The express payment of an order with the wallet's token, for a payer signed in or not: the
 * anonymous express checkout's payment type (none when the methods lack it, which the platform
 * refuses) and the payer's contact as billing and shipping address.
 */
export function anonymousWalletPaymentRequest(
  orderId: number | undefined,
  amount: number,
  token: string,
  payer: ApplePayContact,
  methods: AvailablePaymentMethodsResponse | undefined,
): RequestOf<'CreatePayment'> {
  const method = methods?.Results?.find((entry) => entry?.Name === ANONYMOUS_CHECKOUT_METHOD);
  const address: WalletPaymentAddress = {
    Street: payer.Address1 ?? payer.Street,
    City: payer.City,
    PostalCode: payer.ZipCode,
    CountryID: payer.CountryID,
    Region: payer.State,
    PhoneNumber: payer.PhoneNumber,
    FirstName: payer.FirstName,
    LastName: payer.LastName,
  };
  return {
    OrderID: orderId,
    PaymentTypeID: method?.Types?.[0]?.ID,
    Amount: amount,
    Properties: {
      EmailAddress: payer.Email,
      PhoneNumber: payer.PhoneNumber,
      BillingAddress: address,
      ShippingAddress: { ...address },
      Name: { FirstName: payer.FirstName, LastName: payer.LastName },
      Token: base64OfUtf8(token),
    },
  };
}

/** A placement that fails is tried this many times in all, `PLACE_ORDER_RETRY_MS` apart. */
export const PLACE_ORDER_ATTEMPTS = 5;
export const PLACE_ORDER_RETRY_MS = 2000;

/** What became of a paid order the app asked the platform to place. */
export type OrderPlacement =
  | { placed: true; orderId: number; /** The platform had it placed before this request. */ alreadyPlaced: boolean }
  | { placed: false; orderId: number | undefined; reason: 'noOrder' | 'failed' };

/** Placements under way, per order: a second caller joins the first instead of sending again. */
const running = new Map<number, Promise<OrderPlacement>>();
/** Orders this process saw placed: asked again, they answer placed without a request. */
const placedOrders = new Set<number>();
registerReset('OrderPlacement', () => {
  running.clear();
  placedOrders.clear();
});

/** Resolves after ms: the pause between tries. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure as text for the crash report: its name and message, or the value as JSON. */
export const errorText = (error: unknown) => {
  try {
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);
  } catch {
    return String(error);
  }
};

/** The platform refuses the order as placed already: an earlier request got through. */
const isAlreadyPlaced = (error: unknown) =>
  (error as { status?: number } | null)?.status === 409 || /AlreadyPlaced/.test(errorText(error));

async function send(orderId: number): Promise<OrderPlacement> {
  for (let attempt = 1; attempt <= PLACE_ORDER_ATTEMPTS; attempt += 1) {
    try {
      // A failure is this module's to tell (tried again, then told in the caller's words): no
      // request bubble for each try.
      await sentToldByCaller(() => requestService(CommerceServices.PlaceOrder, { OrderID: orderId }));
      markOrderStale();
      return { placed: true, orderId, alreadyPlaced: false };
    } catch (error) {
      bugsnagNotify(new Error(errorText(error)));
      if (isAlreadyPlaced(error)) {
        markOrderStale();
        return { placed: true, orderId, alreadyPlaced: true };
      }
      if (attempt < PLACE_ORDER_ATTEMPTS) await wait(PLACE_ORDER_RETRY_MS);
    }
  }
  return { placed: false, orderId, reason: 'failed' };
}

/**
 * Places a paid order, once: a failed request is tried again a few times, and "already placed"
 * counts as placed. A placed order that is still the current one is forgotten, so the next cart
 * starts a new order; one that could not be placed stays current, so it is never lost. Never
 * rejects, draws or alerts: the caller tells the shopper from the result.
 */
export function placePaidOrder(orderId: number | undefined): Promise<OrderPlacement> {
  if (!(typeof orderId === 'number' && Number.isInteger(orderId) && orderId > 0)) {
    bugsnagNotify(new Error(errorText({ info: 'PlaceOrder without an order id' })));
    return Promise.resolve({ placed: false, orderId: undefined, reason: 'noOrder' });
  }
  const detach = () => {
    placedOrders.add(orderId);
    if (OrderService.getOrderId() === orderId) OrderService.unsetOrderID();
  };
  if (placedOrders.has(orderId)) {
    detach();
    return Promise.resolve({ placed: true, orderId, alreadyPlaced: true });
  }
  const under = running.get(orderId);
  if (under) return under;
  const placement = send(orderId).then((result) => {
    running.delete(orderId);
    if (result.placed) detach();
    return result;
  });
  running.set(orderId, placement);
  return placement;
}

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
import { store } from '../../platform/commerce';
import type { CartAmounts } from '../commerce/CartTypes';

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
 * shown (a price or a discount changed since the page was drawn), or the order could not be read
 * to check it. Nothing was charged either way; the cart in the store shows the order as it is now.
 */
export class PaymentNotCreated extends Error {
  constructor(
    readonly reason: 'amountChanged' | 'orderUnread',
    /** The open amount the screen showed. */
    readonly shown: number,
    /** The open amount the platform holds now (the shown one when the order could not be read). */
    readonly open: number,
  ) {
    super(reason === 'amountChanged' ? `The open amount changed from ${shown} to ${open}` : 'The order could not be read');
    this.name = 'PaymentNotCreated';
  }
}

/** The open amount the payment screens draw: the store's cart answer of that order, if it holds it. */
function shownOpenAmount(orderId: number | undefined): number | undefined {
  const cart = selectShoppingCart(store.getState());
  if (orderId === undefined || cart?.ShoppingCart?.ID !== orderId) return undefined;
  return openAmountOf(cart);
}

/**
 * Sends a payment of the current order: the app's one sender of CreatePayment, for the checkout's
 * gateway payments and the cart's express payment alike. With `toStore` the answer also lands in
 * the store's slice of the service; otherwise the store is not touched. Rejects with the failure.
 *
 * Right before the payment the order is read again: its open amount must be the one the shopper
 * was shown (`shownOpen`, else the open amount of the store's cart of the order, which every
 * payment screen draws), since a gateway payment carries no amount and the platform charges
 * whatever is open. When it differs (a coupon taken off in another tab, a price changed), or the
 * order cannot be read, nothing is sent: the cart is read into the store so the screens show the
 * new total, and the call rejects with `PaymentNotCreated`.
 */
export async function sendPayment(
  request: RequestOf<'CreatePayment'>,
  { toStore = false, shownOpen }: { toStore?: boolean; shownOpen?: number } = {},
): Promise<CreatePaymentResponse> {
  const orderId = request.OrderID;
  const shown = shownOpen ?? shownOpenAmount(orderId);
  let open: number;
  try {
    if (orderId === undefined || shown === undefined) throw new Error('no order or no shown amount');
    open = openAmountOf(await fetchCommerceService(CommerceServices.GetOrder, { OrderID: orderId }));
  } catch {
    throw new PaymentNotCreated('orderUnread', shown ?? 0, shown ?? 0);
  }
  if (cents(open) !== cents(shown)) {
    await requestService(CommerceServices.GetShoppingCart, { OrderID: orderId }).catch(() => undefined);
    throw new PaymentNotCreated('amountChanged', shown, open);
  }
  return toStore
    ? requestService(CommerceServices.CreatePayment, request)
    : fetchCommerceService(CommerceServices.CreatePayment, request);
}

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

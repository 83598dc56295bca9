import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  type AvailablePaymentMethodsResponse,
  type CreatePaymentResponse,
  type RequestOf,
  type WalletPaymentAddress,
} from '../commerce/CommerceServices';
import type { ApplePayContact } from '../../platform/applepay/ApplePay';

/** The platform's payment method of the anonymous express checkout (the wallet sheet, signed in or not). */
const ANONYMOUS_CHECKOUT_METHOD = 'ADYEN_ANONYMOUS_CHECKOUT_SDK';

/**
 * Sends a payment of the current order: the app's one sender of CreatePayment, for the checkout's
 * gateway payments and the cart's express payment alike. With `toStore` the answer also lands in
 * the store's slice of the service; otherwise the store is not touched. Rejects with the failure.
 */
export function sendPayment(
  request: RequestOf<'CreatePayment'>,
  { toStore = false }: { toStore?: boolean } = {},
): Promise<CreatePaymentResponse> {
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

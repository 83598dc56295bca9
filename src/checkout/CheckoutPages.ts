/**
 * The checkout's shared vocabulary: its pages in checkout order, the codes of the issues that block
 * an order, the payment-method names the checkout looks for and the platform's error codes when a
 * customer is attached to an order.
 */

const PAGE_NUMBERS = {
  CART: 0,
  DELIVERY: 1,
  PAYMENT_OVERVIEW: 2,
  SELECT_BANK: 3,
  TRANSACTION_COMPLETE: 4,
  CARD_INPUT: 5,
  APPLE_PAY: 6,
  GIFTCARD_PAY: 7,
  KLARNA: 8,
  ADDITIONAL_DATA: 9,
} as const;

/** A checkout page's number. */
export type Page = (typeof PAGE_NUMBERS)[keyof typeof PAGE_NUMBERS];

const ERROR_MODAL_PAGE_NAMES: readonly string[] = [
  'CheckoutErrorModalCart',
  'CheckoutErrorModalDelivery',
  'CheckoutErrorModalPaymentOverview',
  'CheckoutErrorModalSelectBank',
  'CheckoutErrorModalTransactionComplete',
  'CheckoutErrorModalCardInput',
  'CheckoutErrorModalApplePay',
  'CheckoutErrorModalGiftCardPay',
  'CheckoutErrorModalKlarna',
  'CheckoutErrorModalAdditionalData',
];

/** The pages of the checkout, numbered in checkout order: rules compare the numbers. */
export const Page = {
  ...PAGE_NUMBERS,
  /** The screen name the error modal reports on the given page; nothing for a number that is no page. */
  getErrorModalPageName(page: number): string | undefined {
    return Number.isInteger(page) ? ERROR_MODAL_PAGE_NAMES[page] : undefined;
  },
};

/** The issue that blocks an order; the first and third are the platform's requirement names too. */
export enum OrderIssue {
  EXCLUDED_PRODUCTS = 'RestrictedShippingAddress',
  NONE = 'none',
  SHIPPING_REGULATIONS = 'RestrictedShipping',
}

/** Names in the platform's list of payment methods available for an order. */
export enum PaymentMethod {
  /** The payment step through the card-payment provider's checkout interface. */
  ADYEN_API = 'ADYEN_CHECKOUT_API',
  /** Anonymous Apple Pay straight from the cart. */
  ADYEN_ANONYMOUS = 'ADYEN_ANONYMOUS_CHECKOUT_SDK',
}

/** The platform's error codes when a customer is attached to an order (there is no code 2). */
export enum attachCustomerToOrderError {
  INVALID_EMAIL = 1,
  EMAIL_ALREADY_IN_USE = 3,
  NICKNAME_ALREADY_IN_USE = 4,
  PHONE_NUMBER_ALREADY_IN_USE = 5,
  ACCOUNT_NOT_CONFIRMED = 6,
}

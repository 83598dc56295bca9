/**
 * The checkout's shared vocabulary: its routes, the codes of the issues that block
 * an order, the payment-method names the checkout looks for and the platform's error codes when a
 * customer is attached to an order.
 */

import { PAYMENT_STEP_ERROR_MODAL_NAMES, type PAYMENT_STEP_ROUTE_NAMES } from '../foundation/navigation/RouteNames';

/** A route of the payment step: its overview ("CheckoutPage") and a route per page after it. */
export type PaymentStepRoute = (typeof PAYMENT_STEP_ROUTE_NAMES)[number];

/** A route of the checkout: the delivery step, then the payment step's routes. */
export type CheckoutRoute = 'CheckoutDeliveryPage' | PaymentStepRoute;

/** The screen name the error modal reports on each checkout route. */
const ERROR_MODAL_PAGE_NAMES = {
  CheckoutDeliveryPage: 'CheckoutErrorModalDelivery',
  ...PAYMENT_STEP_ERROR_MODAL_NAMES,
} as const satisfies Record<CheckoutRoute, string>;

/** The screen name the error modal reports on the given checkout route. */
export function errorModalPageName(route: CheckoutRoute): string {
  return ERROR_MODAL_PAGE_NAMES[route];
}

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

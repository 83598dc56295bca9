import type { PAYMENT_STEP_ROUTE_NAMES } from '../../foundation/navigation/RouteNames';
import { Page } from '../CheckoutPages';

/** The pages of the payment, each a route of its own. */
export type PaymentPage =
  | typeof Page.PAYMENT_OVERVIEW
  | typeof Page.SELECT_BANK
  | typeof Page.CARD_INPUT
  | typeof Page.APPLE_PAY
  | typeof Page.GIFTCARD_PAY
  | typeof Page.ADDITIONAL_DATA
  | typeof Page.TRANSACTION_COMPLETE;

/** The route of each payment page: the overview keeps the payment step's address. */
export const PAYMENT_STEP_ROUTES = {
  [Page.PAYMENT_OVERVIEW]: 'CheckoutPage',
  [Page.SELECT_BANK]: 'CheckoutSelectBank',
  [Page.CARD_INPUT]: 'CheckoutCardInput',
  [Page.APPLE_PAY]: 'CheckoutApplePay',
  [Page.GIFTCARD_PAY]: 'CheckoutGiftCard',
  [Page.ADDITIONAL_DATA]: 'CheckoutAdditionalData',
  [Page.TRANSACTION_COMPLETE]: 'CheckoutConfirmation',
} as const satisfies Record<PaymentPage, (typeof PAYMENT_STEP_ROUTE_NAMES)[number]>;

export type PaymentStepRoute = (typeof PAYMENT_STEP_ROUTES)[PaymentPage];

/** Whether the number is a page of the payment with a route of its own. */
export function isPaymentPage(page: number): page is PaymentPage {
  return Object.prototype.hasOwnProperty.call(PAYMENT_STEP_ROUTES, page);
}


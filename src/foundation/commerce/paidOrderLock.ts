import { platformErrorCode } from '../../platform/commerce';
import type { ShoppingCartResponse } from './CartTypes';
import { orderMoneyLock, orderMoneyOf, type OrderMoneyLock } from './orderMoney';

/**
 * The platform services that change what an order holds, what its delivery costs or where it
 * goes: its lines, wraps, coupons, gift picks, the employee discount, its shipping method, its
 * same-day and pickup options, its pickup point and its addresses. Once a payment is on the order
 * (settled, or waiting for its verdict at a bank or an app), none of them may be sent for it.
 */
export const ORDER_CONTENT_CHANGES: ReadonlySet<string> = new Set([
  'AddProductToOrder',
  'AddBundleProductToOrder',
  'CancelOrder',
  'ModifyQuantityOrdered',
  'ChangeOrderLinesToDelivery',
  'ChangeOrderLinesToPickup',
  'SetGiftWrappingOptionsOnOrder',
  'AddDiscountCouponToOrder',
  'CancelDiscountOrderLine',
  'SetDiscountProductOption',
  'SetPickProductDiscountOptionsForOrderLine',
  'VelmoraApplyEmployeeDiscount',
  'SetShippingMethod',
  'SetOrderFulfillmentOptions',
  'PaazlUpdateShippingOptionsForOrder',
  'UpdateOrderShippingAddress',
  'UpdateOrderBillingAddress',
]);

/**
 * Where a cart stands with its payments (`OrderMoneyLock`): paid in full and not placed yet
 * ("paid"), a payment waiting for its verdict ("pending"), paid in part ("partPaid"), or free of
 * payments (undefined). A placed order is no cart any more.
 */
export type CartPaymentLock = OrderMoneyLock;

export function cartPaymentLock(cart: ShoppingCartResponse | null | undefined): CartPaymentLock {
  return orderMoneyLock(orderMoneyOf(cart));
}

/** A change of an order's contents refused before it was sent: a payment is on the order. */
export class PaidOrderLockedError extends Error {
  constructor(
    readonly service: string,
    readonly orderId: number | undefined,
    /** How the order stands with its payments. */
    readonly lock: Exclude<CartPaymentLock, undefined> = 'paid',
  ) {
    super(`Order ${String(orderId)} has a payment: ${service} is not sent`);
    this.name = 'PaidOrderLockedError';
  }
}

/**
 * Throws `PaidOrderLockedError` when the service would change the contents of the current order
 * while the cart known for it carries a payment. The platform refuses such a change as well; the
 * app does not send it, so a paid order can never become an unpaid or an empty one.
 */
export function refuseChangeOfPaidOrder(
  service: string,
  currentOrderId: number,
  cart: ShoppingCartResponse | null | undefined,
): void {
  if (!ORDER_CONTENT_CHANGES.has(service)) return;
  const cartOrderId = cart?.ShoppingCart?.ID;
  if (!(typeof cartOrderId === 'number' && cartOrderId > 0 && cartOrderId === currentOrderId)) return;
  const lock = cartPaymentLock(cart);
  if (lock !== undefined) throw new PaidOrderLockedError(service, cartOrderId, lock);
}

/** The platform's refusal of a change of an order that has a payment on it. */
export const ORDER_HAS_PAYMENTS = 'OrderHasPayments';

/**
 * Whether a write failed because a payment is on the order: refused before it was sent, or by the
 * platform (which holds a payment this tab did not know of yet: made in another tab, say).
 */
export function isRefusedForPayment(error: unknown): boolean {
  return error instanceof PaidOrderLockedError || platformErrorCode(error) === ORDER_HAS_PAYMENTS;
}

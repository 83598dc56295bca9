import type { ShoppingCartResponse } from './CartTypes';

/**
 * The platform services that change what an order holds: its lines, wraps, coupons, gift picks and
 * the employee discount. Once a payment is on the order, none of them may be sent for it.
 */
export const ORDER_CONTENT_CHANGES: ReadonlySet<string> = new Set([
  'AddProductToOrder',
  'AddBundleProductToOrder',
  'CancelOrder',
  'ModifyQuantityOrdered',
  'SetGiftWrappingOptionsOnOrder',
  'AddDiscountCouponToOrder',
  'CancelDiscountOrderLine',
  'SetDiscountProductOption',
  'SetPickProductDiscountOptionsForOrderLine',
  'VelmoraApplyEmployeeDiscount',
]);

/**
 * Where a cart stands with its payments: paid in full and not placed yet ("paid"), paid in part
 * ("partPaid"), or free of payments (undefined). A placed order is no cart any more.
 */
export type CartPaymentLock = 'paid' | 'partPaid' | undefined;

export function cartPaymentLock(cart: ShoppingCartResponse | null | undefined): CartPaymentLock {
  const payments = cart?.ShoppingCart?.Payments;
  if (!Array.isArray(payments) || payments.length === 0 || cart?.ShoppingCart?.IsCompleted === true)
    return undefined;
  const open = Number(cart?.Amounts?.Open?.InTax ?? 0);
  return open <= 0 ? 'paid' : 'partPaid';
}

/** A change of an order's contents refused before it was sent: a payment is on the order. */
export class PaidOrderLockedError extends Error {
  constructor(
    readonly service: string,
    readonly orderId: number | undefined,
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
  if (cartPaymentLock(cart) !== undefined) throw new PaidOrderLockedError(service, cartOrderId);
}

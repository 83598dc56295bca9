import {
  CommerceServices,
  selectShoppingCart,
  type ResponseOf,
} from '../foundation/commerce/CommerceServices';
import { requestChange } from '../foundation/commerce/CommerceSenders';
import CartService from './CartService';
import { settings, store } from '../platform/commerce';
import { cartModification } from '../platform/commerce/cart';
import { refuseChangeOfPaidOrder } from '../foundation/commerce/paidOrderLock';

type CouponAnswer = ResponseOf<'AddDiscountCouponToOrder'>;

/** The longest coupon code the platform takes; the coupon field accepts no more characters. */
export const MAX_COUPON_CODE_LENGTH = 50;

/**
 * Whether the platform's answer to putting a coupon on the order says it applies now. Only an
 * answer that says so counts: false means the platform keeps it until the order reaches its
 * minimum, and an answer that says neither is no confirmation either.
 */
export function couponApplied(answer: CouponAnswer | undefined): boolean {
  return answer?.DiscountIsApplied === true;
}

/**
 * Puts the coupon on the order and resolves once the refreshed cart is in the store, with the
 * platform's answer first: its DiscountIsApplied says whether the coupon applies already. Rejects
 * with the platform's refusal.
 */
export async function applyCouponCode(
  couponCode: string,
  orderId: number | undefined,
): Promise<[CouponAnswer]> {
  // No coupon goes on an order with a payment on it.
  refuseChangeOfPaidOrder(CommerceServices.AddDiscountCouponToOrder, settings.currentOrderId, selectShoppingCart(store.getState()));
  const { response, cartRefresh } = await cartModification<CouponAnswer>(
    CommerceServices.AddDiscountCouponToOrder,
    {
      CouponCode: couponCode,
      OrderID: orderId,
    },
  );
  await cartRefresh.catch(() => undefined);
  return [response];
}

/** Cancels the coupon's discount line, then the coupon itself; rejects with the first failure. */
export async function removeCouponCode(orderLineId: number): Promise<void> {
  await CartService.removeLine(orderLineId);
  await requestChange(CommerceServices.CancelDiscountOrderLine, { OrderLineID: orderLineId });
}

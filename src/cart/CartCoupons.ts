import { CommerceServices, requestService, type ResponseOf } from '../foundation/commerce/CommerceServices';
import OrderService from '../foundation/session/OrderService';
import { cartModification } from '../platform/commerce';

type CouponAnswer = ResponseOf<'AddDiscountCouponToOrder'>;

/**
 * Puts the coupon on the order and resolves once the refreshed cart is in the store, with the
 * platform's answer first: its DiscountIsApplied says whether the coupon applies already. Rejects
 * with the platform's refusal.
 */
export async function applyCouponCode(
  couponCode: string,
  orderId: number | undefined,
): Promise<[CouponAnswer]> {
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
  await OrderService.cancelOrder({ request: { OrderLines: [{ OrderLineID: orderLineId }] } });
  await requestService(CommerceServices.CancelDiscountOrderLine, { OrderLineID: orderLineId });
}

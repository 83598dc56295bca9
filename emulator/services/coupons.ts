import { couponByCode, couponOfLine, removeCoupon } from '../cart/coupons';
import { accessibleOrder, changeableOrder, pricedOrder, refuseIfPaid } from './cart';
import { defineServices, EmulatorError, requirePositiveInteger } from './context';

/** A coupon refusal: the platform names its kind in the error's Type. */
function refused(type: string, message: string): EmulatorError {
  return new EmulatorError(400, type, message, type);
}

export const couponServices = defineServices({
  // Puts a coupon on the order. The platform keeps a coupon whose minimum the order has not
  // reached yet and applies it once it does; DiscountIsApplied says whether it applies now.
  AddDiscountCouponToOrder: (ctx, body) => {
    const order = changeableOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    // The code is looked up in capitals without the spaces around it, and kept as it was entered.
    const entered = typeof body.CouponCode === 'string' ? body.CouponCode : '';
    const code = entered.trim();
    if (code === '') throw refused('RequestValidationFailure', 'CouponCode must be a non-empty text');
    const coupon = couponByCode(code);
    if (!coupon) throw refused('Discounts:InvalidCoupon', `There is no coupon ${code}`);
    if (coupon.refusal) throw refused(coupon.refusal, `Coupon ${coupon.Code} cannot be used`);
    if (order.coupons?.includes(coupon.DiscountID))
      throw refused('Discounts:CouponAlreadyAdded', `Coupon ${coupon.Code} is already on order ${order.ID}`);
    order.coupons = [...(order.coupons ?? []), coupon.DiscountID];
    order.couponCodes = { ...order.couponCodes, [coupon.DiscountID]: entered };
    const priced = pricedOrder(ctx, order);
    const applied = priced.lines.some(
      (line) => line.DiscountID === coupon.DiscountID && line.DiscountCouponCode !== undefined,
    );
    return { DiscountIsApplied: applied };
  },

  // Takes the coupon of a coupon discount line off its order; a coupon already taken off is no error.
  CancelDiscountOrderLine: (ctx, body) => {
    const lineId = requirePositiveInteger(body, 'OrderLineID');
    const named = couponOfLine(lineId);
    if (!named) throw new EmulatorError(404, 'OrderLineNotFound', `Line ${lineId} is no discount line`);
    const order = accessibleOrder(ctx, named.orderId);
    if (order.completed)
      throw new EmulatorError(
        409,
        'OrderCompleted',
        `Order ${order.ID} is completed and takes no more changes`,
      );
    refuseIfPaid(ctx.state, order);
    removeCoupon(order, named.coupon.DiscountID);
    return {};
  },
});

import type { CartAmounts, OrderLine } from './CartTypes';

/** Cart rules shared by the cart screens and the analytics reports. */
const CartService = {
  /** The cart total without taxes and shipping: Total.Amount minus the shipping costs' Amount (0 when none). */
  getCartTotalWithoutTaxes(amounts: CartAmounts | null | undefined): number {
    return (amounts?.Total?.Amount ?? 0) - (amounts?.Types?.ShippingCosts?.Amount ?? 0);
  },

  /** The first line that carries a coupon code, or undefined. */
  getLineWithCouponDiscount(lines: readonly OrderLine[] | null | undefined): OrderLine | undefined {
    return lines?.find((line) => !!line.DiscountCouponCode);
  },
};

export default CartService;

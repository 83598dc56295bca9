import type { CartAmounts, OrderLine } from './CartTypes';

/** Cart rules shared by the cart screens and the analytics reports. */
const CartService = {
  /**
   * Forgets a current order that is already paid (and, unless silent, says so). Not built yet: it
   * comes with the cart; the start-up and the order-id persistence already call it, and until then
   * it resolves at once without looking at the cart.
   */
  async checkPaidOrderAndClearCart(_silent: boolean): Promise<void> {
    return undefined;
  },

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

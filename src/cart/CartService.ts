import { isGreetingCard } from '../foundation/commerce/ProductKinds';
import {
  OrderLineCustomTypes,
  OrderLineTypes,
  ProductType,
} from '../foundation/commerce/CommerceEnums';
import type { ServiceState } from '../platform/commerce';
import type { CartAmounts, OrderLine, ShoppingCartResponse } from '../foundation/commerce/CartTypes';

type MaybeLines = readonly OrderLine[] | null | undefined;

const isBundleLine = (line: OrderLine) => line.Product?.Type === ProductType.BundleProduct;

/** Cart rules shared by the cart screens and the analytics reports. */
const CartService = {
  /**
   * The ids of the additional products of every bundle line: the lines under the bundle's
   * components (the normal-product lines whose parent is the bundle line).
   */
  getDerivedBundleProducts(lines: MaybeLines): number[] {
    const all = lines ?? [];
    const ids: number[] = [];
    for (const bundle of all.filter(isBundleLine)) {
      const components = new Set(
        all
          .filter((line) => line.ParentID === bundle.ID && line.Type === OrderLineTypes.NormalProduct)
          .map((line) => line.ID),
      );
      for (const line of all) {
        if (line.ParentID !== undefined && line.ParentID !== null && components.has(line.ParentID)) {
          if (line.ID !== undefined) ids.push(line.ID);
        }
      }
    }
    return ids;
  },

  /**
   * The lines shown as products, in their order: no gift lines, no shipping or gift-wrapping cost
   * lines, no bundle components, no discount lines, no additional products of bundles and no
   * greeting cards.
   */
  filterProducts(lines: MaybeLines): OrderLine[] {
    const all = lines ?? [];
    const derived = new Set(CartService.getDerivedBundleProducts(all));
    return all.filter(
      (line) =>
        line.CustomOrderLineType !== OrderLineCustomTypes.DiscountProduct &&
        line.Type !== OrderLineTypes.ShippingCosts &&
        line.Type !== OrderLineTypes.GiftWrappingCosts &&
        (line.ProductBundleLineID === undefined || line.ProductBundleLineID === null) &&
        (line.DiscountID === undefined || line.DiscountID === null) &&
        !(line.ID !== undefined && derived.has(line.ID)) &&
        !isGreetingCard(line.Product?.Properties),
    );
  },

  /** The sum of the lines' quantities to ship. */
  getTotalProductsQuantityToShip(lines: MaybeLines): number {
    return (lines ?? []).reduce((sum, line) => sum + (Number(line.TotalQuantityToShip) || 0), 0);
  },

  /** The number of items in the cart of the store's shopping-cart slice; 0 without a cart. */
  getProductsCount(slice: ServiceState<ShoppingCartResponse> | null | undefined): number {
    const lines = slice?.response?.ShoppingCart?.Lines;
    return CartService.getTotalProductsQuantityToShip(CartService.filterProducts(lines));
  },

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

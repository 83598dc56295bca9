import { isGreetingCard } from './ProductKinds';
import {
  OrderLineCustomTypes,
  OrderLineTypes,
  ProductType,
} from './CommerceEnums';
import type { ServiceState } from '../../platform/commerce';
import type { CartAmounts, OrderLine, ShoppingCartResponse } from './CartTypes';

type MaybeLines = readonly OrderLine[] | null | undefined;

const isBundleLine = (line: OrderLine) => line.Product?.Type === ProductType.BundleProduct;
const isGiftLine = (line: OrderLine) => line.CustomOrderLineType === OrderLineCustomTypes.DiscountProduct;
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The one order-line filter behind the cart's product lists: no shipping or gift-wrapping cost
 * lines, no bundle components, no discount lines, no additional products of bundles and no
 * greeting cards; gift lines ("DISCOUNTPRODUCT") only when asked for.
 */
function productLines(lines: MaybeLines, { withGifts }: { withGifts: boolean }): OrderLine[] {
  const all = lines ?? [];
  const derived = new Set(CartLines.getDerivedBundleProducts(all));
  return all.filter(
    (line) =>
      (withGifts || line.CustomOrderLineType !== OrderLineCustomTypes.DiscountProduct) &&
      line.Type !== OrderLineTypes.ShippingCosts &&
      line.Type !== OrderLineTypes.GiftWrappingCosts &&
      (line.ProductBundleLineID === undefined || line.ProductBundleLineID === null) &&
      (line.DiscountID === undefined || line.DiscountID === null) &&
      !(line.ID !== undefined && derived.has(line.ID)) &&
      !isGreetingCard(line.Product?.Properties),
  );
}

/** Cart rules over the platform's cart records, shared by the cart, the UI kit and the analytics reports. */
export const CartLines = {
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
    return productLines(lines, { withGifts: false });
  },

  /** The product lines and the gift lines: the product lines' tests, gift lines kept. */
  filterGiftsAndProducts(lines: MaybeLines): OrderLine[] {
    return productLines(lines, { withGifts: true });
  },

  /** The gift lines ("DISCOUNTPRODUCT"). */
  filterGifts(lines: MaybeLines): OrderLine[] {
    return (lines ?? []).filter(isGiftLine);
  },

  /** The gift-wrapping cost lines and the greeting cards. */
  filterAdditionalProducts(lines: MaybeLines): OrderLine[] {
    return (lines ?? []).filter(
      (line) => line.Type === OrderLineTypes.GiftWrappingCosts || isGreetingCard(line.Product?.Properties),
    );
  },

  /** The refund of an order: the returned units of its product lines at their price with tax. */
  getRefundAmount(lines: MaybeLines): number {
    return CartLines.filterProducts(lines).reduce(
      (sum, line) => sum + amount(line.QuantityReturned) * amount(line.UnitPriceInTax),
      0,
    );
  },

  /** The sum of the lines' quantities to ship. */
  getTotalProductsQuantityToShip(lines: MaybeLines): number {
    return (lines ?? []).reduce((sum, line) => sum + (Number(line.TotalQuantityToShip) || 0), 0);
  },

  /** The number of items of the lines: the units to ship of their product lines. */
  countProducts(lines: MaybeLines): number {
    return CartLines.getTotalProductsQuantityToShip(CartLines.filterProducts(lines));
  },

  /** The number of gift lines ("DISCOUNTPRODUCT") among the lines. */
  countGifts(lines: MaybeLines): number {
    return (lines ?? []).filter((line) => line.CustomOrderLineType === OrderLineCustomTypes.DiscountProduct)
      .length;
  },

  /** The number of items in the cart of the store's shopping-cart slice; 0 without a cart. */
  getProductsCount(slice: ServiceState<ShoppingCartResponse> | null | undefined): number {
    return CartLines.countProducts(slice?.response?.ShoppingCart?.Lines);
  },

  /** The number of gift lines ("DISCOUNTPRODUCT") of the cart in the store's shopping-cart slice; 0 without a cart. */
  getGiftsCount(slice: ServiceState<ShoppingCartResponse> | null | undefined): number {
    return CartLines.countGifts(slice?.response?.ShoppingCart?.Lines);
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

export default CartLines;

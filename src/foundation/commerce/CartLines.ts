import { isGreetingCard } from './ProductKinds';
import { OrderLineCustomTypes, OrderLineTypes, ProductType } from './CommerceEnums';
import type { ServiceState } from '../../platform/commerce';
import type { CartAmounts, OrderLine, ShoppingCartResponse } from './CartTypes';

type MaybeLines = readonly OrderLine[] | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The lines of an order record the platform sent: its list of lines, keeping only the entries that
 * are records. A `Lines` of another shape (a record, a text, a number) reads as no lines, so an odd
 * answer shows an empty cart rather than taking the screen down.
 */
export function orderLinesOf(lines: unknown): OrderLine[] {
  return Array.isArray(lines) ? (lines.filter(isRecord) as OrderLine[]) : [];
}

/**
 * A cart answer ("GetShoppingCart") as the app reads it: the cart's `Lines` read by `orderLinesOf`
 * (left as they are when absent or null), a cart or amounts that are not records as none. The same
 * answer comes back when nothing needed putting right.
 */
export function readCartAnswer(answer: unknown): unknown {
  if (!isRecord(answer)) return answer;
  const cart = answer.ShoppingCart;
  const read: Record<string, unknown> = { ...answer };
  let changed = false;
  if (cart !== undefined && cart !== null && !isRecord(cart)) {
    read.ShoppingCart = null;
    changed = true;
  } else if (isRecord(cart) && cart.Lines !== undefined && cart.Lines !== null) {
    const lines = orderLinesOf(cart.Lines);
    if (!Array.isArray(cart.Lines) || lines.length !== cart.Lines.length) {
      read.ShoppingCart = { ...cart, Lines: lines };
      changed = true;
    }
  }
  if (answer.Amounts !== undefined && answer.Amounts !== null && !isRecord(answer.Amounts)) {
    read.Amounts = null;
    changed = true;
  }
  return changed ? read : answer;
}

const isPositiveId = (value: unknown): boolean =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * What is wrong with a cart answer ("GetShoppingCart") that cannot be the cart the platform holds,
 * or undefined for a sound one: no cart record, a cart without its order id, lines that are not a
 * list, or a line that is not a record with its id. Such an answer is a failed read, never an
 * empty cart or a line of nothing.
 */
export function cartAnswerFault(answer: unknown): string | undefined {
  if (!isRecord(answer)) return 'the answer is not a record';
  const cart = answer.ShoppingCart;
  if (!isRecord(cart)) return 'the answer holds no cart';
  if (!isPositiveId(cart.ID)) return 'the cart names no order';
  const lines = cart.Lines;
  if (lines === undefined || lines === null) return undefined;
  if (!Array.isArray(lines)) return 'the cart’s lines are not a list';
  if (!lines.every((line) => isRecord(line) && isPositiveId(line.ID))) return 'a line of the cart is not a line';
  return undefined;
}

/** A placed order's answer ("GetOrder"), its `Result.Lines` read by `orderLinesOf` likewise. */
export function readOrderAnswer(answer: unknown): unknown {
  if (!isRecord(answer) || !isRecord(answer.Result)) return answer;
  const lines = answer.Result.Lines;
  if (lines === undefined || lines === null) return answer;
  const read = orderLinesOf(lines);
  if (Array.isArray(lines) && read.length === lines.length) return answer;
  return { ...answer, Result: { ...answer.Result, Lines: read } };
}

const isBundleLine = (line: OrderLine) => line.Product?.Type === ProductType.BundleProduct;
const isGiftLine = (line: OrderLine) => line.CustomOrderLineType === OrderLineCustomTypes.DiscountProduct;
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The one order-line filter behind the cart's product lists: no shipping or gift-wrapping cost
 * lines, no bundle components, no discount lines, no additional products of bundles and no
 * greeting cards; gift lines ("DISCOUNTPRODUCT") only when asked for.
 */
function productLines(lines: MaybeLines, { withGifts }: { withGifts: boolean }): OrderLine[] {
  const all = orderLinesOf(lines);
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
    const all = orderLinesOf(lines);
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
    return orderLinesOf(lines).filter(isGiftLine);
  },

  /** The gift-wrapping cost lines and the greeting cards. */
  filterAdditionalProducts(lines: MaybeLines): OrderLine[] {
    return orderLinesOf(lines).filter(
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
    return orderLinesOf(lines).reduce((sum, line) => sum + (Number(line.TotalQuantityToShip) || 0), 0);
  },

  /** The number of items of the lines: the units to ship of their product lines. */
  countProducts(lines: MaybeLines): number {
    return CartLines.getTotalProductsQuantityToShip(CartLines.filterProducts(lines));
  },

  /** The number of gift lines ("DISCOUNTPRODUCT") among the lines. */
  countGifts(lines: MaybeLines): number {
    return orderLinesOf(lines).filter(
      (line) => line.CustomOrderLineType === OrderLineCustomTypes.DiscountProduct,
    ).length;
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
    return orderLinesOf(lines).find((line) => !!line.DiscountCouponCode);
  },
};

export default CartLines;

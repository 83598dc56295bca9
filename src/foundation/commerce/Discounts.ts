// The platform's prefigured discounts and what the shop shows of them on a product.
import type { ProductRecord } from './ProductRecord';

/** The products a gift line offers. */
export interface DiscountProductOptions {
  SelectionOptions?: { ProductID?: number; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

export interface DiscountProductSet {
  Filters?: { Values?: readonly unknown[] | null }[] | null;
  RequiredQuantityOfProducts?: number | null;
  DefaultProductToAdd?: number | null;
}

/** A tier of a discount: the order amount from which it counts and the gifts it offers. */
export interface DiscountActionTier {
  From?: number | null;
  OrderAmount?: number | null;
  /** The tier's name: a gift tier ("regular", "premium", "deluxe") or a loyalty phase. */
  Description?: string | null;
  DefaultProduct?: number | null;
  PickableProducts?: readonly number[] | null;
  [field: string]: unknown;
}

/** The result of one condition of a discount; an order-amount condition's TypeName holds "ORDERAMOUNT". */
export interface DiscountConditionResult {
  TypeName?: string | null;
  OrderAmountMissing?: number | null;
  [field: string]: unknown;
}

/** The commerce platform's prefigured discount, as far as the app reads it. */
export interface PrefiguredDiscount {
  DiscountID?: number;
  BackendID?: string | null;
  Description?: string | null;
  MarketingDescription?: string | null;
  PromotionLabel?: string | null;
  MaximumUsagePerOrder?: number | null;
  IsAlreadyApplied?: boolean;
  RequirementsMet?: boolean;
  CouponPresent?: boolean;
  IsPersonalizedPromotion?: boolean;
  PersonalizedPromotionData?: { PersonalizedPromotionID?: number | string; [field: string]: unknown }[] | null;
  EligibleProductIDs?: readonly number[] | null;
  ConditionsResults?: DiscountConditionResult[] | null;
  ActionData?: {
    Tiers?: DiscountActionTier[] | null;
    ProductSets?: DiscountProductSet[] | null;
    ProductSetPrice?: number | null;
    DiscountPercentage?: number | null;
    DiscountAmount?: number | null;
    /** The voucher amount of a member gift. */
    Amount?: number | null;
    [field: string]: unknown;
  } | null;
  ActionResult?: { TypeName?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A product's promotion, derived from the discount that applies to it. */
export interface ProductPromotion {
  custom_id?: string;
  discountedPrice?: number;
  promotionLabel?: string | null;
  marketingDescription?: string | null;
  maximumUsagePerOrder?: number | null;
}

function isSetPriceDiscount(discount: PrefiguredDiscount): boolean {
  return (discount.BackendID ?? '').toLowerCase().startsWith('st_');
}

/** The set price of a set-price discount for one product. */
function discountedPriceOf(discount: PrefiguredDiscount, product: ProductRecord): number | undefined {
  const action = discount.ActionData ?? {};
  const price = product.display_price ?? 0;
  if (action.ProductSetPrice) return action.ProductSetPrice;
  if (action.DiscountPercentage) return price - (price * action.DiscountPercentage) / 100;
  if (action.DiscountAmount) return price - action.DiscountAmount;
  return action.ProductSetPrice ?? undefined;
}

function mapDiscount(
  discount: PrefiguredDiscount,
  product: ProductRecord,
  requiredQuantity: number | null | undefined,
): ProductPromotion {
  const setPrice =
    isSetPriceDiscount(discount) &&
    (requiredQuantity === null || requiredQuantity === undefined || requiredQuantity <= 1);
  return {
    custom_id: product.custom_id,
    discountedPrice: setPrice ? discountedPriceOf(discount, product) : undefined,
    promotionLabel: discount.PromotionLabel,
    marketingDescription: discount.MarketingDescription,
    maximumUsagePerOrder: discount.MaximumUsagePerOrder,
  };
}

/**
 * The product's promotion: the first discount that applies to it (by its product id, or by its
 * custom id in one of the discount's product sets) and carries a promotion label.
 */
export function getDiscountByCustomId(
  product: ProductRecord | null | undefined,
  prefiguredDiscounts: readonly PrefiguredDiscount[] | null | undefined,
): ProductPromotion | undefined {
  if (!product || !Array.isArray(prefiguredDiscounts)) return undefined;
  const promotions: ProductPromotion[] = [];
  for (const discount of prefiguredDiscounts) {
    if (product.product_id !== undefined && discount.EligibleProductIDs?.includes(product.product_id)) {
      promotions.push(mapDiscount(discount, product, 1));
      continue;
    }
    for (const set of discount.ActionData?.ProductSets ?? []) {
      const values: unknown[] = (set.Filters ?? []).flatMap(
        (filter: { Values?: readonly unknown[] | null }) => [...(filter?.Values ?? [])],
      );
      if (product.custom_id !== undefined && values.includes(product.custom_id)) {
        promotions.push(mapDiscount(discount, product, set.RequiredQuantityOfProducts));
      }
    }
  }
  return promotions.find((promotion) => !!promotion.promotionLabel);
}

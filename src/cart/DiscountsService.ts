import ProductsService from '../catalog/data/ProductsService';
import { GiftTypes } from '../catalog/data/ProductPredicates';
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  type ResponseOf,
} from '../foundation/commerce/CommerceServices';
import { fetchChange } from '../foundation/commerce/CommerceSenders';
import {
  getDiscountByCustomId,
  type DiscountActionTier,
  type DiscountProductOptions,
  type PrefiguredDiscount,
} from '../foundation/commerce/Discounts';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import CartService from './CartService';

export type {
  DiscountProductOptions,
  DiscountProductSet,
  PrefiguredDiscount,
  ProductPromotion,
} from '../foundation/commerce/Discounts';

/** A member gift with the product of its first tier. */
export interface Discount {
  discountDetails: PrefiguredDiscount;
  product: ProductRecord | undefined;
}

/** Gift discounts, which never stand as a product's discount text. */
const SKIPPED_KINDS: readonly string[] = [
  GiftTypes.GWP,
  GiftTypes.WELCOME_GIFT,
  GiftTypes.GROUP_GWP,
  GiftTypes.FREE_FOR_YOU,
];

/** The product ids of a tier: its default product, then its pickable ones; missing ids dropped. */
function getProductsTier(tier: DiscountActionTier | null | undefined): number[] {
  if (!tier) return [];
  return [tier.DefaultProduct, ...(tier.PickableProducts ?? [])].filter(
    (id): id is number => typeof id === 'number',
  );
}

/** Turns the platform's discounts into what the shop shows of a product, and preloads the gifts. */
class DiscountsServiceImpl {
  /** The products of the first tier of every prefigured discount, once the start-up preload has run. */
  discountProducts: ProductRecord[] = [];

  /**
   * Preloads the gift products of every discount's first tier (the discounts read without a cart,
   * `fetchMemberDiscounts`), and resolves with the discounts it read, so the member-gift notices
   * use the same answer instead of asking again. A failed discounts request loads nothing (the products stay as
   * they were) and resolves with nothing; a failed product request rejects.
   */
  async loadDiscountsData(): Promise<PrefiguredDiscount[] | undefined> {
    let results: PrefiguredDiscount[];
    try {
      results = await CartService.fetchMemberDiscounts();
    } catch {
      return undefined;
    }
    const ids = results.flatMap((discount) => getProductsTier(discount?.ActionData?.Tiers?.[0]));
    if (ids.length > 0) this.discountProducts = await ProductsService.getProductsDetails(ids);
    return results;
  }

  /** The preloaded gift of a tier: the first product that is its default or one of its pickable ones. */
  giftProductOfTier(tier: DiscountActionTier | null | undefined): ProductRecord | undefined {
    const ids = getProductsTier(tier);
    return this.discountProducts.find(
      (product) => product.product_id !== undefined && ids.includes(product.product_id),
    );
  }

  getDiscountByCustomId = getDiscountByCustomId;

  /** The discount text of a product: the first discount for it that is not a gift; nothing without one. */
  getPotentialDiscountForProductID(
    productId: number | null | undefined,
    discountsByProduct: Record<string, readonly PrefiguredDiscount[] | null | undefined> | null | undefined,
  ): string | undefined {
    if (productId === null || productId === undefined || !discountsByProduct) return undefined;
    const discounts = discountsByProduct[String(productId)];
    if (!discounts) return undefined;
    const first = discounts.find((discount) => !SKIPPED_KINDS.includes(discount?.BackendID ?? ''));
    if (!first) return undefined;
    return first.MarketingDescription || first.Description || undefined;
  }

  /** The member's available loyalty gifts with their gift products; nothing when the discounts fail. */
  async getDiscountDetailsAndProduct(): Promise<Discount[] | undefined> {
    let available: PrefiguredDiscount[];
    try {
      const answer = await CartService.fetchDiscounts();
      available = CartService.filterAvailableDiscounts(answer?.Results ?? []) ?? [];
    } catch {
      return undefined;
    }
    let details: PrefiguredDiscount[];
    try {
      details = await Promise.all(available.map((discount) => this.getDiscountById(discount.DiscountID)));
    } catch {
      return [];
    }
    return details
      .filter((detail) => (detail?.ActionData?.Tiers ?? []).length > 0)
      .map((detail) => ({
        discountDetails: detail,
        product: this.giftProductOfTier(detail.ActionData?.Tiers?.[0]),
      }));
  }

  /** The gift product, phase and voucher amount of a member gift; nothing on failure. */
  getDiscountDetails(
    discount: PrefiguredDiscount | null | undefined,
  ):
    | { product: ProductRecord | undefined; phaseId: string | undefined; amount: number | undefined }
    | undefined {
    try {
      const tier = discount?.ActionData?.Tiers?.[0];
      return {
        product: tier ? this.giftProductOfTier(tier) : undefined,
        phaseId: tier?.Description ?? undefined,
        amount: discount?.ActionData?.Amount ?? undefined,
      };
    } catch {
      return undefined;
    }
  }

  getDiscountById(discountId: number | undefined): Promise<ResponseOf<'GetDiscountByID'>> {
    return requestService(CommerceServices.GetDiscountByID, { ID: discountId });
  }

  /** The gift products a discount line offers; rejects on failure. */
  getDiscountOptionsForOrderLine(orderLineId: number): Promise<DiscountProductOptions> {
    return fetchCommerceService(CommerceServices.GetDiscountProductOptionsForOrderLine, {
      OrderLineID: orderLineId,
    });
  }

  /** Chooses the gift product of a discount line; rejects on failure. */
  setDiscountProductOption(orderLineId: number, productId: number): Promise<unknown> {
    return fetchChange(CommerceServices.SetDiscountProductOption, {
      OrderLineID: orderLineId,
      ProductID: productId,
    });
  }
}

const DiscountsService = new DiscountsServiceImpl();
export default DiscountsService;

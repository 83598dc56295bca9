import ProductsService from '../catalog/data/ProductsService';
import type { OrderLine } from '../foundation/commerce/CartTypes';
import { CartLines } from '../foundation/commerce/CartLines';
import {
  CommerceServices,
  requestService,
  type PersonalizedPromotionResponse,
} from '../foundation/commerce/CommerceServices';
import { fetchChange } from '../foundation/commerce/CommerceSenders';
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { ProductAvailability } from '../foundation/commerce/ProductRecord';
import CartService from './CartService';

/** The shopper's personalised promotion: the products it offers and the discount behind it. */
export interface PersonalizedPromotionResult {
  personalizedPromotionResponse: PersonalizedPromotionResponse;
  prefigureDiscount: PrefiguredDiscount;
}

/** Finds the shopper's personalised promotion, the products it offers and the one chosen, and records a choice. */
class PersonalisePromotionServiceImpl {
  getPersonalisedPromotionDiscount(
    discounts: readonly PrefiguredDiscount[] | null | undefined,
  ): PrefiguredDiscount | undefined {
    return (discounts ?? []).find((discount) => discount?.IsPersonalizedPromotion === true);
  }

  /**
   * The promotion, when the shopper has one with products to choose or already used it; nothing
   * otherwise and on any failure.
   */
  async getUserPersonalizedPromotionProducts(): Promise<PersonalizedPromotionResult | undefined> {
    try {
      // The shopper's discounts of no order: the promotion belongs to the member, not to a cart.
      const discounts = await CartService.fetchMemberDiscounts();
      const discount = this.getPersonalisedPromotionDiscount(discounts);
      if (!discount) return undefined;
      const response = await requestService(CommerceServices.GetUserPersonalizedPromotionProducts, {
        PersonalizedPromotionID: discount.PersonalizedPromotionData?.[0]?.PersonalizedPromotionID,
      });
      const applicable = Array.isArray(response?.ApplicableProducts) ? response.ApplicableProducts : [];
      if (applicable.length > 0 || response?.IsLocked === true) {
        return { personalizedPromotionResponse: response, prefigureDiscount: discount };
      }
      return undefined;
    } catch {
      return undefined;
    }
  }

  /** Records the choice; resolves with the product's delivery availability, nothing when the choice failed. */
  async selectPersonalizedPromotionProducts(
    productIds: readonly number[],
    promotionId: number | string | undefined,
    availability: Record<string, ProductAvailability | null | undefined> | null | undefined,
    productId: number | undefined,
  ): Promise<boolean | undefined> {
    try {
      const answer = await fetchChange(CommerceServices.SelectUserPersonalizedPromotionProducts, {
        PersonalizedPromotionID: promotionId,
        ProductIDs: [...productIds],
      });
      if (
        answer === null ||
        answer === undefined ||
        (typeof answer === 'object' && Object.keys(answer).length === 0)
      ) {
        return undefined;
      }
      return ProductsService.isAvailable(
        productId === undefined ? undefined : availability?.[String(productId)],
      );
    } catch {
      return undefined;
    }
  }

  /** The first product line of the promotion's chosen products, with the promotion itself. */
  async getPersonalisedProductInCart(lines: readonly OrderLine[] | null | undefined): Promise<{
    personalisedProductDiscountInCart: OrderLine | undefined;
    personalizedPromotionDiscount: PersonalizedPromotionResult | undefined;
  }> {
    const promotion = await this.getUserPersonalizedPromotionProducts();
    const selected = new Set(
      (promotion?.personalizedPromotionResponse.SelectedProducts ?? []).map((product) => product?.product_id),
    );
    const line = promotion
      ? CartLines.filterProducts(lines).find((candidate) => selected.has(candidate.ProductID ?? undefined))
      : undefined;
    return { personalisedProductDiscountInCart: line, personalizedPromotionDiscount: promotion };
  }
}

const PersonalisePromotionService = new PersonalisePromotionServiceImpl();
export default PersonalisePromotionService;

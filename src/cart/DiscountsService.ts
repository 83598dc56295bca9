import { CommerceServices, requestService } from '../foundation/commerce/CommerceServices';
import { getDiscountByCustomId, type DiscountProductOptions } from '../foundation/commerce/Discounts';

export type {
  DiscountProductOptions,
  DiscountProductSet,
  PrefiguredDiscount,
  ProductPromotion,
} from '../foundation/commerce/Discounts';

/** Turns the platform's discounts into what the shop shows of a product. */
const DiscountsService = {
  /** The gift products a discount line offers; rejects on failure. */
  getDiscountOptionsForOrderLine(orderLineId: number): Promise<DiscountProductOptions> {
    return requestService(CommerceServices.GetDiscountProductOptionsForOrderLine, {
      OrderLineID: orderLineId,
    });
  },

  /** Chooses the gift product of a discount line; rejects on failure. */
  setDiscountProductOption(orderLineId: number, productId: number): Promise<unknown> {
    return requestService(CommerceServices.SetDiscountProductOption, {
      OrderLineID: orderLineId,
      ProductID: productId,
    });
  },

  /**
   * Loads the product details of the first tier of every prefigured discount. Not built yet: it
   * comes with the cart's gifts and promotions; the start-up sequence already awaits it after the
   * commerce session started, and until then it resolves at once.
   */
  async loadDiscountsData(): Promise<void> {
    return undefined;
  },

  getDiscountByCustomId,
};

export default DiscountsService;

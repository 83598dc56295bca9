import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { takeHeldRead, type Read } from '../../platform/state/readCache';
import { earlyDiscountsRead } from './templatedPageReads';
import { requiredAnswer } from '../shared/requiredAnswer';

/*
 * The templated page's platform reads, keyed by their service and request. The reads its opener
 * starts early for the page live beside the opener's start (`templatedPageReads.ts`, part of
 * start-up): the read layer holds each under the key the page reads it by, so the page's read
 * takes it up rather than asking the platform again.
 */

export {
  templatedDetailRead,
  templatedFamilyAvailabilityRead,
  templatedStockRead,
  templatedTreeRead,
} from './templatedPageReads';

const NO_DISCOUNTS: PrefiguredDiscount[] = [];

/**
 * The prefigured discounts of the shown product, with the record they were asked for. They are
 * asked again when the record tells another refill or gift-set kind (`kind`), which the blocks that
 * follow the discounts depend on.
 */
export const templatedDiscountsRead = (
  shown: ProductRecord,
  kind: { refillType: unknown; sets: boolean },
): Read<{ asked: ProductRecord; discounts: PrefiguredDiscount[] }> => {
  const id = shown.product_id as number;
  return {
    key: {
      source: CommerceServices.PrefigureDiscounts,
      request: { templatedPage: { ProductIDs: [id], refillType: kind.refillType ?? null, sets: kind.sets } },
    },
    fetch: async () => {
      const found = await (takeHeldRead<PrefiguredDiscount[] | undefined>(earlyDiscountsRead(id).key) ??
        ProductDetailsService.fetchPrefiguredDiscounts(id));
      return { asked: shown, discounts: found ?? NO_DISCOUNTS };
    },
  };
};

/**
 * The product a free-for-you discount of the product adds, keyed by the id the discounts offer
 * (`getFreeForYouOfferId`); an empty answer fails the read.
 */
export const freeProductRead = (
  product: ProductRecord,
  discounts: readonly PrefiguredDiscount[],
  offeredId: number,
): Read<ProductRecord[]> => ({
  key: { source: CommerceServices.GetProducts, request: { freeForYou: { ProductIDs: [offeredId] } } },
  fetch: async () => {
    const found = await requiredAnswer(ProductDetailsService.getDiscountProducts(product, discounts));
    if (found.length === 0) throw new Error('No products');
    return found;
  },
});

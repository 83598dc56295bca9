import { DiscountsService } from '../cart';
import ProductsService from '../catalog/data/ProductsService';
import type { Discount } from './PhaseService';

/** The product ids of a gift's first tier: its default product, then its pickable ones. */
function firstTierIds(gift: Discount): number[] {
  const tier = gift.discountDetails?.ActionData?.Tiers?.[0];
  if (!tier) return [];
  return [tier.DefaultProduct, ...(tier.PickableProducts ?? [])].filter(
    (id): id is number => typeof id === 'number',
  );
}

/**
 * The member's available loyalty gifts with their products. The gift products come from the
 * start-up's preload; a gift asked for before that preload has ended (a page opened at once, a
 * deep link) has its product read here, so it never shows without its picture and names.
 * Nothing when the discounts cannot be read.
 */
export async function loadMemberGifts(): Promise<Discount[] | undefined> {
  const gifts = await DiscountsService.getDiscountDetailsAndProduct();
  if (!gifts) return gifts;
  const missing = [...new Set(gifts.filter((gift) => !gift.product).flatMap(firstTierIds))];
  if (missing.length === 0) return gifts;
  const products = await ProductsService.getProductsDetails(missing).catch(() => []);
  return gifts.map((gift) => {
    if (gift.product) return gift;
    const ids = firstTierIds(gift);
    const product = ids.map((id) => products.find((candidate) => candidate.product_id === id)).find(Boolean);
    return { ...gift, product };
  });
}

import {
  GIFTSETS_TYPE,
  isAdvent,
  isGiftCard,
  isGiftSet,
  sorvanes,
} from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { sortByStock } from '../shared/ProductDetailsImageHelpers';

/** What the related-products search asks for: product type names and product lines. */
export interface RelatedFilters {
  typeNames: readonly string[] | undefined;
  lines: readonly string[] | undefined;
}

/**
 * A gift card's related products are the gift sets of its line; an advent product's are advent
 * products (within its line only when it is also a gift set); any other product's its own line.
 */
export function relatedFilters(product: ProductRecord): RelatedFilters {
  const advent = isAdvent(product);
  const typeNames = isGiftCard(product) ? GIFTSETS_TYPE : advent ? [sorvanes.ADVENT] : undefined;
  const line = typeof product.ancient_sorvane_ecom === 'string' ? product.ancient_sorvane_ecom : '';
  const lines = isGiftSet(product) || !advent ? [line] : undefined;
  return { typeNames, lines };
}

export type RelatedProduct = ProductRecord & { hasStock: boolean };

/**
 * The cards in the order they show: products with stock for delivery first, then the others,
 * each group in the answer's order; the page's own product is never among them.
 */
export function orderRelated(
  products: readonly ProductRecord[],
  availability: AvailabilityById | undefined,
  ownProductId: unknown,
): RelatedProduct[] {
  const marked = products
    .filter((product) => product.product_id !== ownProductId)
    .map((product) => ({
      ...product,
      hasStock: ProductsService.hasStock(availability?.[String(product.product_id)]),
    }));
  return sortByStock(marked);
}

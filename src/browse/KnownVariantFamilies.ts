import { createContext } from 'react';

import type { VariantNode } from '../catalog/data/ConfigurableProductsService';
import type { ProductAvailability } from '../foundation/commerce/ProductRecord';

/** A product family a screen has already loaded: its pruned variant tree and every node's availability. */
export interface KnownVariantFamily {
  options?: VariantNode;
  optionsAvailability?: readonly ProductAvailability[];
}

/**
 * The families the screen around a card has loaded (a product page its own product's): a card of
 * a product in one of them draws its colours from it instead of asking the platform again.
 */
export const KnownVariantFamilies = createContext<readonly KnownVariantFamily[]>([]);

function holds(node: VariantNode | undefined, productId: number): boolean {
  if (!node) return false;
  if (node.ProductID === productId) return true;
  return (node.Children ?? []).some((child) => holds(child, productId));
}

/** The known family that holds the product, if any. */
export function familyOf(
  families: readonly KnownVariantFamily[],
  productId: number | undefined,
): KnownVariantFamily | undefined {
  if (typeof productId !== 'number') return undefined;
  return families.find((family) => holds(family.options, productId));
}

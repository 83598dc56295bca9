import { isEasterEgg } from '../../catalog/data/ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { arModelLinksOf, type ArModelLinks, type ArModelVariant } from '../../seasonal';

/** What the classic page knows that may carry the 3D model links of the product shown. */
export interface ArLinkSources {
  /** The product the page describes: the chosen variant, else the page's product. */
  leaf: ProductRecord;
  /** The seasonal CMS data, loaded for easter-egg products. */
  easterEggData?: { variantData: readonly ArModelVariant[] };
  /** The product's advent-calendar data, where one claims it. */
  advent22Details?: { variantData?: readonly ArModelVariant[] } | null;
}

/**
 * The links behind the toolbar's AR button: only for an easter egg or a product with advent data,
 * from the seasonal data's variants when they are loaded, else from the advent data's; none unless
 * the variant of the product has both links.
 */
export function getArLinks({
  leaf,
  easterEggData,
  advent22Details,
}: ArLinkSources): ArModelLinks | undefined {
  if (!isEasterEgg(leaf) && !advent22Details) return undefined;
  const variants = easterEggData ? easterEggData.variantData : advent22Details?.variantData;
  return arModelLinksOf(variants, leaf);
}

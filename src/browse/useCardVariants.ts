import { useContext, useState } from 'react';

import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import type { VariantNode } from '../catalog/data/ConfigurableProductsService';
import { isAdvent, isConfigurable, ProductVariants } from '../catalog/data/ProductPredicates';
import ProductsService from '../catalog/data/ProductsService';
import { useReadData } from '../ui/screen/useReadData';
import { familyOf, KnownVariantFamilies } from './KnownVariantFamilies';
import { cardFamilyRead, type CardFamily } from './cardFamilyReads';
import { swatchPicture } from './productCardData';

/** One colour swatch of the slider card's strip. */
export interface CardSwatch {
  variant: VariantNode;
  selected: boolean;
  inStock: boolean;
  picture: string;
  label: string;
}

export interface CardVariants {
  /** The product's availability: the host's record, else the one the variant load brought. */
  availability: ProductAvailability | undefined;
  swatches: CardSwatch[];
  /** How many further colours the "+" control stands for. */
  more: number;
}

/**
 * The colour swatches of the strip: at most three, starting with the product the card first
 * showed (then the others of the first three, or, when it stands further on, the first two), and
 * how many colours the "+" control stands for.
 */
export function swatchStrip(
  children: readonly VariantNode[] | null | undefined,
  firstProductId: number | undefined,
): { swatches: VariantNode[]; more: number } {
  const colours = (children ?? []).filter((child) => child?.LogicalLevel === ProductVariants.COLOR);
  const at = colours.findIndex((child) => child.ProductID === firstProductId);
  let swatches: VariantNode[];
  if (at < 0) swatches = colours.slice(0, 3);
  else if (at >= 3) swatches = [colours[at]!, colours[0]!, colours[1]!];
  else swatches = [colours[at]!, ...colours.slice(0, 3).filter((_, index) => index !== at)];
  return { swatches, more: Math.max(0, colours.length - 3) };
}

/**
 * The colour variants of the slider card's product: loaded for a configurable product that is not
 * an advent product, again for another product (or level). A failed load is ignored and an earlier
 * result stays until a later load replaces it; the strip keeps the order of the product the card
 * first showed. A product of a family the screen has loaded (`KnownVariantFamilies`) takes its
 * colours from there without a request; cards of one product show one read (`cardFamilyRead`), and
 * cards of one family share one read of its tree (`readCardFamily`).
 */
export function useCardVariants(
  product: ProductRecord,
  availability: ProductAvailability | undefined,
): CardVariants {
  const [firstProductId] = useState(product.product_id);
  const wanted = !isAdvent(product) && isConfigurable(product) && typeof product.product_id === 'number';
  // A family the screen has loaded already (the product page's own) is not asked for again.
  const known = familyOf(
    useContext(KnownVariantFamilies),
    wanted ? (product.product_id as number) : undefined,
  );
  const enabled = wanted && !known;
  const loaded = useReadData(enabled ? cardFamilyRead(product) : undefined);
  const data: CardFamily | undefined = known
    ? { options: known.options, optionsAvailability: [...(known.optionsAvailability ?? [])] }
    : loaded;
  const recordOf = (id: unknown) => data?.optionsAvailability.find((entry) => entry?.ProductID === id);
  const { swatches, more } = swatchStrip(data?.options?.Children, firstProductId);
  return {
    availability: availability ?? recordOf(product.product_id),
    swatches: swatches.map((variant) => ({
      variant,
      selected: variant.ProductID === product.product_id,
      inStock: ProductsService.hasStock(recordOf(variant.ProductID)),
      picture: swatchPicture(product, variant.Properties as ProductRecord | undefined),
      label: String(variant.Value ?? variant.Properties?.product_title_ecom ?? ''),
    })),
    more,
  };
}

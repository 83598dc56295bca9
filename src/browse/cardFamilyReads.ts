import type { VariantNode } from '../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../catalog/data/ProductDetailsService';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { readThrough, type Read } from '../platform/state/readCache';
import { familyOf } from './KnownVariantFamilies';

/** A card's variant data: the pruned variant tree and the availability of every node. */
export interface CardFamily {
  optionsAvailability: ProductAvailability[];
  options: VariantNode | undefined;
}

/**
 * Reads of a family's variants that are under way are the read layer's, by the parent the cards'
 * products share. A strip of cards often holds several colours of one product (the towel in three
 * colours), and the platform answers each of them with the same tree: the cards that mount
 * together share the one read. Only reads under way are shared, so a card shown later asks afresh.
 */
const CARD_FAMILIES = 'card families';

/** The key of the family a product belongs to: its parent (variants of one parent share their tree). */
function familyKey(product: ProductRecord): string | undefined {
  const parents = product.parent_product_ids;
  const parent = Array.isArray(parents) ? parents[0] : undefined;
  if (typeof parent !== 'number') return undefined;
  return `${parent}:${String(product.logical_level)}`;
}

function ownRead(product: ProductRecord): Promise<CardFamily> {
  return ProductDetailsService.getConfigurableProducts(
    product.product_id as number,
    product.logical_level as string | undefined,
  ).then((result) => ({
    optionsAvailability: result.configurableProductsAvailability,
    options: result.options,
  }));
}

/**
 * The variant data of a configurable card's product. While a read for a product of the same
 * parent is under way, the card takes that read's tree when the tree holds its product; otherwise
 * (another tree, or a failed read) it asks for its own. Rejects when its own read fails.
 */
export function readCardFamily(product: ProductRecord): Promise<CardFamily> {
  const key = familyKey(product);
  if (!key) return ownRead(product);
  let own = false;
  const read = readThrough({
    key: { source: CARD_FAMILIES, request: key },
    fetch: () => {
      own = true;
      return ownRead(product);
    },
  });
  if (own) return read;
  return read.then(
    (family) => (familyOf([family], product.product_id as number | undefined) ? family : ownRead(product)),
    () => ownRead(product),
  );
}

/**
 * The variant data of a configurable card's product as a read of its own, keyed by the product
 * and its level: the cards that show one product show one answer (`readCardFamily` underneath).
 */
export function cardFamilyRead(product: ProductRecord): Read<CardFamily> {
  return {
    key: { source: CARD_FAMILIES, request: { card: product.product_id ?? null, level: product.logical_level ?? null } },
    fetch: () => readCardFamily(product),
  };
}

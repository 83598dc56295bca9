import type { ProductRecord } from '../../foundation/commerce/ProductRecord';

/**
 * The range a product of the configurator belongs to: its fragrance_family, else the first of its
 * step_product_range, else its bottle_shape; nothing for no product or none of these.
 */
export function getProductRange(product: ProductRecord | null | undefined): string | undefined {
  if (!product) return undefined;
  const family = product.fragrance_family;
  if (typeof family === 'string' && family !== '') return family;
  const ranges = product.step_product_range;
  const first = Array.isArray(ranges) ? ranges[0] : undefined;
  if (typeof first === 'string' && first !== '') return first;
  const shape = product.bottle_shape;
  return typeof shape === 'string' && shape !== '' ? shape : undefined;
}

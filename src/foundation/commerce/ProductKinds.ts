import { ProductType } from './CommerceEnums';
import type { ProductRecord } from './ProductRecord';

/** Whether the product is a greeting card: its product types hold GreetingCard; false for no product. */
export function isGreetingCard(product: ProductRecord | null | undefined): boolean {
  const types = product?.product_types;
  return Array.isArray(types) && types.includes(ProductType.GreetingCard);
}

import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';

/** A product record for tests: a plain shower foam unless the overrides say otherwise. */
export function makeProduct(overrides: Record<string, unknown> = {}): ProductRecord {
  return {
    product_id: 2011,
    custom_id: '802011',
    product_title_ecom: 'Sea Salt Shower Foam',
    display_value: 'Sea Salt Shower Foam',
    ancient_sorvane: 'Sea Salt',
    ancient_sorvane_ecom: 'Sea Salt Spa',
    short_product_description: 'Foaming shower gel',
    display_price: 9.95,
    currency_id: 'EUR',
    content_quantity: 200,
    content_unit_of_measure: 'ml',
    step_main_categories: ['Body'],
    step_sub_categories: ['shower'],
    product_types: [1],
    ...overrides,
  };
}

/** The availability entry of one product. */
export function makeAvailability(
  productId: number,
  delivery: { IsAvailable?: boolean; HasStock?: boolean } = { IsAvailable: true, HasStock: true },
  extra: Partial<ProductAvailability> = {},
): ProductAvailability {
  return { ProductID: productId, Delivery: delivery, ...extra };
}

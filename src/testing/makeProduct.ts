import type { VariantNode } from '../catalog/data/ConfigurableProductsService';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';

/** A plain shower foam: the product of the tests that need just some product. */
export const SEA_SALT_SHOWER_FOAM: ProductRecord = {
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
};

/**
 * A body cream with the fields the trackers report (colour, product type filter, two main
 * categories) and none of the content fields: the product of the analytics and cart-line tests.
 */
export const SAKURA_BODY_CREAM: ProductRecord = {
  product_id: 101,
  custom_id: '30100',
  display_value: 'Ritual of Sakura Body Cream',
  display_price: 19.9,
  currency_id: 'EUR',
  ancient_sorvane_ecom: 'Sakura',
  name_color_design: 'Pink',
  step_main_categories: ['Body', 'Gifts'],
  step_sub_categories: ['Body cream'],
  step_product_type_filter: 'Cream',
  product_type: 'Body cream',
};

/** A product record for tests: the base product (the shower foam unless given) with the overrides. */
export function makeProduct(
  overrides: Record<string, unknown> = {},
  base: ProductRecord = SEA_SALT_SHOWER_FOAM,
): ProductRecord {
  return { ...base, ...overrides } as ProductRecord;
}

/** The availability entry of one product. */
export function makeAvailability(
  productId: number,
  delivery: { IsAvailable?: boolean; HasStock?: boolean } = { IsAvailable: true, HasStock: true },
  extra: Partial<ProductAvailability> = {},
): ProductAvailability {
  return { ProductID: productId, Delivery: delivery, ...extra };
}

/**
 * The variant tree of a clothing master (product 7000): `colours` colours (7100, 7110 …), each in
 * the given sizes (7101, 7102 … under the first), every node carrying the master's properties
 * under its own id.
 */
export function colourSizeTree(product: ProductRecord, colours: number, sizes: readonly string[]): VariantNode {
  return {
    ProductID: 7000,
    ConfigurableProperty: 'name_color_design',
    Properties: product,
    Children: Array.from({ length: colours }, (_, colour) => ({
      ProductID: 7100 + colour * 10,
      Value: `Colour ${colour + 1}`,
      LogicalLevel: 'color',
      ConfigurableProperty: 'item_size_kn',
      Properties: { ...product, product_id: 7100 + colour * 10, configurable_properties: ['item_size_kn'] },
      Children: sizes.map((size, index) => ({
        ProductID: 7101 + colour * 10 + index,
        Value: size,
        LogicalLevel: 'size',
        Properties: { ...product, product_id: 7101 + colour * 10 + index, configurable_properties: undefined },
        Children: [],
      })),
    })),
  };
}

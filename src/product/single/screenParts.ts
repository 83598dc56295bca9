import type { ProductRecord } from '../../foundation/commerce/ProductRecord';

function joined(value: unknown): string {
  return Array.isArray(value) ? value.join(',') : typeof value === 'string' ? value : '';
}

/**
 * The parts of a product page's session-replay screen view: stock, name, categories, line,
 * content, id. The classic page names the product by its title, the templated page by its line's
 * display name (`nameField`).
 */
export function screenParts(
  details: ProductRecord,
  inStock: boolean,
  nameField: 'product_title_ecom' | 'ancient_sorvane_ecom' = 'product_title_ecom',
): string[] {
  return [
    inStock ? 'In stock' : 'Out of stock',
    String(details[nameField] ?? ''),
    joined(details.step_main_categories),
    joined(details.step_sub_categories),
    String(details.ancient_sorvane ?? ''),
    String(details.content_quantity ?? ''),
    String(details.custom_id ?? ''),
  ];
}

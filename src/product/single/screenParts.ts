import type { ProductRecord } from '../../foundation/commerce/ProductRecord';

function joined(value: unknown): string {
  return Array.isArray(value) ? value.join(',') : typeof value === 'string' ? value : '';
}

/** The parts of the page's session-replay screen view: stock, title, categories, line, content, id. */
export function screenParts(details: ProductRecord, inStock: boolean): string[] {
  return [
    inStock ? 'In stock' : 'Out of stock',
    String(details.product_title_ecom ?? ''),
    joined(details.step_main_categories),
    joined(details.step_sub_categories),
    String(details.ancient_sorvane ?? ''),
    String(details.content_quantity ?? ''),
    String(details.custom_id ?? ''),
  ];
}

import { useState } from 'react';

import ProductsService from '../../catalog/data/ProductsService';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { MagazineService } from '../../kesta';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import type { RichTextNode } from '../../ui/richtext/RichTextModel';

export interface LinkedProducts {
  products: readonly ProductRecord[];
  availability: AvailabilityById;
}

const NONE: LinkedProducts = { products: [], availability: {} };

/**
 * The products a text names by their web ids, with their availability: one read per list of ids,
 * so the paragraphs and highlights of an article that name the same products share it.
 */
export function linkedProductsRead(ids: readonly (string | number)[]): Read<LinkedProducts> {
  return {
    key: { source: 'products by web id', request: ids.join(',') },
    fetch: async () => {
      const { products, availability } = await ProductsService.searchProductsAndAvailabiblityByCustomIds(ids);
      return { products, availability };
    },
  };
}

/**
 * The products the node's entry hyperlinks name, with their availability; empty until the lookup
 * returns, and when it finds nothing or fails. A paragraph without product links asks for nothing.
 * With `once`, the node the view was first shown with is the only one looked up.
 */
export function useLinkedProducts(node: RichTextNode, once = false): LinkedProducts {
  // With `once`, the first node stays the one looked up.
  const [first] = useState(node);
  const looked = once ? first : node;
  const ids = MagazineService.getProductIdsFromParagraph(looked);
  const found = useRead(ids.length > 0 ? linkedProductsRead(ids) : undefined);
  return found.data ?? NONE;
}

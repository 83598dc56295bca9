import { useState } from 'react';

import ProductsService from '../../catalog/data/ProductsService';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { MagazineService } from '../../kesta';
import { useLoad } from '../../ui/screen/useLoad';
import type { RichTextNode } from '../../ui/richtext/RichTextModel';

export interface LinkedProducts {
  products: readonly ProductRecord[];
  availability: AvailabilityById;
}

const NONE: LinkedProducts = { products: [], availability: {} };

/**
 * The products the node's entry hyperlinks name, with their availability; empty until the lookup
 * returns, and when it finds nothing or fails. A paragraph without product links asks for nothing.
 * With `once`, the node the view was first shown with is the only one looked up.
 */
export function useLinkedProducts(node: RichTextNode, once = false): LinkedProducts {
  const key = once ? undefined : node;
  // With `once`, the first node stays the one looked up.
  const [first] = useState(node);
  const looked = once ? first : node;
  const ids = MagazineService.getProductIdsFromParagraph(looked);
  const found = useLoad(
    async (): Promise<LinkedProducts> => {
      const { products, availability } = await ProductsService.searchProductsAndAvailabiblityByCustomIds(ids);
      return { products, availability };
    },
    [key],
    { enabled: ids.length > 0 },
  );
  return found.data ?? NONE;
}

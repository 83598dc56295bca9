import { useEffect, useState } from 'react';

import ProductsService from '../../catalog/data/ProductsService';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import MagazineService from '../../kesta/MagazineService';
import type { RichTextNode } from './RichTextModel';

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
  const [found, setFound] = useState<LinkedProducts>(NONE);
  const key = once ? undefined : node;
  useEffect(() => {
    const ids = MagazineService.getProductIdsFromParagraph(node);
    if (ids.length === 0) return;
    let live = true;
    ProductsService.searchProductsAndAvailabiblityByCustomIds(ids)
      .then(({ products, availability }) => {
        if (live) setFound({ products, availability });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return found;
}

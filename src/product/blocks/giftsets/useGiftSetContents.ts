import { useEffect, useState } from 'react';

import { isGiftSet } from '../../../catalog/data/ProductPredicates';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import PDPContentService, { type GiftsetPDPData } from '../PDPContentService';

/**
 * The CMS contents of a gift set for the classic page's contents and overview blocks; none for
 * other products, while loading, and when the load fails.
 */
export function useGiftSetContents(product: ProductRecord, active: boolean): GiftsetPDPData | undefined {
  const [contents, setContents] = useState<GiftsetPDPData | undefined>();
  const customId = product.custom_id;
  const giftSet = isGiftSet(product);
  useEffect(() => {
    setContents(undefined);
    if (!active || !giftSet) return;
    let current = true;
    PDPContentService.getGifsetContainsBlock(product)
      .then((found) => current && setContents(found))
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // The contents follow the set, not every new record of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customId, giftSet, active]);
  return contents;
}

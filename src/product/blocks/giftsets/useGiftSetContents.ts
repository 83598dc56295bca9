import { useEffect, useState } from 'react';

import { isGiftSet } from '../../../catalog/data/ProductPredicates';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import PDPContentService, { type GiftsetPDPData } from '../PDPContentService';

/**
 * The CMS contents of a gift set for the classic page's contents and overview blocks; none for
 * other products, while loading, and when the load fails.
 */
export function useGiftSetContents(product: ProductRecord, active: boolean): GiftsetPDPData | undefined {
  // Kept with the set it belongs to, so that another set never shows it.
  const [loaded, setLoaded] = useState<{ customId: unknown; contents: GiftsetPDPData | undefined }>();
  const customId = product.custom_id;
  const giftSet = isGiftSet(product);
  useEffect(() => {
    if (!active || !giftSet) return;
    let current = true;
    PDPContentService.getGifsetContainsBlock(product)
      .then((found) => current && setLoaded({ customId, contents: found }))
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // The contents follow the set, not every new record of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customId, giftSet, active]);
  return active && giftSet && loaded && loaded.customId === customId ? loaded.contents : undefined;
}

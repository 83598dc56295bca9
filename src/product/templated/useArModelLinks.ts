import { useMemo } from 'react';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { arModelLinksOf, type ArModelLinks } from '../../seasonal';
import { useReadData } from '../../ui/screen/useReadData';
import { easterEggRead } from '../single/productPageReads';

/**
 * The 3D model links of the shown variant, behind the page's AR button, from the seasonal CMS
 * data (the product pages' one read of it): none until it has loaded, and none when the CMS
 * fails. The links follow the variant, not every new record of it.
 */
export function useArModelLinks(product: ProductRecord): ArModelLinks | undefined {
  const customId = product.custom_id;
  const data = useReadData(easterEggRead);
  return useMemo(
    () => (data ? (arModelLinksOf(data.variantData, product) as ArModelLinks | undefined) : undefined),
    // The links follow the variant, not every new record of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, customId],
  );
}

import { useEffect, useState } from 'react';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { arModelLinksOf, type ArModelLinks } from '../../seasonal/arModelLinks';
import EasterEggService from '../../seasonal/EasterEggService';

/**
 * The 3D model links of the shown variant, behind the page's AR button, from the seasonal CMS
 * data: none until they have loaded for this variant (so a late answer for another variant never
 * shows), and none when the CMS fails.
 */
export function useArModelLinks(product: ProductRecord): ArModelLinks | undefined {
  const [found, setFound] = useState<{ customId: unknown; links?: ArModelLinks }>({ customId: undefined });
  const customId = product.custom_id;
  useEffect(() => {
    let current = true;
    EasterEggService.getEasterEggData().then(
      (data) => {
        if (current) setFound({ customId, links: arModelLinksOf(data.variantData, product) });
      },
      () => {
        if (current) setFound({ customId });
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customId]);
  return found.customId === customId ? found.links : undefined;
}

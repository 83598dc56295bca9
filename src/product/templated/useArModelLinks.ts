import { useEffect, useState } from 'react';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { loadArModelLinks, type ArModelLinks } from './arModelLinks';

/**
 * The 3D model links of the shown variant, behind the page's AR button: none until they have
 * loaded for this variant, so a late answer for another variant never shows.
 */
export function useArModelLinks(product: ProductRecord): ArModelLinks | undefined {
  const [found, setFound] = useState<{ customId: unknown; links?: ArModelLinks }>({ customId: undefined });
  const customId = product.custom_id;
  useEffect(() => {
    let current = true;
    void loadArModelLinks(product).then((links) => {
      if (current) setFound({ customId, links });
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customId]);
  return found.customId === customId ? found.links : undefined;
}

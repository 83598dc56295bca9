import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { arModelLinksOf, type ArModelLinks, EasterEggService } from '../../seasonal';
import { useLoad } from '../../ui/screen/useLoad';

/**
 * The 3D model links of the shown variant, behind the page's AR button, from the seasonal CMS
 * data: none until they have loaded for this variant (so a late answer for another variant never
 * shows), and none when the CMS fails.
 */
export function useArModelLinks(product: ProductRecord): ArModelLinks | undefined {
  const customId = product.custom_id;
  const { data } = useLoad(
    () =>
      EasterEggService.getEasterEggData().then(
        (data) => ({
          customId,
          links: arModelLinksOf(data.variantData, product) as ArModelLinks | undefined,
        }),
        () => ({ customId, links: undefined }),
      ),
    // The links follow the variant, not every new record of it.
    [customId],
  );
  return data && data.customId === customId ? data.links : undefined;
}

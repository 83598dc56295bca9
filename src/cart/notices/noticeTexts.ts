import { CoreContractFields } from '../../cms/CoreContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { resourceGroupRead } from '../../cms/cmsReads';
import { ResourceGroups } from '../../cms/ResourceGroups';
import { readThrough, type Read } from '../../platform/state/readCache';
import { useReadData } from '../../ui/screen/useReadData';

/** Both groups, read one after the other through the reads every other view of them shares. */
function noticeTextsRead(): Read<{ miniCart?: ContentfulV2Content; checkout?: ContentfulV2Content }> {
  const miniCart = resourceGroupRead(ResourceGroups.MINICART);
  const checkout = resourceGroupRead(ResourceGroups.CHECKOUT);
  return {
    key: { source: miniCart.key.source, request: { notices: [miniCart.key.request, checkout.key.request] } },
    fetch: async () => ({ miniCart: await readThrough(miniCart), checkout: await readThrough(checkout) }),
  };
}

/**
 * The CMS texts of the cart's notices: the mini cart's and the checkout's resource groups. Both
 * groups are asked for once; until both have arrived the texts stay empty. The labels are drawn
 * alone (no loader, no failure), so a failed read costs the host no render.
 */
export function useNoticeTexts(): {
  miniCartTexts: ContentfulV2Content | undefined;
  checkoutTexts: ContentfulV2Content | undefined;
} {
  const texts = useReadData(noticeTextsRead());
  return { miniCartTexts: texts?.miniCart, checkoutTexts: texts?.checkout };
}

/** The text of a notice for a line added to the cart; "" without it. */
export function addedToCartText(miniCartTexts: ContentfulV2Content | undefined): string {
  return cfService.getContentFromResource(miniCartTexts, CoreContractFields.PRODUCT_ADDED_TO_CART) ?? '';
}

/** The text of a notice for lines taken out of the cart as out of stock. */
export function outOfStockText(checkoutTexts: ContentfulV2Content | undefined): string | undefined {
  return cfService.getContentFromResource(
    checkoutTexts,
    CoreContractFields.PRODUCT_OUT_OF_STOCK_VALIDATION,
  );
}

/** The main button's label: "remove" on an out-of-stock notice, "view the cart" on the others; "" without it. */
export function mainButtonText(
  outOfStock: boolean,
  miniCartTexts: ContentfulV2Content | undefined,
  checkoutTexts: ContentfulV2Content | undefined,
): string {
  return (
    (outOfStock
      ? cfService.getContentFromResource(checkoutTexts, CoreContractFields.PRODUCT_REMOVE)
      : cfService.getContentFromResource(miniCartTexts, CoreContractFields.CART_VIEW)) ?? ''
  );
}

import { CoreContractFields } from '../../cms/CoreContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { giftResourcesForId } from '../Gifts';

/** The title of a gift tier: its own text, else the classic gift text of the mini cart. */
export function gwpTierTitle(cfData: ContentfulV2Content | undefined, tierIndex: number): string | undefined {
  return (
    cfService.getContentFromResource(cfData, giftResourcesForId[tierIndex] ?? '') ||
    cfService.getContentFromResource(cfData, CoreContractFields.CHECKOUT_MINICART_GIFT_GWP_CLASSIC)
  );
}

/** The heading a notice shows over the gift progress. */
export function gwpNoticeHeading(cfData: ContentfulV2Content | undefined): string | undefined {
  return cfService.getContentFromResource(cfData, CoreContractFields.CHECKOUT_MINICART_OVERVIEW_GWP);
}

/** The heading of the free-gift choice of a gift-with-purchase line; "" without it. */
export function chooseFreeGiftHeading(cfData: ContentfulV2Content | undefined): string {
  return cfService.getContentFromResource(cfData, CoreContractFields.GWP_CHOOSE_FREE_GIFT_HEADER) ?? '';
}

/** The gift drawer's "apply" and "cancel" labels of the CMS texts. */
export function giftDrawerLabels(cfData: ContentfulV2Content | undefined) {
  return {
    apply: cfService.getContentFromResource(cfData, CoreContractFields.GLOBAL_APPLY),
    cancel: cfService.getContentFromResource(cfData, CoreContractFields.GLOBAL_CANCEL),
  };
}

/** The refill banner's text under a refill line. */
export function refillTreeText(cfData: ContentfulV2Content | undefined): string | undefined {
  return cfService.getContentFromResource(cfData, CoreContractFields.PRODUCT_REFILL_TREE);
}

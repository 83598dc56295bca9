import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { giftResourcesForId } from '../Gifts';

/** The title of a gift tier: its own text, else the classic gift text of the mini cart. */
export function gwpTierTitle(cfData: ContentfulV2Content | undefined, tierIndex: number): string | undefined {
  return (
    cfService.getContentFromResource(cfData, giftResourcesForId[tierIndex] ?? '') ||
    cfService.getContentFromResource(cfData, ChannelContractFields.CHECKOUT_MINICART_GIFT_GWP_CLASSIC)
  );
}

/** The heading a notice shows over the gift progress. */
export function gwpNoticeHeading(cfData: ContentfulV2Content | undefined): string | undefined {
  return cfService.getContentFromResource(cfData, ChannelContractFields.CHECKOUT_MINICART_OVERVIEW_GWP);
}

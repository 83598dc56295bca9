import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';

/** The gift-wrap disclaimer of the cart's gift-wrap CMS texts, when they hold one. */
export function giftwrapDisclaimerText(giftWrapCFData: ContentfulV2Content | undefined): string | undefined {
  return cfService.getContentFromResource(giftWrapCFData, ChannelContractFields.CART_GIFTWRAPPING_DISCLAIMER);
}

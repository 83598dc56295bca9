import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { resourceGroupRead } from '../../cms/cmsReads';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { ResourceGroups } from '../../cms/ResourceGroups';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import type { PromotionBottomTexts } from './PromotionTexts';
import { readThrough, type Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';

/** The block's CMS groups: the product pages' and the content pages'. */
interface BlockGroups {
  pageCfData?: ContentfulV2Content;
  accountCFData?: ContentfulV2Content;
}

export interface PromotionHeadingTexts {
  preTitle: string;
  title: string;
  description: string;
}

const NO_GROUPS: BlockGroups = {};

/** Both groups, read one after the other through the reads every other view of them shares. */
function blockGroupsRead(): Read<BlockGroups> {
  const page = resourceGroupRead(ResourceGroups.PDP);
  const account = resourceGroupRead(ResourceGroups.CONTENT_PAGE);
  return {
    key: { source: page.key.source, request: { promotionBlock: [page.key.request, account.key.request] } },
    fetch: async () => {
      try {
        const pageCfData = await readThrough(page);
        const accountCFData = await readThrough(account);
        return { pageCfData, accountCFData };
      } catch {
        // Empty texts; the products still show.
        return {};
      }
    },
  };
}

const read = (content: ContentfulV2Content | undefined, field: string) => {
  const value = cfService.getContentFromResource(content, field);
  return typeof value === 'string' ? value : '';
};

/**
 * The block's texts: its two CMS groups, fetched one after the other once each time the block is
 * placed. A failed fetch leaves every text empty; the loading flag clears either way.
 */
export function usePersonalisedPromotionBlock(
  isPhasePage: boolean,
  checkoutCFData: ContentfulV2Content | undefined,
) {
  const fetched = useRead(blockGroupsRead());
  const groups = fetched.data ?? NO_GROUPS;
  const loading = fetched.loading;

  const heading: PromotionHeadingTexts = isPhasePage
    ? {
        preTitle: uppercaseText(read(groups.accountCFData, ChannelContractFields.PHASE_SLIDER_SUB_TITLE)),
        title: sentenceCaseText(read(groups.accountCFData, ChannelContractFields.PHASE_SLIDER_TITLE)),
        description: sentenceCaseText(read(groups.accountCFData, ChannelContractFields.PHASE_DESCRIPTION)),
      }
    : {
        preTitle: '',
        title: sentenceCaseText(read(checkoutCFData, ChannelContractFields.SHOPPING_CART_TITLE)),
        description: sentenceCaseText(read(checkoutCFData, ChannelContractFields.SHOPPING_CART_DESCRIPTION)),
      };
  const bottomTexts: PromotionBottomTexts = {
    addToCart: uppercaseText(read(groups.pageCfData, ChannelContractFields.PRODUCT_BUTTON_ADD_TO_CART)),
    outOfStock: uppercaseText(read(groups.pageCfData, ChannelContractFields.PRODUCT_BUTTON_OUTOFSTOCK)),
    disclaimer: read(groups.accountCFData, ChannelContractFields.PROMOTION_DISCLAIMER_RESOURCE),
  };
  return { loading, heading, bottomTexts };
}

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';

/** The CMS groups the promotion block loads, with the cart's own checkout group. */
export interface PromotionCfData {
  checkoutCFData?: ContentfulV2Content;
  accountCFData?: ContentfulV2Content;
  pageCfData?: ContentfulV2Content;
}

/** The texts of the add-to-cart part, read by the block from its groups. */
export interface PromotionBottomTexts {
  addToCart: string;
  outOfStock: string;
  disclaimer: string;
}

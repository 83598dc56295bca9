import type { GuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import type { MeditationInfo } from '../../kesta';

/**
 * The CMS blocks that product grids place between their product cards. The content service makes
 * them from "productGridContentBlocks" entries; `DefaultContentBlockRenderer` draws them.
 */
abstract class ContentBlock<T> {
  constructor(fields: Partial<T> = {}) {
    Object.assign(this, fields);
  }
}

export class GwpBlock extends ContentBlock<GwpBlock> {
  enabled?: boolean;
}

export class QuoteBlock extends ContentBlock<QuoteBlock> {
  content?: string;
  author?: string;
  aboutAuthor?: string;
  imageId?: string;
  imageDamUrl?: string;
}

export class VideoBlock extends ContentBlock<VideoBlock> {
  title?: string;
  vimeoId?: string;
  imageId?: string;
  imageDamUrl?: string;
}

/** A product description of the CMS: only its id is read. */
export interface PromotionProduct {
  ID?: string | number;
  [field: string]: unknown;
}

export class PromotionBlock extends ContentBlock<PromotionBlock> {
  title?: string;
  text?: string;
  subtitle?: string;
  hideTitle?: boolean;
  hidePriceInfo?: boolean;
  products?: readonly PromotionProduct[];
}

export class TextBlock extends ContentBlock<TextBlock> {
  header?: string;
  content?: string;
  imageId?: string;
  imageDamUrl?: string;
}

export class GuidedSellingBlock extends ContentBlock<GuidedSellingBlock> {
  name?: string;
  title?: string;
  text?: string;
  buttonLabel?: string;
  featuredImaged?: string;
  featureImagedDamUrl?: string;
  guidedSellingTool?: GuidedSellingData;
}

export class MeditationBlock extends ContentBlock<MeditationBlock> {
  title?: string;
  image?: string;
  imageDamUrl?: string;
  meditationInfo?: MeditationInfo;
}

export type AnyContentBlock =
  GwpBlock | QuoteBlock | VideoBlock | PromotionBlock | TextBlock | GuidedSellingBlock | MeditationBlock;

/** The record class of each product-grid block content type, as the content service reads them. */
export const PRODUCT_GRID_BLOCK_TYPES = {
  productGridContentBlocksGiftWithPurchase: GwpBlock,
  productGridContentBlocksPromotion: PromotionBlock,
  productGridContentBlocksQuote: QuoteBlock,
  productGridContentBlocksText: TextBlock,
  productGridContentBlocksVideo: VideoBlock,
  productGridContentBlocksGuidedSelling: GuidedSellingBlock,
  productGridContentBlocksMeditation: MeditationBlock,
} as const;

// The door of content: what the rest of the app takes of it (the content and rich-text blocks, the
// customer-service parts, and its routes). What only code loaded on demand takes stays out of the
// first visit: a production build imports each name from the module that holds it
// (scripts/doorShaking.cjs).
export {
  GuidedSellingBlock,
  GwpBlock,
  MeditationBlock,
  PromotionBlock,
  QuoteBlock,
  TextBlock,
  VideoBlock,
} from './blocks/ContentBlocks';
export { openRoute, useHostNavigation } from './blocks/hostNavigation';
export { isBrandAddress } from './pages/brandAddresses';
export { RichTextBlock } from './richtext/RichTextBlock';
export type { AnyContentBlock, PromotionProduct } from './blocks/ContentBlocks';
export type { RichTextNode } from '../ui/richtext/RichTextModel';
export type { StyledRun } from './richtext/getParsedArray';
export { DefaultContentBlockRenderer } from './blocks/DefaultContentBlockRenderer';
export { MostAskedQuestionsBlock } from './customerservice/MostAskedQuestionsBlock';
export { default as CustomerPageService } from './customerservice/CustomerPageService';
export { RichTextRenderer } from './richtext/RichTextRenderer';
export { getParsedArray } from './richtext/getParsedArray';
export type { CustomerServiceQuestion } from './customerservice/CustomerPageService';
export { contentRoutes } from './routes';

// What the rest of the app takes of content where it loads at start-up: its services, hooks, views
// and types. Its screens come through its routes (`routes.ts`), and what other code loaded on demand
// takes is in its on-demand doors, kept apart so that start-up code importing this file does not pull
// them into the first visit.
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

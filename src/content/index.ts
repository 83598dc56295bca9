// What the rest of the app takes of content where it loads at start-up: its services, hooks, views
// and types. What only code loaded on demand takes is in `screens.ts`, kept apart so that start-up
// code importing this file does not pull it into the first visit.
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

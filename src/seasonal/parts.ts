// What other features' screens, loaded on demand, take of seasonal: the views they host and the
// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it
// takes). Seasonal has no screens of its own: its blocks are drawn on other features' pages.
export { EasterEggArBlock } from './EasterEggArBlock';
export { default as EasterEggService } from './EasterEggService';
export { Advent22RevealAnimation } from './advent/Advent22RevealAnimation';
export { default as AdventBlockService } from './advent/AdventBlockService';
export { AdventARBlock, AdventLuxuryBlock } from './advent/AdventBlocks';
export { variantOf, AdventHeader } from './advent/AdventHeader';
export { AdventRevealContainer } from './advent/AdventRevealContainer';
export { AdventSetupBlock } from './advent/AdventSetupBlock';
export { BoxProductsBottomSheet } from './advent/BoxProductsBottomSheet';
export { GiftBoxRevealBlock } from './advent/GiftBoxRevealBlock';
export { advent22SheetRows, boxSheetRows, giftBoxDays } from './advent/boxSheetRows';
export { capturesPageScroll, getPngSeqSettings } from './advent/revealFrames';
export { sameArModelLinks, arModelLinksOf } from './arModelLinks';
export type { EasterEggData } from './EasterEggService';
export type { Advent22BlockData, AdventBlockData } from './advent/AdventBlockService';
export type { ArModelLinks, ArModelVariant } from './arModelLinks';

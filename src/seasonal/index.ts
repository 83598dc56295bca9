// What the rest of the app takes of seasonal where it loads at start-up: its services, hooks, views
// and types. What only code loaded on demand takes is in `parts.ts`, kept apart so that start-up
// code importing this file does not pull it into the first visit.
export type { ArModelLinks } from './arModelLinks';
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
export type { ArModelVariant } from './arModelLinks';

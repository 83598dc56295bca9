// The door of seasonal: what the rest of the app takes of it (the advent and Easter blocks and
// their services). What only code loaded on demand takes stays out of the first visit: a production
// build imports each name from the module that holds it (scripts/doorShaking.cjs).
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

// Phones bundle the gift-set blocks with the page; the browser build loads them on demand
// (lazyGiftSetBlocks.web.tsx).
export { SetSliderBlock as LazySetSliderBlock } from './SetSliderBlock';
export { LockedGiftsetOverlay as LazyLockedGiftsetOverlay } from './LockedGiftsetOverlay';

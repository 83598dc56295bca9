// The gift-set blocks come with the page that shows them: the product pages are fetched on demand
// (in the browser, with the other shopper screens), so the blocks never reach a first visit.
export { SetSliderBlock as LazySetSliderBlock } from './SetSliderBlock';
export { LockedGiftsetOverlay as LazyLockedGiftsetOverlay } from './LockedGiftsetOverlay';

// What one route bundle alone takes of product (the landing pages): only that bundle's modules import this
// door, so what it names stays in that bundle instead of the chunk every on-demand screen shares.
// Start-up code never imports this file.
export { DisclaimerBlock } from './blocks/DisclaimerBlock';
export { FAQBlock } from './blocks/FAQBlock';
export { HighlightBlock } from './blocks/HighlightBlock';
export { KestaBlock } from './blocks/KestaBlock';
export {
  trackOnLpAddToCart,
  trackOnLpProductsCarouselScroll,
  trackPDPEvent,
} from './shared/ProductPageTracking';
export { selectIsLoggedIn } from './single/selectIsLoggedIn';

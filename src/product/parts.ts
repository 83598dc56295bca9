// What other features' screens, loaded on demand, take of product: the views they host and the
// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it
// takes), and product's own screens come through its routes (`routes.ts`), so a bundle that hosts one
// of these parts does not pull this feature's screens along.
export { DisclaimerBlock } from './blocks/DisclaimerBlock';
export { FAQBlock } from './blocks/FAQBlock';
export { HighlightBlock } from './blocks/HighlightBlock';
export { KestaBlock } from './blocks/KestaBlock';
export { OmbrelCertificateModal } from './blocks/OmbrelCertificateModal';
export {
  trackOnLpAddToCart,
  trackOnLpProductsCarouselScroll,
  trackPDPEvent,
} from './shared/ProductPageTracking';
export { selectIsLoggedIn } from './single/selectIsLoggedIn';

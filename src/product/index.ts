// The door of product: what the rest of the app takes of it (the product blocks, the product page's
// services and tracking, and its routes). What only code loaded on demand takes stays out of the
// first visit: a production build imports each name from the module that holds it
// (scripts/doorShaking.cjs).
export { getHighlightTilesData } from './blocks/highlightTiles';
export { navigateToPdpFrom } from './single/navigateToPdpFrom';
export { pdpTransitionAnimationEnabled } from './single/pdpTransition';
export {
  PdpDisclaimerModule,
  PdpHighlightModule,
  moduleContentType,
  PDPLPHeroModule,
} from './templated/PDPTemplateModules';
export {
  default as PDPTemplateService,
  PdpTemplatePageType,
  registerTemplatesWithPdpService,
} from './templated/PDPTemplateService';
export type { TileVideoInfo } from './blocks/HighlightBlock';
export type { HighlightTileData } from './blocks/highlightTiles';
export type { PdpNavigationTarget, AnimConfig } from './single/navigateToPdpFrom';
export type { ProductConfiguratorParams } from './configurator/useProductConfiguratorScreen';
export type {
  PDP4060Module,
  PDPFaqModule,
  TemplateModule,
  TemplateModuleKinds,
} from './templated/PDPTemplateModules';
export type { PDPTemplateData } from './templated/PDPTemplateService';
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
export { productRoutes } from './routes';

// What the rest of the app takes of product where it loads at start-up: its services, hooks, views
// and types. Its screens come through its routes (`routes.ts`), and what other code loaded on demand
// takes is in its on-demand doors, kept apart so that start-up code importing this file does not pull
// them into the first visit.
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

// The screens of product that the route tables load on demand (each route table's bundle takes its
// own). Start-up code never imports this file: it would pull the screens into the first visit.
export { ProductDetailsSinglePage } from './single/ProductDetailsSinglePage';
export { ARLoadingScreen } from './templated/ARLoadingScreen';
export { ProductDetailsPage } from './templated/ProductDetailsPage';
export { VideoPlayerPage } from './templated/VideoPlayerPage';

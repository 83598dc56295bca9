// Both product pages and the AR, video and full-screen picture views a product page opens, in one module: the
// loaders of `routes.ts` all import it, so the web build makes one chunk of them. Only `routes.ts` imports
// this file.
export { ProductDetailsSinglePage } from './single/ProductDetailsSinglePage';
export { ARLoadingScreen } from './templated/ARLoadingScreen';
export { ProductDetailsPage } from './templated/ProductDetailsPage';
export { VideoPlayerPage } from './templated/VideoPlayerPage';
export { GalleryBannerSharedElement } from '../ui/imagegallery/GalleryBannerSharedElement';

/**
 * Both product pages, their opening, and the AR, video and full-screen picture views a product
 * page opens: one chunk.
 */
export { ProductDetailsSinglePage } from '../../product/single/ProductDetailsSinglePage';
export { navigateToPdpFrom } from '../../product/single/navigateToPdpFrom';
export { ProductDetailsPage } from '../../product/templated/ProductDetailsPage';
export { ARLoadingScreen } from '../../product/templated/ARLoadingScreen';
export { VideoPlayerPage } from '../../product/templated/VideoPlayerPage';
export { GalleryBannerSharedElement } from '../../ui/imagegallery/GalleryBannerSharedElement';

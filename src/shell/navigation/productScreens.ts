/**
 * Both product pages, their opening, and the AR, video and full-screen picture views a product
 * page opens: one chunk.
 */
export {
  ProductDetailsSinglePage,
  ProductDetailsPage,
  ARLoadingScreen,
  VideoPlayerPage,
} from '../../product/screens';
export { navigateToPdpFrom } from '../../product';
export { GalleryBannerSharedElement } from '../../ui/imagegallery/GalleryBannerSharedElement';

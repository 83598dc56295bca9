/**
 * Every screen the route tables fetch on demand but the start screens, in one module: the
 * shopper screens, the cart notices' bodies, the product pages' opening and the developer
 * screens. The browser build puts each dynamically imported module into a bundle of its own and
 * moves any code that two such bundles share into one that every first visit loads: the product
 * grid and cards, the pickers, the stock-alert sheet and the list kit are shared by the browsing
 * pages, both product pages, the cart and the UI kit showcases. Fetched as one module, that code
 * lives in this bundle only and stays out of the first visit's scripts. (The start screens share
 * none of it and stay a small module of their own, which a first start fetches alone.)
 */
export * from '../../browse/browsingPages';
export { ProductDetailsSinglePage } from '../../product/single/ProductDetailsSinglePage';
export { navigateToPdpFrom } from '../../product/single/navigateToPdpFrom';
export { ProductDetailsPage } from '../../product/templated/ProductDetailsPage';
export { ARLoadingScreen } from '../../product/templated/ARLoadingScreen';
export { VideoPlayerPage } from '../../product/templated/VideoPlayerPage';
export { ShoppingCart } from '../../cart/screen/ShoppingCart';
export { CheckoutDeliveryPage } from '../../checkout/delivery/CheckoutDeliveryPage';
export { CheckoutPageScreen } from './CheckoutPageScreen';
export { CartSuccessScreen } from './CartSuccessScreen';
export { BottomModal } from '../../checkout/delivery/modal/BottomModal';
export { OrderHistory } from '../../checkout/orders/OrderHistory';
export { OrderHistoryDetailsScreen } from './OrderHistoryDetailsScreen';
export { NoticeBody } from '../../cart/notices/NoticeBodies';
export { CustomerServicePage } from '../../content/customerservice/CustomerServicePage';
export { ShippingRatesPage } from '../../content/customerservice/ShippingRatesPage';
export { DisclaimersView } from '../../content/pages/DisclaimersView';
export { WebViewPage } from '../../content/pages/WebViewPage';
export { MapDetails } from '../../stores/MapDetails';
export { StoreLocatorPage } from '../../stores/StoreLocatorPage';
export { AuralisSetupFlow } from '../../auralis/setup/AuralisSetupFlow';
export { LandingPage } from '../../landing/LandingPage';
export * from './accountRoutes';
export {
  ArticlePage,
  KestaHomePage,
  KestaMasterclassPage,
  KestaTopicPage,
  KestaVideoPlayer,
  PodcastPlayerPage,
} from './kestaScreens';
export * from '../developer/developerScreens';
export { GstNavigator } from '../../guided/test/GstNavigator';
export { OmbrelGstNavigator } from '../../guided/ombrel/OmbrelGstNavigator';
export { AuralisControl } from '../../auralis/control/AuralisControl';
export { AuralisSchedules } from '../../auralis/control/AuralisSchedules';
export { AuralisSchedule } from '../../auralis/control/AuralisSchedule';
export { AuralisSettings } from '../../auralis/control/AuralisSettings';
export { AuralisRoom } from '../../auralis/control/AuralisRoom';
export { AuralisDeviceInfo } from '../../auralis/control/AuralisDeviceInfo';
export { AuralisVoiceAssistants } from '../../auralis/control/AuralisVoiceAssistants';
export { AuralisPrivacyPolicy } from '../../auralis/control/AuralisPrivacyPolicy';
export { ProductConfigurator } from '../../product/configurator/ProductConfigurator';

/**
 * The developer screens, the request inspector and the UI kit showcases, which the route table
 * fetches on demand as one chunk of their own.
 */
export { DevScreenDefault } from './DevScreenDefault';
export { DeveloperScreenJsonView } from './DeveloperScreenJsonView';
export { UserFieldsInspector, PrefigureDiscountsInspector } from './SearchInspector';
export { EvaApiRequestsInspector } from './requests/EvaApiRequestsInspector';
export { EVAApiRequestDetails } from './requests/EVAApiRequestDetails';
export { UiKitGallery } from './gallery/UiKitGallery';
export { UiKit2Gallery } from './gallery/UiKit2Gallery';
export { UiKit3Gallery } from './gallery/UiKit3Gallery';
export { DeveloperScreenQR } from './DeveloperScreenQR';
export { AboutBuildScreen } from './AboutBuildScreen';
export { CheckoutChoicesShowcase } from './checkout/CheckoutChoicesShowcase';
export { PaymentMethodsShowcase } from './PaymentMethodsShowcase';
export { PaymentOverviewShowcase } from './PaymentOverviewShowcase';

/**
 * The delivery step, the payment step's routes and the delivery step's bottom sheet, in one module
 * that these loaders of `routes.ts` import: the web build makes it one chunk, fetched when the first
 * of them opens, and keeps the checkout's code out of the first visit and of the idle preloading.
 * Only `routes.ts` imports this file.
 */
export { CheckoutDeliveryPage } from './delivery/CheckoutDeliveryPage';
export { BottomModal } from './delivery/modal/BottomModal';
export { paymentStepScreens } from './paymentstep/paymentStepScreens';

/** The delivery and payment steps and the checkout's bottom sheet: one chunk. */
export { CheckoutDeliveryPage, BottomModal } from '../../checkout/screens';
export { CheckoutPageScreen } from './CheckoutPageScreen';

/** The delivery and payment steps and the checkout's bottom sheet: one chunk. */
export { CheckoutDeliveryPage } from '../../checkout/delivery/CheckoutDeliveryPage';
export { CheckoutPageScreen } from './CheckoutPageScreen';
export { BottomModal } from '../../checkout/delivery/modal/BottomModal';

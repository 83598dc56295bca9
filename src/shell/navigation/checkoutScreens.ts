/** The delivery step, the payment step's routes and the checkout's bottom sheet: one chunk. */
export { CheckoutDeliveryPage } from '../../checkout/delivery/CheckoutDeliveryPage';
export {
  CheckoutAdditionalDataScreen,
  CheckoutApplePayScreen,
  CheckoutCardInputScreen,
  CheckoutConfirmationScreen,
  CheckoutGiftCardScreen,
  CheckoutPageScreen,
  CheckoutSelectBankScreen,
} from './CheckoutPageScreen';
export { BottomModal } from '../../checkout/delivery/modal/BottomModal';

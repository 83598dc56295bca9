/** The delivery step, the payment step's routes and the checkout's bottom sheet: one chunk. */
export { CheckoutDeliveryPage, BottomModal } from '../../checkout/screens';
export {
  CheckoutAdditionalDataScreen,
  CheckoutApplePayScreen,
  CheckoutCardInputScreen,
  CheckoutConfirmationScreen,
  CheckoutGiftCardScreen,
  CheckoutPageScreen,
  CheckoutSelectBankScreen,
} from './CheckoutPageScreen';

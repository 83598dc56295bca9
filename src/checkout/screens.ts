// The screens of checkout that the route tables load on demand (each route table's bundle takes its
// own). Start-up code never imports this file: it would pull the screens into the first visit.
export { CheckoutDeliveryPage } from './delivery/CheckoutDeliveryPage';
export { BottomModal } from './delivery/modal/BottomModal';
export { NextGiftBlockContext } from './confirmation/NextGiftSlot';
export {
  CheckoutAdditionalDataPage,
  CheckoutApplePayPage,
  CheckoutCardInputPage,
  CheckoutConfirmationPage,
  CheckoutGiftCardPage,
  CheckoutPage,
  CheckoutSelectBankPage,
} from './paymentstep/CheckoutPage';

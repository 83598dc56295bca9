// What other features' screens, loaded on demand, take of checkout: the views they host and the
// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it
// takes), and the route tables take the screens from `screens.ts`, so a bundle that hosts one of
// these parts does not pull this feature's screens along.
export { CartTransactionCompletePage } from './confirmation/CartTransactionCompletePage';
export { NextGiftBlockContext } from './confirmation/NextGiftSlot';
export { default as ClickAndCollectOptions } from './delivery/clickAndCollect/ClickAndCollectOptions';
export {
  default as PickupPointOptions,
  usePickupOptionSelectedListener,
} from './delivery/pickup/PickupPointOptions';
export { OrderHistory } from './orders/OrderHistory';
export { OrderHistoryDetails } from './orders/OrderHistoryDetails';
export { orderHistoryService } from './orders/OrderHistoryService';
export { PaymentOverview } from './overview/PaymentOverview';
export { CreditCardDetails } from './payment/CreditCardDetails';
export { PaymentAdditionalData } from './payment/PaymentAdditionalData';
export { paymentMethodTraits } from './payment/PaymentMethodTable';
export { PaymentMethodsList } from './payment/PaymentMethodsList';
export { PaymentUtils } from './payment/PaymentUtils';
export { SelectBank } from './payment/SelectBank';
export { CheckoutPage } from './paymentstep/CheckoutPage';

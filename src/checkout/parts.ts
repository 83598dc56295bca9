// What other features' screens, loaded on demand, take of checkout: the views they host and the
// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it
// takes), and the route tables take the screens through `routes.ts`, so a bundle that hosts one of
// these parts does not pull this feature's screens along.
export { orderHistoryService } from './orders/OrderHistoryService';
// The slot of the confirmations that the shell fills with the member's next-gift block.
export { NextGiftBlockContext } from './confirmation/NextGiftSlot';
// The delivery and payment views that the developer showcases draw with made-up data.
export { default as ClickAndCollectOptions } from './delivery/clickAndCollect/ClickAndCollectOptions';
export {
  default as PickupPointOptions,
  usePickupOptionSelectedListener,
} from './delivery/pickup/PickupPointOptions';
export { PaymentOverview } from './overview/PaymentOverview';
export { CreditCardDetails } from './payment/CreditCardDetails';
export { PaymentAdditionalData } from './payment/PaymentAdditionalData';
export { paymentMethodKind, paymentMethodTraits } from './payment/PaymentMethodTable';
export { PaymentMethodsList } from './payment/PaymentMethodsList';
export { PaymentUtils } from './payment/PaymentUtils';
export { SelectBank } from './payment/SelectBank';

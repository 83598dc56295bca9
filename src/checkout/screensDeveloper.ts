// What one route bundle alone takes of checkout (the developer screens): only that bundle's modules import this
// door, so what it names stays in that bundle instead of the chunk every on-demand screen shares.
// Start-up code never imports this file.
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

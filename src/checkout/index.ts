// The door of checkout: what the rest of the app takes of it (the checkout data, the delivery and
// payment views other screens host, and its routes). What only code loaded on demand takes stays
// out of the first visit: a production build imports each name from the module that holds it
// (scripts/doorShaking.cjs).
export { CheckoutDataProvider } from './CheckoutDataProvider';
export type { CheckoutStoreRecord, ShippingOptionRecord } from './CheckoutPageState';
export type { CartSuccessHost } from './confirmation/useCartTransactionCompletePage';
export type { PaymentOverviewInputs } from './overview/usePaymentOverview';
export type { CardDraft } from './payment/CreditCardDetails';
export type { AdditionalPaymentData } from './payment/additionalDataRules';
export type { SameDayCheck } from './payment/usePaymentMethodsList';
export { orderHistoryService } from './orders/OrderHistoryService';
export { NextGiftBlockContext } from './confirmation/NextGiftSlot';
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
export { checkoutRoutes, paymentStepRoute } from './routes';

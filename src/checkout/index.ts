// What the rest of the app takes of checkout where it loads at start-up: its services, hooks, views
// and types. Its screens come through its routes (`routes.ts`), and what other code loaded on demand
// takes is in `parts.ts`, kept apart so that start-up code importing this file does not pull them
// into the first visit.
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
export { checkoutRoutes } from './routes';

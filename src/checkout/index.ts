// What the rest of the app takes of checkout where it loads at start-up: its services, hooks, views
// and types. What only code loaded on demand takes is in `screens.ts`, kept apart so that start-up
// code importing this file does not pull it into the first visit.
export { CheckoutDataProvider } from './CheckoutDataProvider';
export type { CheckoutStoreRecord, ShippingOptionRecord } from './CheckoutPageState';
export type { CartSuccessHost } from './confirmation/useCartTransactionCompletePage';
export type { PaymentOverviewInputs } from './overview/usePaymentOverview';
export type { CardDraft } from './payment/CreditCardDetails';
export type { AdditionalPaymentData } from './payment/additionalDataRules';
export type { SameDayCheck } from './payment/usePaymentMethodsList';

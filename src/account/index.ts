// What the rest of the app takes of account where it loads at start-up: its services, hooks, views
// and types. Its screens come through its routes (`routes.ts`), and what other code loaded on demand
// takes is in `parts.ts`, kept apart so that start-up code importing this file does not pull them
// into the first visit.
export { default as LogoutService } from './auth/LogoutService';
export type { AddressFormData, ContactFormData } from './addresses/AddressKeys';
export type {
  DeliveryFormData,
  DeliveryAddressFormHandle,
  DeliveryFormDraft,
  DeliveryFormState,
} from './addresses/useDeliveryAddressForm';
export type { FormData } from './forms/FormConfig';
export type { FormScrollContainer } from './forms/FormLayout';
export type { VelmoraFormHandle } from './forms/VelmoraForm';

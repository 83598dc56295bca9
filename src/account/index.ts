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
export { getPickupContactFormConfig } from './addresses/AddressConfig';
export { isAutocompleteAddressEnabled, searchAddresses } from './addresses/AddressLookups';
export {
  mapAddressToEVAAddressBook,
  mapAddressToEVABillingAddress,
  mapAddressToEVAShippingAddress,
  withNewInputs,
} from './addresses/AddressMappers';
export { default as AddressService } from './addresses/AddressService';
export { AutocompleteSuggestions } from './addresses/AutocompleteSuggestions';
export { DeliveryAddressForm } from './addresses/DeliveryAddressForm';
export { FormFieldError, notEmpty } from './forms/FormConfig';
export {
  cardNumberFormatter,
  cardValidation,
  creditCardBrandValidator,
  cvvValidation,
  dateValidation,
  stringValidation,
} from './forms/FormValidators';
export { VelmoraForm } from './forms/VelmoraForm';
export { CardLength, getCardLengths, getMaxCVVLength } from './forms/cardLengths';
export { NewsletterLanguageBlock } from './profile/NewsletterLanguageBlock';
export { UserAddressForm } from './profile/UserAddressForm';
export { UserDetailsForm } from './profile/UserDetailsForm';
export { MySubscriptions } from './subscriptions/MySubscriptions';
export { SubscriptionID, SubscriptionStatus } from './subscriptions/SubscriptionID';
export type { FormFieldConfig, FormFieldValue, VelmoraFormConfig } from './forms/FormConfig';
export type { CardLengthRange } from './forms/cardLengths';
export { accountRoutes } from './routes';

// The door of account: what the rest of the app takes of it (its services, forms and address views,
// and its routes). What only code loaded on demand takes stays out of the first visit: a production
// build imports each name from the module that holds it (scripts/doorShaking.cjs).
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

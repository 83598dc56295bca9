// What other code loaded on demand takes of account: the views it hosts (the delivery address form,
// the profile forms and the subscription settings) and the services and helpers they use. Start-up code never
// imports this file (`index.ts` holds what it takes), and the screens come through `routes.ts`, so a
// bundle that takes one of these parts does not pull the screens along.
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
export type { VelmoraFormHandle } from './forms/VelmoraForm';
export type { CardLengthRange } from './forms/cardLengths';

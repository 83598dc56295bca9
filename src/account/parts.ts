// What other features' screens, loaded on demand, take of account: the views they host and the
// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it
// takes), and the route tables take the screens from `screens.ts`, so a bundle that hosts one of
// these parts does not pull this feature's screens along.
export { getPickupContactFormConfig } from './addresses/AddressConfig';
export { withNewInputs } from './addresses/AddressMappers';
export { default as AddressService } from './addresses/AddressService';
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
export type { FormFieldConfig, FormFieldValue, VelmoraFormConfig } from './forms/FormConfig';
export type { VelmoraFormHandle } from './forms/VelmoraForm';
export type { CardLengthRange } from './forms/cardLengths';

import {
  cardNumberFormatter,
  cardValidation,
  creditCardBrandValidator,
  cvvValidation,
  dateValidation,
  stringValidation,
  FormFieldError,
  notEmpty,
  type FormFieldConfig,
  type FormFieldValue,
  type VelmoraFormConfig,
} from '../../account';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { providerLogo } from './paymentLogos';
import { PaymentUtils } from './PaymentUtils';

/** The card form's fields; also the names of the checkout state's fields that hold the typed values. */
export const CreditCardKeys = {
  Carholder: 'creditCardHolderName',
  Number: 'creditCardNumber',
  ExpiryDate: 'creditCardExpiryDate',
  CVV: 'creditCardCVC',
} as const;

const NEW_INPUT = 'newInput';

/** The expiry field's shaping: the month gets its slash; deleting the slash, or a month that is none, empties it. */
export function cardDateFormatter(text: string, previous: FormFieldValue): string {
  if (text.length === 2 && typeof previous === 'string' && previous.length === 3) return '';
  if (text.length !== 2) return text;
  const month = Number(text);
  return /^\d\d$/.test(text) && month >= 1 && month <= 12 ? `${text}/` : '';
}

/** The number field's length in characters: the digits and a blank between each group of four. */
export function cardNumberMaxLength(brand: string | undefined): number {
  const { Max } = PaymentUtils.getCardLengths(brand);
  return Max + Math.ceil(Max / 4) - 1;
}

const label = (key: string) => sentenceCaseText(t(key));

/** The verdict of one of the field validators, which answer through two callbacks. */
export function passes(check: (onValid: () => void, onInvalid: () => void) => void): boolean {
  let valid = false;
  check(
    () => (valid = true),
    () => (valid = false),
  );
  return valid;
}

const text = (value: FormFieldValue) => (typeof value === 'string' ? value : '');

/** The form of one card brand: number, holder, expiry and (when the brand has one) the security code. */
export function createFormForCard(brand: string | undefined): VelmoraFormConfig {
  const hasCvv = PaymentUtils.doesCardTypeHaveCVV(brand);
  const number: FormFieldConfig = {
    position: 0,
    key: CreditCardKeys.Number,
    label: label('pages.checkout.creditCard.card_number'),
    keyboardType: 'numeric',
    maxLength: cardNumberMaxLength(brand),
    mode: NEW_INPUT,
    image: providerLogo('medium', `${brand ?? ''}.png`),
    formatter: (text) => cardNumberFormatter(text),
    // A brand's numbers may be of several lengths (Maestro 12 to 19 digits): the focus moves on only
    // once the number can take no more digits, so a longer card can be typed in full.
    focusNextFieldIfValid: (value) => value.replace(/ /g, '').length >= PaymentUtils.getCardLengths(brand).Max,
    validators: [
      {
        type: FormFieldError.format,
        validator: (value) => creditCardBrandValidator(brand, String(value ?? '').replace(/ /g, '')),
      },
      notEmpty(),
    ],
  };
  const holder: FormFieldConfig = {
    position: 1,
    key: CreditCardKeys.Carholder,
    label: label('pages.checkout.creditCard.cardholder_name'),
    mode: NEW_INPUT,
    validators: [notEmpty()],
  };
  const expiry: FormFieldConfig = {
    position: 2,
    key: CreditCardKeys.ExpiryDate,
    label: label('pages.checkout.creditCard.expiry_date'),
    placeholder: 'MM/YY',
    keyboardType: 'numeric',
    maxLength: 5,
    mode: NEW_INPUT,
    formatter: cardDateFormatter,
    focusNextFieldIfValid: hasCvv,
    validators: [
      notEmpty(),
      { type: FormFieldError.format, validator: (value) => passes((ok, bad) => dateValidation(text(value), ok, bad, true)) },
    ],
  };
  const cvv: FormFieldConfig = {
    position: 3,
    key: CreditCardKeys.CVV,
    label: PaymentUtils.getCVVLabel(brand),
    keyboardType: 'numeric',
    maxLength: PaymentUtils.getMaxCVVLength(brand),
    mode: NEW_INPUT,
    validators: [
      notEmpty(),
      { type: FormFieldError.format, validator: (value) => passes((ok, bad) => cvvValidation(text(value), ok, bad, true, brand)) },
    ],
  };
  return [[number], [holder], hasCvv ? [expiry, cvv] : [expiry]];
}

export interface CardValidity {
  isValidCreditCardCVC: boolean;
  isValidExpiryDate: boolean;
  isValidCardNumber: boolean;
  isValidCreditCardHolderName: boolean;
}

/** The four validity flags of the typed card, in the order the card page sets them. */
export function cardValidity(brand: string | undefined, data: Record<string, unknown>): CardValidity {
  const value = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
  return {
    isValidCreditCardCVC: passes((ok, bad) =>
      cvvValidation(value(CreditCardKeys.CVV), ok, bad, PaymentUtils.doesCardTypeHaveCVV(brand), brand),
    ),
    isValidExpiryDate: passes((ok, bad) => dateValidation(value(CreditCardKeys.ExpiryDate), ok, bad, true)),
    isValidCardNumber: passes((ok, bad) => cardValidation(value(CreditCardKeys.Number), true, brand, ok, bad)),
    isValidCreditCardHolderName: passes((ok, bad) =>
      stringValidation(true, value(CreditCardKeys.Carholder), ok, bad, true),
    ),
  };
}

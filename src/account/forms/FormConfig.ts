import type { ImageSourcePropType } from 'react-native';

import type { FlagId } from '../../foundation/countries/CountryImage';
import { t } from '../../foundation/locale/Translator';
import type { DataPickerItem } from '../../ui/picker/DataPickerItem';

/** The error a field reports; each value is what a validator's `type` holds. */
export const FormFieldError = {
  mandatory: 'mandatory',
  format: 'format',
  invalid_nif: 'invalidNif',
  invalid_date: 'invalidDate',
  no_min_years: 'noMinYears',
  invalid_zipcode: 'invalidZipCode',
  phone_number_required: 'phoneNumberRequired',
  invalid_phone_number: 'invalidPhoneNumber',
  subscription_required: 'subscriptionRequired',
  email_exists: 'emailExists',
  privacy_mandatory: 'privacyMandatory',
  matching_passwords: 'matchingPasswords',
  invalid_password: 'invalidPassword',
  password_violation: 'passwordPolicyViolation',
  invalid_email: 'invalidEmail',
  email_not_used: 'accountNotCreated',
} as const;
export type FormFieldError = (typeof FormFieldError)[keyof typeof FormFieldError];

/** A field's value as the form's data record holds it. */
export type FormFieldValue = string | boolean | DataPickerItem | null | undefined;

/** One check of a field: every pattern must match, then the check (when given) must accept the value. */
export interface FieldValidator {
  type: FormFieldError;
  regex?: readonly (RegExp | string)[];
  validator?: (value: FormFieldValue) => boolean;
}

export type FormFieldMode = 'text' | 'newInput' | 'dropdown' | 'checkbox' | 'textField';

/** One field of a form, described by data. */
export interface FormFieldConfig {
  position: number;
  key: string;
  label?: string;
  secondaryLabel?: string;
  infoText?: string;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: 'email-address' | 'numeric';
  autoCapitalize?: 'none';
  secureText?: boolean;
  returnKey?: 'done';
  disabled?: boolean;
  mode?: FormFieldMode | string;
  values?: DataPickerItem[];
  dropdownLabel?: string;
  privacyPolicyCheckbox?: boolean;
  formatter?: (text: string, previous: FormFieldValue) => string;
  /** A valid value moves the focus on to the next field; a function decides by the value (a card number only once it can have no more digits). */
  focusNextFieldIfValid?: boolean | ((value: string) => boolean);
  testID?: string;
  iconName?: string;
  image?: string;
  rightOuterImage?: string;
  leftIcon?: ImageSourcePropType;
  /** A country flag drawn at the left inside the input, before the text that names the country. */
  flag?: FlagId;
  hasDisabledAction?: boolean;
  validators: FieldValidator[];
}

/** Rows of one or two fields; reading them top to bottom, left to right gives the field order. */
export type VelmoraFormConfig = FormFieldConfig[][];

/** The form's data: field key to value. */
export type FormData = Record<string, FormFieldValue>;

/** Any text that is not empty and not only white space. */
export const REGEX_NOT_EMPTY = /^(?!\s*$).+/;
export const REGEX_EMAIL = /^\S+@\S+\.\S+$/;
/** Empty, or an optional "+" and 9 to 15 digits with blanks between them. */
export const REGEX_PHONE = /(^\s*[+]?(\s*\d\s*){9,15}$|^$)/;
/** At least 8 characters with a capital letter and a digit. */
export const REGEX_PASSWORD = /^(?=.*?[A-Z])(?=.*?[0-9]).{8,}$/;

/** The fields in reading order; rows of another length than one or two are left out. */
export function fieldsInOrder(config: VelmoraFormConfig): FormFieldConfig[] {
  return config.filter((row) => row.length === 1 || row.length === 2).flat();
}

/** Gives each field its index in reading order as its position. */
export function withPositions(config: VelmoraFormConfig): VelmoraFormConfig {
  let position = 0;
  return config.map((row) => row.map((field) => ({ ...field, position: position++ })));
}

/** A mandatory validator over `REGEX_NOT_EMPTY`. */
export const notEmpty = (type: FormFieldError = FormFieldError.mandatory): FieldValidator => ({
  type,
  regex: [REGEX_NOT_EMPTY],
});

/** The most characters of a first or last name the platform keeps. */
export const NAME_MAX_LENGTH = 20;

/** A name field's limit, and the hint above its input that says it (screen readers read it too). */
export const nameLengthLimit = (): Pick<FormFieldConfig, 'maxLength' | 'infoText'> => ({
  maxLength: NAME_MAX_LENGTH,
  infoText: t('accessibility.textField.characterLimit', { count: NAME_MAX_LENGTH }),
});

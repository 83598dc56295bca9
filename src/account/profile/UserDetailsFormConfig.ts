import type { EVAUser } from '../../foundation/commerce/isSignedInUser';
import { DateFormatter } from '../../foundation/date/DateFormatter';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { getRegisterFormConfig, RegisterKeys } from '../auth/useRegisterFormConfig';
import RegistrationService, {
  getGenderOptions,
  gendersAbbreviation,
  removeValidator,
  UserDetailsKeys,
  type GenderOption,
  type UserDetailsKey,
} from '../auth/RegistrationService';
import {
  fieldsInOrder,
  FormFieldError,
  notEmpty,
  withPositions,
  type FormData,
  type FormFieldConfig,
  type FormFieldValue,
  type VelmoraFormConfig,
} from '../forms/FormConfig';
import { NIF_CODE_REGEX } from '../forms/FormValidators';
import { textField } from '../../foundation/cms/CmsFields';

/** The registration rows the personal details share, by the details' keys. */
const SHARED_ROWS: Partial<Record<UserDetailsKey, string>> = {
  [UserDetailsKeys.firstname]: RegisterKeys.firstname,
  [UserDetailsKeys.lastname]: RegisterKeys.lastname,
  [UserDetailsKeys.phoneNumber]: RegisterKeys.phoneNumber,
  [UserDetailsKeys.dateOfBirth]: RegisterKeys.birthdate,
  [UserDetailsKeys.gender]: RegisterKeys.gender,
};

/**
 * The personal-details rows of the selected country, one field a row: names, the Portuguese fiscal
 * id, the e-mail address (shown, not editable), phone (mandatory in Hong Kong), birth date, gender.
 * The names, phone, birth date and gender are the registration's fields under the details' keys.
 */
export function getUserDetailsFormConfig(): VelmoraFormConfig {
  const registration = fieldsInOrder(getRegisterFormConfig(false));
  const shared = (key: UserDetailsKey): FormFieldConfig | false => {
    const field = registration.find((candidate) => candidate.key === SHARED_ROWS[key]);
    // The registration's test ids name its own page; these fields are named by their labels.
    return !!field && { ...field, key, testID: undefined, validators: [...field.validators] };
  };
  const fields: (FormFieldConfig | false)[] = [
    shared(UserDetailsKeys.firstname),
    shared(UserDetailsKeys.lastname),
    RegistrationService.isFiscalIDEnabled() && {
      position: 0,
      key: UserDetailsKeys.fiscalID,
      label: sentenceCaseText(RegistrationService.getFiscalIDLabel()),
      secondaryLabel: sentenceCaseText(t('pages.checkout.checkout1.optional')),
      maxLength: RegistrationService.getFiscalIDLength(),
      validators: [{ type: FormFieldError.format, regex: [NIF_CODE_REGEX] }],
    },
    {
      position: 0,
      key: UserDetailsKeys.email,
      disabled: true,
      label: t('pages.registration_login.labels.email'),
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      validators: [],
    },
    shared(UserDetailsKeys.phoneNumber),
    shared(UserDetailsKeys.dateOfBirth),
    shared(UserDetailsKeys.gender),
  ];
  return withPositions(fields.filter((field): field is FormFieldConfig => !!field).map((field) => [field]));
}

/**
 * The configuration with the phone rule of the SMS subscription: while it is required the phone
 * number is mandatory (checked after its pattern); otherwise it is optional, in every country.
 */
export function withPhoneRequired(config: VelmoraFormConfig, required: boolean): VelmoraFormConfig {
  return config.map((row) =>
    row.map((field) => {
      if (field.key !== UserDetailsKeys.phoneNumber) return field;
      const optional = removeValidator(field.validators, FormFieldError.mandatory);
      return { ...field, validators: required ? [...optional, notEmpty()] : optional };
    }),
  );
}

/** The gender option of the user's stored gender: "other" for none, nothing for an unknown one. */
function genderOf(stored: unknown): GenderOption | undefined {
  const id = stored === null || stored === undefined || stored === '' ? gendersAbbreviation.OTHER : stored;
  return getGenderOptions().find((option) => option.id === id);
}

/** The personal-details record of the current user, for the form and for comparing edits. */
export function getFormDataUserFromEVAUser(user: EVAUser): FormData {
  const data: Record<string, unknown> = {
    [UserDetailsKeys.firstname]: textField(user.FirstName),
    [UserDetailsKeys.lastname]: textField(user.LastName),
    [UserDetailsKeys.email]: textField(user.EmailAddress),
    [UserDetailsKeys.phoneNumber]: textField(user.PhoneNumber) ?? '',
    [UserDetailsKeys.dateOfBirth]: DateFormatter.formatDateByCountry(textField(user.DateOfBirth)),
    [UserDetailsKeys.gender]: genderOf(user.Gender),
  };
  if (RegistrationService.isFiscalIDEnabled()) data[UserDetailsKeys.fiscalID] = textField(user.FiscalID);
  // The gender is kept as its option record; the form draws the option's title.
  return data as FormData;
}

/**
 * True when any personal-details key differs: texts by content, the gender by record, so a gender
 * picked in the dropdown counts as a change even when it names the loaded one.
 */
export function areUserDetailsDifferent(edited: FormData, loaded: FormData): boolean {
  return Object.values(UserDetailsKeys).some((key) => edited[key] !== loaded[key]);
}

/**
 * A gender picked in the dropdown (its items are numbered as the options): a new option record,
 * held in the form data as the loaded gender is (the form draws an option's title).
 */
export function pickedGender(index: number): FormFieldValue {
  return getGenderOptions()[index] as unknown as FormFieldValue;
}

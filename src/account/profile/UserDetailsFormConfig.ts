import CountryService from '../../foundation/countries/CountryService';
import type { EVAUser } from '../../foundation/commerce/isSignedInUser';
import { DateFormatter } from '../../foundation/date/DateFormatter';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { genderItems } from '../auth/useRegisterFormConfig';
import RegistrationService, {
  getGenderOptions,
  gendersAbbreviation,
  removeValidator,
  UserDetailsKeys,
  type GenderOption,
} from '../auth/RegistrationService';
import { isBirthdateValid, minDateValidator } from '../forms/BirthDateValidators';
import {
  FormFieldError,
  notEmpty,
  REGEX_PHONE,
  withPositions,
  type FormData,
  type FormFieldConfig,
  type FormFieldValue,
  type VelmoraFormConfig,
} from '../forms/FormConfig';
import { getMinRequiredAge, NIF_CODE_REGEX } from '../forms/FormValidators';

type Draft = Omit<FormFieldConfig, 'position'>;

const label = (key: string) => sentenceCaseText(t(key));
const phonePattern = () => ({ type: FormFieldError.invalid_phone_number, regex: [REGEX_PHONE] });

/**
 * The personal-details rows of the selected country, one field a row: names, the Portuguese fiscal
 * id, the e-mail address (shown, not editable), phone (mandatory in Hong Kong), birth date, gender.
 */
export function getUserDetailsFormConfig(): VelmoraFormConfig {
  const country = CountryService.getCountryISO2();
  const drafts: (Draft | false)[] = [
    {
      key: UserDetailsKeys.firstname,
      label: label('pages.registration_login.labels.first_name'),
      maxLength: 20,
      validators: [notEmpty()],
    },
    {
      key: UserDetailsKeys.lastname,
      label: label('pages.registration_login.labels.last_name'),
      maxLength: 20,
      validators: [notEmpty()],
    },
    RegistrationService.isFiscalIDEnabled() && {
      key: UserDetailsKeys.fiscalID,
      label: sentenceCaseText(RegistrationService.getFiscalIDLabel()),
      secondaryLabel: sentenceCaseText(t('pages.checkout.checkout1.optional')),
      maxLength: RegistrationService.getFiscalIDLength(),
      validators: [{ type: FormFieldError.format, regex: [NIF_CODE_REGEX] }],
    },
    {
      key: UserDetailsKeys.email,
      disabled: true,
      label: t('pages.registration_login.labels.email'),
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      validators: [],
    },
    {
      key: UserDetailsKeys.phoneNumber,
      label: label('pages.registration_login.labels.phone_no'),
      infoText: t('pages.registration_login.labels.phone_no_info'),
      ...(country === 'HK'
        ? { maxLength: 20, validators: [notEmpty(), phonePattern()] }
        : {
            secondaryLabel: t('pages.registration_login.labels.optional'),
            keyboardType: 'numeric' as const,
            validators: [phonePattern()],
          }),
    },
    {
      key: UserDetailsKeys.dateOfBirth,
      label: label('pages.registration_login.labels.dob'),
      placeholder: DateFormatter.getDateFormatByCountry(),
      keyboardType: 'numeric',
      iconName: 'ic-gift',
      maxLength: DateFormatter.getDateMaxLengthByCountry(),
      formatter: (text, previous) =>
        DateFormatter.formatDateOfBirth(text, typeof previous === 'string' ? previous : ''),
      infoText:
        country === 'US'
          ? t('global.components.textInputField.errors.birthday_gift')
          : t('global.components.textInputField.errors.min_years', { years: getMinRequiredAge() }),
      validators: [
        notEmpty(),
        { type: FormFieldError.invalid_date, validator: isBirthdateValid },
        { type: FormFieldError.no_min_years, validator: minDateValidator },
      ],
    },
    {
      key: UserDetailsKeys.gender,
      mode: 'dropdown',
      label: label('pages.registration_login.labels.gender.gender'),
      dropdownLabel: label('pages.registration_login.labels.gender.choose_gender'),
      values: genderItems(),
      validators: [notEmpty()],
    },
  ];
  return withPositions(
    drafts
      .filter((draft): draft is Draft => !!draft)
      .map((draft) => [{ ...draft, position: 0 }]),
  );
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

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The gender option of the user's stored gender: "other" for none, nothing for an unknown one. */
function genderOf(stored: unknown): GenderOption | undefined {
  const id = stored === null || stored === undefined || stored === '' ? gendersAbbreviation.OTHER : stored;
  return getGenderOptions().find((option) => option.id === id);
}

/** The personal-details record of the current user, for the form and for comparing edits. */
export function getFormDataUserFromEVAUser(user: EVAUser): FormData {
  const data: Record<string, unknown> = {
    [UserDetailsKeys.firstname]: text(user.FirstName),
    [UserDetailsKeys.lastname]: text(user.LastName),
    [UserDetailsKeys.email]: text(user.EmailAddress),
    [UserDetailsKeys.phoneNumber]: text(user.PhoneNumber) ?? '',
    [UserDetailsKeys.dateOfBirth]: DateFormatter.formatDateByCountry(text(user.DateOfBirth)),
    [UserDetailsKeys.gender]: genderOf(user.Gender),
  };
  if (RegistrationService.isFiscalIDEnabled()) data[UserDetailsKeys.fiscalID] = text(user.FiscalID);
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

/*
 * Builds the registration form as a list of drafts, in which a row that does not apply to the
 * country, the loyalty flag or the fiscal-ID setting is `false`. The list is then filtered, each
 * remaining draft gets its test id and becomes a row of its own, and `withPositions` receives the
 * result. Country, flag and translated texts are read while building, so a finished config does
 * not follow a later change of them. The registration screen goes on to change the validators of
 * the config it keeps, finding the fields by their `RegisterKeys`.
 */
import CountryService from '../../foundation/countries/CountryService';
import { DateFormatter } from '../../foundation/date/DateFormatter';
import { t } from '../../foundation/locale/Translator';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { store } from '../../platform/commerce';
import { DataPickerItem } from '../../ui/picker/DataPickerItem';
import { isBirthdateValid, minDateValidator } from '../forms/BirthDateValidators';
import {
  FormFieldError,
  nameLengthLimit,
  notEmpty,
  REGEX_EMAIL,
  REGEX_PHONE,
  withPositions,
  type FormFieldConfig,
  type VelmoraFormConfig,
} from '../forms/FormConfig';
import { getMinRequiredAge, NIF_CODE_REGEX } from '../forms/FormValidators';
import { passwordRuleField } from './AuthFormConfigs';
import RegistrationService, { getGenderOptions } from './RegistrationService';

/** The keys of the registration form's values. */
export const RegisterKeys = {
  firstname: 'firstName',
  lastname: 'lastName',
  email: 'email',
  password: 'password',
  confirmPassword: 'confirmPassword',
  phoneNumber: 'PhoneNumber',
  birthdate: 'birthdate',
  gender: 'gender',
  newsletter: 'newsletter',
  newsletterSms: 'newsletterSms',
  hkDisclaimer1: 'hkDisclaimer1',
  hkDisclaimer2: 'hkDisclaimer2',
  hkDisclaimer3: 'hkDisclaimer3',
  usSmsDisclaimer: 'usSmsDisclaimer',
  fiscalID: 'fiscalID',
} as const;

/**
 * Position and test id are left out because they are worked out at the end from the final list and
 * from the draft's mode and key.
 */
type Draft = Omit<FormFieldConfig, 'position' | 'testID'>;

const label = (key: string) => sentenceCaseText(t(key));
const mandatory = () => notEmpty();

/** The gender dropdown's items: the options of `getGenderOptions`, numbered by position. */
export function genderItems(): DataPickerItem[] {
  // The index becomes the item's id, and the registration screen reads the choice back as
  // `getGenderOptions()[gender.id]`. The third option gets id 2 and is found again at index 2, so
  // the items must keep the order of the options.
  return getGenderOptions().map((option, index) => new DataPickerItem(index, option.title));
}

/**
 * A draft without a mode counts as a plain input: the e-mail row gives
 * "registrationPage.email.input", while the newsletter box gives
 * "registrationPage.newsletter.checkbox". The key goes in unchanged, so renaming a value in
 * `RegisterKeys` also changes the test id.
 */
function testIdOf(draft: Draft): string {
  switch (draft.mode) {
    case 'dropdown':
      return `registrationPage.${draft.key}.dropdown`;
    case 'checkbox':
      return `registrationPage.${draft.key}.checkbox`;
    case 'textField':
      return `registrationPage.${draft.key}.text`;
    default:
      return `registrationPage.${draft.key}.input`;
  }
}

/**
 * A row of text with nothing to fill in: the empty validator list means it adds no rule that could
 * hold up the form, and its key serves to tell it apart and to form its test id.
 */
const staticText = (key: string, textKey: string): Draft => ({
  key,
  mode: 'textField',
  label: t(textKey),
  validators: [],
});

/**
 * The registration rows for the selected country and loyalty flag, one field a row: names, the
 * Portuguese NIF, e-mail, password twice, phone (mandatory in Hong Kong), birth date, gender, the
 * Hong Kong disclaimers, the newsletter box, the SMS box (loyalty on, not in Germany or Austria)
 * and the US SMS information.
 */
export function getRegisterFormConfig(loyaltyOn: boolean): VelmoraFormConfig {
  // Read once for the whole list, so that all country conditions below agree with each other.
  const country = CountryService.getCountryISO2();
  const hongKong = country === 'HK';
  const unitedStates = country === 'US';
  // The order here is the order of the rows, which is why the second Hong Kong disclaimer stands
  // last, after the boxes, and the third before them. The newsletter rule passes on exactly
  // `true`, so a box that was never touched (undefined) fails like an unticked one. With the
  // loyalty flag on, "US" gets the SMS box followed by its information text, while "DE" gets
  // neither. The password row comes complete from `passwordRuleField`; its position and test id
  // are stripped so that it is treated like the other drafts.
  const drafts: (Draft | false)[] = [
    {
      key: RegisterKeys.firstname,
      label: label('pages.registration_login.labels.first_name'),
      ...nameLengthLimit(),
      validators: [mandatory()],
    },
    {
      key: RegisterKeys.lastname,
      label: label('pages.registration_login.labels.last_name'),
      ...nameLengthLimit(),
      validators: [mandatory()],
    },
    RegistrationService.isFiscalIDEnabled() && {
      key: RegisterKeys.fiscalID,
      label: sentenceCaseText(RegistrationService.getFiscalIDLabel()),
      secondaryLabel: t('pages.checkout.checkout1.optional'),
      maxLength: RegistrationService.getFiscalIDLength(),
      validators: [{ type: FormFieldError.invalid_nif, regex: [NIF_CODE_REGEX] }],
    },
    {
      key: RegisterKeys.email,
      label: t('pages.registration_login.labels.email'),
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      validators: [mandatory(), { type: FormFieldError.invalid_email, regex: [REGEX_EMAIL] }],
    },
    (({ position: _position, testID: _testID, ...password }) => password)(passwordRuleField(0, '')),
    {
      key: RegisterKeys.confirmPassword,
      label: label('pages.registration_login.labels.confirm_password'),
      secureText: true,
      validators: [mandatory()],
    },
    {
      key: RegisterKeys.phoneNumber,
      label: label('pages.registration_login.labels.phone_no'),
      infoText: t('pages.registration_login.labels.phone_no_info'),
      ...(hongKong
        ? {
            maxLength: 20,
            validators: [mandatory(), { type: FormFieldError.invalid_phone_number, regex: [REGEX_PHONE] }],
          }
        : {
            keyboardType: 'numeric' as const,
            secondaryLabel: t('pages.registration_login.labels.optional'),
            validators: [{ type: FormFieldError.invalid_phone_number, regex: [REGEX_PHONE] }],
          }),
    },
    {
      key: RegisterKeys.birthdate,
      label: label('pages.registration_login.labels.dob'),
      keyboardType: 'numeric',
      iconName: 'ic-gift',
      placeholder: DateFormatter.getDateFormatByCountry(),
      maxLength: DateFormatter.getDateMaxLengthByCountry(),
      // The form's previous value can be of another type or absent; the date formatter is then
      // given an empty string as the earlier text.
      formatter: (text, previous) =>
        DateFormatter.formatDateOfBirth(text, typeof previous === 'string' ? previous : ''),
      infoText: unitedStates
        ? t('global.components.textInputField.errors.birthday_gift')
        : t('global.components.textInputField.errors.min_years', { years: getMinRequiredAge() }),
      validators: [
        mandatory(),
        { type: FormFieldError.invalid_date, validator: isBirthdateValid },
        { type: FormFieldError.no_min_years, validator: minDateValidator },
      ],
    },
    {
      key: RegisterKeys.gender,
      mode: 'dropdown',
      label: label('pages.registration_login.labels.gender.gender'),
      dropdownLabel: label('pages.registration_login.labels.gender.choose_gender'),
      values: genderItems(),
      validators: [mandatory()],
    },
    hongKong && staticText(RegisterKeys.hkDisclaimer1, 'global.components.registration.hk_disclaimer_1'),
    hongKong && staticText(RegisterKeys.hkDisclaimer3, 'global.components.registration.hk_disclaimer_3'),
    {
      key: RegisterKeys.newsletter,
      mode: 'checkbox',
      // The privacy-policy checkbox draws its sentence from the key, with the policy link in it.
      label: loyaltyOn
        ? t('global.components.registration.email_subscription')
        : 'global.components.registration.sign_up_text',
      privacyPolicyCheckbox: !loyaltyOn,
      validators: [{ type: FormFieldError.privacy_mandatory, validator: (value) => value === true }],
    },
    loyaltyOn &&
      country !== 'DE' &&
      country !== 'AT' && {
        key: RegisterKeys.newsletterSms,
        mode: 'checkbox',
        label: t('global.components.registration.sms_subscription'),
        validators: [],
      },
    unitedStates &&
      staticText(RegisterKeys.usSmsDisclaimer, 'global.components.registration.sms_subscription_info'),
    hongKong && staticText(RegisterKeys.hkDisclaimer2, 'global.components.registration.hk_disclaimer_2'),
  ];
  // Rows that do not apply are dropped before the positions are given, so they take up no place.
  // Each draft is wrapped in an array of its own because a row is a list of fields; here it holds
  // one. The test id is set after the spread, so it wins over anything the draft carries.
  return withPositions(
    drafts
      .filter((draft): draft is Draft => !!draft)
      .map((draft) => [{ ...draft, position: 0, testID: testIdOf(draft) }]),
  );
}

/** The registration rows, built with the loyalty flag as it stands when the screen opens. */
export function useRegisterFormConfig(): VelmoraFormConfig {
  // The flag is read straight from the store without a subscription, so a change of it does not
  // draw the screen again. Each call builds a new config; a caller that changes validators has to
  // hold on to one result.
  return getRegisterFormConfig(ConfigurationService.isCRM(store.getState()));
}

/*
 * Builds the address and contact forms of the checkout as rows of field descriptions, with labels,
 * limits and validators chosen for the current country. Small factories each make one field draft,
 * the exported functions arrange drafts in a country's order, and oneFieldRows turns them into a
 * form config. Texts and country rules are read when a function is called, so a config reflects
 * the language and country of that moment and has to be built again after either changes.
 */
import CountryService, { isCountry } from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import {
  FormFieldError,
  nameLengthLimit,
  notEmpty,
  REGEX_PHONE,
  withPositions,
  type FormFieldConfig,
  type VelmoraFormConfig,
} from '../forms/FormConfig';
import { NIF_CODE_REGEX, REGEX_US_STATE } from '../forms/FormValidators';
import { getPrefixesData } from '../forms/PhonePrefixes';
import { AddressKeys, ContactKeys } from './AddressKeys';
import AddressService from './AddressService';
import { getFiscalIDLabel, getFiscalIDLength, isFiscalIDEnabled } from './fiscalId';
import { getZipCodeForCountry, getZipFormatter, getZipMaxLength, getZipValidatorRegex } from './ZipCodeRules';

/**
 * Position is left out because oneFieldRows sets it, and validators may be missing so that an
 * optional field need not list any.
 */
type FieldDraft = Omit<FormFieldConfig, 'position' | 'validators'> & Partial<Pick<FormFieldConfig, 'validators'>>;

const label = (key: string) => sentenceCaseText(t(key));

/** One field per row, positions in reading order. */
function oneFieldRows(fields: FieldDraft[]): VelmoraFormConfig {
  // The empty validators list comes before the spread, so a draft's own list wins; position comes
  // after it and is only a placeholder until withPositions numbers the rows.
  return withPositions(fields.map((field) => [{ validators: [], ...field, position: 0 }]));
}

/**
 * Returns a new array on each call, so fields never share one validators list.
 */
const mandatory = () => [notEmpty()];

const street = (): FieldDraft => ({
  key: AddressKeys.address1,
  label: label('pages.checkout.checkout1.street_name'),
  maxLength: 80,
  validators: mandatory(),
});
const house = (): FieldDraft => ({
  key: AddressKeys.house,
  label: label('pages.checkout.checkout1.housenumber'),
  infoText: t('pages.checkout.checkout1.house_number_error'),
  maxLength: 20,
  validators: mandatory(),
});
/**
 * The length limit is a parameter because the forms differ: the default form takes the country's
 * limit, the Dutch one passes 10 and the US one none.
 */
const zipCode = (maxLength: number | undefined): FieldDraft => ({
  key: AddressKeys.zipcode,
  label: label('pages.checkout.checkout1.postalcode'),
  infoText: getZipCodeForCountry(),
  maxLength,
  formatter: getZipFormatter(),
  validators: [notEmpty(), { type: FormFieldError.invalid_zipcode, regex: getZipValidatorRegex() }],
});
/**
 * The extras are spread last, so they override the defaults; an explicit maxLength of undefined,
 * as the US form passes, removes the limit of 80.
 */
const city = (extra: Partial<FieldDraft> = {}): FieldDraft => ({
  key: AddressKeys.city,
  label: label('pages.checkout.checkout1.city'),
  maxLength: 80,
  validators: mandatory(),
  ...extra,
});
/** The locked country field. */
const country = (extra: Partial<FieldDraft> = {}): FieldDraft => ({
  key: AddressKeys.country,
  label: label('pages.checkout.checkout1.country'),
  disabled: true,
  rightOuterImage: 'lock',
  flag: CountryService.getCountryImage(CountryService.getCountryISO2())?.flag,
  validators: mandatory(),
  ...extra,
});

export function getAddressConfigDefault(): VelmoraFormConfig {
  return oneFieldRows([street(), house(), zipCode(getZipMaxLength()), city(), country({ returnKey: 'done' })]);
}

/**
 * The zip code here keeps its hint and formatter, but its validators are replaced, so it is only
 * required and not matched against the country's pattern.
 */
export function getAddressConfigUS(): VelmoraFormConfig {
  const disclaimer = AddressService.getAddressDisclaimer();
  return oneFieldRows([
    { key: AddressKeys.address1, label: label('pages.checkout.checkout1.address_1'), infoText: disclaimer, validators: mandatory() },
    {
      key: AddressKeys.address2,
      label: label('pages.checkout.checkout1.address_2'),
      secondaryLabel: label('pages.checkout.checkout1.optional'),
      infoText: t('pages.checkout.checkout1.address_2_hint'),
    },
    { ...zipCode(undefined), validators: mandatory() },
    {
      key: AddressKeys.state,
      label: label('pages.checkout.checkout1.state'),
      validators: [notEmpty(), { type: FormFieldError.format, regex: [REGEX_US_STATE] }],
    },
    city({ maxLength: undefined, returnKey: 'done' }),
    country(),
  ]);
}

/**
 * The zip code and house number come before the street. The street's extra pattern needs a letter
 * somewhere: "Laan 4" matches, "12" does not.
 */
export function getAddressConfigNL(): VelmoraFormConfig {
  return oneFieldRows([
    zipCode(10),
    house(),
    { ...street(), validators: [notEmpty(), { type: FormFieldError.format, regex: [/[a-zA-Z]/] }] },
    city({ returnKey: 'done' }),
    country(),
  ]);
}

export function getAddressConfigHK(): VelmoraFormConfig {
  // The dropdowns start with no values; this module supplies none of their options.
  const choice = (key: string, caption: string, prompt: string, maxLength?: number): FieldDraft => ({
    key,
    mode: 'dropdown',
    label: t(caption),
    dropdownLabel: t(prompt),
    maxLength,
    values: [],
    validators: mandatory(),
  });
  return oneFieldRows([
    choice(AddressKeys.city, 'pages.checkout.checkout1.town', 'pages.checkout.checkout1.select_city', 80),
    choice(AddressKeys.district, 'pages.checkout.checkout1.district', 'pages.checkout.checkout1.select_district'),
    choice(AddressKeys.subdistrict, 'pages.checkout.checkout1.subdistrict', 'pages.checkout.checkout1.select_subdistrict'),
    {
      key: AddressKeys.address1,
      label: label('pages.checkout.checkout1.address_1'),
      infoText: t('pages.checkout.checkout1.address_1_hint_hk'),
      maxLength: 80,
      validators: mandatory(),
    },
    {
      key: AddressKeys.address2,
      label: label('pages.checkout.checkout1.address_2'),
      secondaryLabel: label('pages.checkout.checkout1.optional'),
      maxLength: 80,
      returnKey: 'done',
    },
    country(),
  ]);
}

/** The current country's address form; "shipping" adds the locked field's press and the VAT number. */
export function getAddressConfig(kind: 'shipping' | 'billing' | string): VelmoraFormConfig {
  // Each of these forms must end with the country row, since the shipping changes below take the
  // last row to be that field.
  const config = isCountry('US')
    ? getAddressConfigUS()
    : isCountry('NL')
      ? getAddressConfigNL()
      : isCountry('HK')
        ? getAddressConfigHK()
        : getAddressConfigDefault();
  if (kind !== 'shipping') return config;
  const lastRow = config[config.length - 1]!;
  const countryField = lastRow[0]!;
  // Changes the field in place. This does not leak into other forms because the country factory
  // makes a new object for every config.
  countryField.hasDisabledAction = true;
  if (!AddressService.isVatEnabled()) return config;
  // The VAT row becomes the last one and carries the "done" key itself; of the four forms, only
  // the default one sets that key on the country.
  delete countryField.returnKey;
  // Numbers the whole form again, so the added row follows on: the default form's five rows become
  // six.
  return withPositions([
    ...config,
    [
      {
        position: 0,
        key: AddressKeys.vatNumber,
        label: uppercaseText(t('pages.checkout.checkout1.vat_number')),
        secondaryLabel: label('pages.checkout.checkout1.optional'),
        returnKey: 'done',
        validators: [],
      },
    ],
  ]);
}

const firstName = (): FieldDraft => ({
  key: ContactKeys.firstname,
  label: label('pages.checkout.checkout1.firstname'),
  ...nameLengthLimit(),
  validators: mandatory(),
});
const lastName = (extra: Partial<FieldDraft> = {}): FieldDraft => ({
  key: ContactKeys.lastname,
  label: label('pages.checkout.checkout1.lastname'),
  ...nameLengthLimit(),
  validators: mandatory(),
  ...extra,
});
const phone = (): FieldDraft => {
  const caption = label('pages.registration_login.labels.phone_no');
  return {
    key: ContactKeys.phoneNumber,
    label: caption,
    dropdownLabel: caption,
    mode: 'dropdown',
    values: getPrefixesData(),
    maxLength: 20,
    validators: [notEmpty(), { type: FormFieldError.invalid_phone_number, regex: [REGEX_PHONE] }],
  };
};

/** The shipping contact: in Sweden led by the social security number, in Portugal ending with the fiscal id. */
export function getAddressRecipientConfig(): VelmoraFormConfig {
  // Returns early, so the fiscal id check below is not reached for Sweden. The ssn draft has no
  // validators, which leaves that field optional.
  if (isCountry('SE')) {
    return oneFieldRows([
      { key: ContactKeys.ssn, label: label('pages.checkout.klarna.ssn_field') },
      firstName(),
      lastName(),
      phone(),
    ]);
  }
  const fields = [firstName(), lastName(), phone()];
  // The field has a pattern but no notEmpty, in line with its "optional" label.
  if (isFiscalIDEnabled()) {
    fields.push({
      key: ContactKeys.fiscalID,
      label: sentenceCaseText(getFiscalIDLabel()),
      secondaryLabel: label('pages.checkout.checkout1.optional'),
      maxLength: getFiscalIDLength(),
      validators: [{ type: FormFieldError.format, regex: [NIF_CODE_REGEX] }],
    });
  }
  return oneFieldRows(fields);
}

export function getBillingAddressRecipientConfig(): VelmoraFormConfig {
  return oneFieldRows([firstName(), lastName()]);
}

export function getPickupContactFormConfig(): VelmoraFormConfig {
  return oneFieldRows([firstName(), lastName({ returnKey: 'done' })]);
}

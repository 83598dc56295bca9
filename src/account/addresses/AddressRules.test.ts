/*
 * Pins down the address rules that change with the country: postal codes, the fields and texts of
 * each form, the Hong Kong choices and the printed layout. A test sets the country, asks a getter
 * for a fresh configuration and looks at its fields, often by passing a value through
 * getFormFieldError, where undefined means valid. The country and the VAT setting are shared state
 * that the getters read when they are called, so both have to be set first. VAT is switched off
 * before each test; the country stays as the last test left it.
 */
import CountryService from '../../foundation/countries/CountryService';
import { storeResponse } from '../../testing/analytics';
import { clearCountrySettings, withCountrySetting } from '../../testing/countrySettings';
import { fieldsInOrder, type VelmoraFormConfig } from '../forms/FormConfig';
import { getFormFieldError } from '../forms/FormValidation';
import {
  getAddressConfig,
  getAddressRecipientConfig,
  getBillingAddressRecipientConfig,
  getPickupContactFormConfig,
} from './AddressConfig';
import { areAddressesDifferent } from './AddressKeys';
import AddressService from './AddressService';
import { getZipFormatter, getZipMaxLength, getZipValidatorRegex } from './ZipCodeRules';

const inCountry = (code: string) => {
  CountryService.countryCode = code;
};
const keysOf = (config: VelmoraFormConfig) => fieldsInOrder(config).map((field) => field.key);
/**
 * For a key the form does not have, this gives undefined at run time despite the `!`; check absent
 * fields through keysOf instead.
 */
const fieldOf = (config: VelmoraFormConfig, key: string) =>
  fieldsInOrder(config).find((field) => field.key === key)!;
/** What each field says to the shopper (and a screen reader), in reading order. */
const textsOf = (config: VelmoraFormConfig) =>
  fieldsInOrder(config).map(({ key, label, secondaryLabel, infoText, dropdownLabel, returnKey, mode }) => ({
    key,
    label,
    secondaryLabel,
    infoText,
    dropdownLabel,
    returnKey,
    mode,
  }));
/**
 * Stores the configuration answer that holds the VAT switch. A form configuration built before
 * this call does not change with it.
 */
const vatOn = (on: boolean) =>
  storeResponse('GetApplicationConfiguration', { Configuration: { 'App:Order:ShowVatNumber': on } });

beforeEach(() => vatOn(false));

describe('postal codes per country', () => {
  // The check takes the text as it stands and does not tidy it first: '1234567' fails in PT until
  // the formatter has made it '1234-567'. Letter case is a matter of the country, as NL takes
  // '1017dw' but GB refuses 'sw1a 1aa'.
  it.each([
    ['AT', '1010', true],
    ['AT', '10100', false],
    ['LU', 'L-1234', true],
    ['LU', '1234', true],
    ['DE', '26133', true],
    ['DE', '2613', false],
    ['SE', 'SE-123 45', true],
    ['SE', '123 45', true],
    ['SE', '12345', true],
    ['FI', 'FI-00550', true],
    ['FI', '00550', true],
    ['NL', '1017 DW', true],
    ['NL', '1017dw', true],
    ['NL', '1017  DW', false],
    ['PT', '1234-567', true],
    ['PT', '1234567', false],
    ['PL', '12-345', true],
    ['PL', '12345', false],
    ['GB', 'SW1A 1AA', true],
    ['GB', 'SW1A1AA', true],
    ['GB', 'sw1a 1aa', false],
    ['IE', 'D02 K284', true],
    ['IE', 'D02K284', true],
    ['US', 'anything', true],
    // Each country's pattern holds from the first character to the last.
    ['AT', 'A1010', false],
    ['BE', '10000', false],
    ['CH', '80011', false],
    ['DK', '21000', false],
    ['NO', '01500', false],
    ['LU', 'L-12345', false],
    ['LU', 'XL-1234', false],
    ['DE', '261330', false],
    ['DE', 'D26133', false],
    ['ES', '2800', false],
    ['FR', '750011', false],
    ['IT', '0010', false],
    ['SE', 'SE-123 456', false],
    ['SE', 'XSE-123 45', false],
    ['FI', 'FI-005500', false],
    ['FI', 'XFI-00550', false],
    ['NL', '1012LGX', false],
    ['NL', '01012LG', false],
    ['PT', '1234-5678', false],
    ['PT', '01234-567', false],
    ['PL', '12-3456', false],
    ['PL', '012-345', false],
    ['GB', 'SW1A 1AAA', false],
    ['GB', '1SW1A 1AA', false],
    ['IE', 'D02 K2845', false],
    ['IE', 'XD02K284', false],
  ])('%s: %j passes %s', (country, value, expected) => {
    inCountry(country);
    const zip = fieldOf(getAddressConfig('billing'), 'ZipCode');
    expect(getFormFieldError(value, zip) === undefined).toBe(expected);
    // The form field and the bare patterns have to agree. `every` is true for an empty list, so a
    // country without patterns would accept any text.
    expect(getZipValidatorRegex().every((pattern) => pattern.test(value))).toBe(expected);
  });

  // One pass does one step for GB and IE: 'sw1a1aa' becomes 'SW1A1AA', and that text formatted
  // again becomes 'SW1A 1AA'. PT and PL add the hyphen only to exactly seven or five digits; any
  // other text comes back unchanged, including a code that already has its hyphen.
  it.each([
    ['GB', 'SW1A1AA', 'SW1A 1AA'],
    ['GB', 'sw1a1aa', 'SW1A1AA'],
    ['GB', '', ''],
    ['IE', 'D02K284', 'D02 K284'],
    ['IE', 'd02k284', 'D02K284'],
    ['PT', '1234567', '1234-567'],
    ['PT', '1234-567', '1234-567'],
    ['PT', '123', '123'],
    ['PT', '12345678', '12345678'],
    ['PT', 'A1234567', 'A1234567'],
    ['PT', '', ''],
    ['PL', '12345', '12-345'],
    ['PL', '1234', '1234'],
    ['PL', '123456', '123456'],
    ['PL', 'A12345', 'A12345'],
    ['PL', '', ''],
  ])('%s formats %j as %j', (country, typed, expected) => {
    inCountry(country);
    expect(getZipFormatter()!(typed)).toBe(expected);
  });

  // The length counts the separator: 4 + 1 + 3 = 8 for '1234-567' and 2 + 1 + 3 = 6 for '12-345'.
  // NL, DE and US have no formatter, so code that calls it must allow for undefined.
  it.each([
    ['NL', undefined, 10],
    ['DE', undefined, 10],
    ['US', undefined, 10],
    ['PT', 'present', 8],
    ['PL', 'present', 6],
  ])('%s: formatter %s, at most %i characters', (country, formatter, length) => {
    inCountry(country);
    expect(getZipFormatter() ? 'present' : undefined).toBe(formatter);
    expect(getZipMaxLength()).toBe(length);
  });
});

describe('address forms per country', () => {
  // The US form has no HouseNumber field, which is why the search mapper writes the number into
  // Address1 there. The HK form has no ZipCode, and its three choices stand in the order in which
  // they depend on each other.
  it.each([
    ['DE', ['Address1', 'HouseNumber', 'ZipCode', 'City', 'CountryName']],
    ['NL', ['ZipCode', 'HouseNumber', 'Address1', 'City', 'CountryName']],
    ['US', ['Address1', 'Address2', 'ZipCode', 'State', 'City', 'CountryName']],
    ['HK', ['City', 'District', 'Subdistrict', 'Address1', 'Address2', 'CountryName']],
  ])('%s asks %j, positions in reading order, country locked', (country, keys) => {
    inCountry(country);
    const config = getAddressConfig('billing');
    expect(keysOf(config)).toEqual(keys);
    // Positions count from 0 without gaps, so the five DE fields have 0 to 4.
    expect(fieldsInOrder(config).map((field) => field.position)).toEqual(keys.map((_key, index) => index));
    expect(fieldOf(config, 'CountryName')).toMatchObject({ disabled: true, rightOuterImage: 'lock' });
    expect(fieldOf(config, 'CountryName').hasDisabledAction).toBeUndefined();
  });

  const optional = 'Optional';
  // toEqual treats an undefined property as absent, so a row lists only the texts a field has,
  // while an extra text on a field still fails. The 'done' key stands on CountryName in DE but on
  // the last field before the locked country in the other three.
  it.each([
    [
      'DE',
      [
        { key: 'Address1', label: 'Street name' },
        { key: 'HouseNumber', label: 'Housenumber', infoText: 'Example: 683' },
        { key: 'ZipCode', label: 'Zip code', infoText: 'Example: 26133' },
        { key: 'City', label: 'City' },
        { key: 'CountryName', label: 'Country', returnKey: 'done' },
      ],
    ],
    [
      'NL',
      [
        { key: 'ZipCode', label: 'Zip code', infoText: 'Example: 1017 DW' },
        { key: 'HouseNumber', label: 'Housenumber', infoText: 'Example: 683' },
        { key: 'Address1', label: 'Street name' },
        { key: 'City', label: 'City', returnKey: 'done' },
        { key: 'CountryName', label: 'Country' },
      ],
    ],
    [
      'US',
      [
        { key: 'Address1', label: 'Address 1' },
        {
          key: 'Address2',
          label: 'Address 2',
          secondaryLabel: optional,
          infoText: 'Apartment, Suite, Unit, Floor',
        },
        { key: 'ZipCode', label: 'Zip code', infoText: 'Example: 22162–1010' },
        { key: 'State', label: 'State code' },
        { key: 'City', label: 'City', returnKey: 'done' },
        { key: 'CountryName', label: 'Country' },
      ],
    ],
    [
      'HK',
      [
        { key: 'City', label: 'Town/City', dropdownLabel: 'Select city', mode: 'dropdown' },
        { key: 'District', label: 'District', dropdownLabel: 'Select district', mode: 'dropdown' },
        { key: 'Subdistrict', label: 'Subdistrict', dropdownLabel: 'Select subdistrict', mode: 'dropdown' },
        {
          key: 'Address1',
          label: 'Address 1',
          infoText: 'Floor, Apartment, Name of Building, House number, Street name',
        },
        { key: 'Address2', label: 'Address 2', secondaryLabel: optional, returnKey: 'done' },
        { key: 'CountryName', label: 'Country' },
      ],
    ],
  ])('%s: what each address field says, and where the keyboard says done', (country, texts) => {
    inCountry(country);
    expect(textsOf(getAddressConfig('billing'))).toEqual(texts);
  });

  // The rows hold the getter and not its result, because the configuration may only be built once
  // the test has set the country.
  it.each([
    ['SE', getAddressRecipientConfig, ['Ssn number', 'Recipient first name', 'Last name', 'Phone number']],
    ['NL', getAddressRecipientConfig, ['Recipient first name', 'Last name', 'Phone number']],
    ['NL', getBillingAddressRecipientConfig, ['Recipient first name', 'Last name']],
    ['NL', getPickupContactFormConfig, ['Recipient first name', 'Last name']],
  ])('%s %p: the name fields’ labels', (country, form, labels) => {
    inCountry(country);
    expect(fieldsInOrder(form()).map((field) => field.label)).toEqual(labels);
    // Each name says its limit where it stands.
    for (const key of ['FirstName', 'LastName'])
      expect(fieldOf(form(), key)).toMatchObject({ maxLength: 20, infoText: 'Up to 20 characters' });
  });

  it('the phone is chosen with its prefix, the Portuguese fiscal id is optional; the pickup contact ends with done, the billing one does not', () => {
    inCountry('NL');
    expect(fieldOf(getAddressRecipientConfig(), 'PhoneNumber')).toMatchObject({ mode: 'dropdown' });
    expect(fieldOf(getPickupContactFormConfig(), 'LastName').returnKey).toBe('done');
    expect(fieldOf(getBillingAddressRecipientConfig(), 'LastName').returnKey).toBeUndefined();
    // Switching the country in mid-test works because the next getter call builds a new
    // configuration.
    inCountry('PT');
    expect(fieldOf(getAddressRecipientConfig(), 'FiscalID')).toMatchObject({ secondaryLabel: 'Optional' });
  });

  // The state code must be in upper case. An empty text reports 'mandatory' and not 'format', so
  // the check for a missing value comes first.
  it.each([
    ['NY', undefined],
    ['ny', 'format'],
    ['', 'mandatory'],
  ])('a US state %j gives %s', (state, error) => {
    inCountry('US');
    expect(getFormFieldError(state, fieldOf(getAddressConfig('shipping'), 'State'))).toBe(error);
  });

  // The lists are not complete: the US state is required as well, as the empty case above shows.
  it.each([
    ['DE', ['Address1', 'HouseNumber', 'ZipCode', 'City']],
    ['NL', ['ZipCode', 'HouseNumber', 'Address1', 'City']],
    ['US', ['Address1', 'ZipCode', 'City']],
  ])('%s: %j are required, on both forms', (country, required) => {
    inCountry(country);
    for (const kind of ['shipping', 'billing']) {
      const config = getAddressConfig(kind);
      expect(required.map((key) => getFormFieldError('', fieldOf(config, key)))).toEqual(
        required.map(() => 'mandatory'),
      );
    }
  });

  it.each(['NL', 'US', 'FR'])('%s: with VAT off, no form asks the VAT number', (country) => {
    inCountry(country);
    expect(keysOf(getAddressConfig('shipping'))).not.toContain('VatNumber');
  });

  // Blanks and a leading plus are accepted, a hyphen is not. The valid numbers have 11 and 10
  // digits; 5 digits are too few and the 16 of the long one too many. The error has a name of its
  // own instead of 'format'.
  it.each([
    ['', 'mandatory'],
    ['+31 6 1234 5678', undefined],
    ['0612345678', undefined],
    ['12345', 'invalidPhoneNumber'],
    ['+31 6 1234 5678 9012 3', 'invalidPhoneNumber'],
    ['06-12345678', 'invalidPhoneNumber'],
  ])('the contact phone %j gives %s', (phone, error) => {
    inCountry('NL');
    expect(getFormFieldError(phone, fieldOf(getAddressRecipientConfig(), 'PhoneNumber'))).toBe(error);
  });

  it('a Dutch street needs a Latin letter', () => {
    inCountry('NL');
    expect(getFormFieldError('12345', fieldOf(getAddressConfig('shipping'), 'Address1'))).toBe('format');
  });

  it.each(['NL', 'US', 'HK', 'FR'])(
    '%s: with VAT on, shipping ends with the optional VAT number; billing never',
    (country) => {
      inCountry(country);
      // Has to come before the configuration is built, and overrides the switched-off default for
      // this test only.
      vatOn(true);
      const shipping = getAddressConfig('shipping');
      expect(keysOf(shipping).slice(-2)).toEqual(['CountryName', 'VatNumber']);
      expect(fieldOf(shipping, 'CountryName')).toMatchObject({ hasDisabledAction: true });
      expect(fieldOf(shipping, 'CountryName').returnKey).toBeUndefined();
      // VatNumber takes over the last place and the 'done' key. In NL it is the sixth field, so
      // its position is 5, and CountryName before it no longer ends the form.
      expect(fieldOf(shipping, 'VatNumber')).toMatchObject({
        position: keysOf(shipping).length - 1,
        returnKey: 'done',
        label: 'VAT NUMBER',
        secondaryLabel: 'Optional',
      });
      expect(keysOf(getAddressConfig('billing'))).not.toContain('VatNumber');
    },
  );

  it.each([
    ['SE', ['SSN', 'FirstName', 'LastName', 'PhoneNumber']],
    ['PT', ['FirstName', 'LastName', 'PhoneNumber', 'FiscalID']],
    ['NL', ['FirstName', 'LastName', 'PhoneNumber']],
  ])('%s shipping contact asks %j', (country, keys) => {
    inCountry(country);
    expect(keysOf(getAddressRecipientConfig())).toEqual(keys);
  });

  // An empty fiscal id passes because the field is optional; once something is typed, the format
  // applies, so nine digits pass and eight do not.
  it.each([
    ['', undefined],
    ['123456789', undefined],
    ['12345678', 'format'],
  ])('the Portuguese fiscal id %j gives %s', (value, error) => {
    inCountry('PT');
    expect(getFormFieldError(value, fieldOf(getAddressRecipientConfig(), 'FiscalID'))).toBe(error);
  });
});

describe('AddressService', () => {
  afterEach(clearCountrySettings);

  it('lists the Hong Kong cities, districts and sub-districts of "addressData"', () => {
    withCountrySetting('addressData', {
      cities: [
        {
          name: 'Kowloon',
          districts: [{ name: 'Yau Tsim Mong', subdistricts: ['Tsim Sha Tsui', 'Mong Kok'] }],
        },
        { name: 'Hong Kong Island' },
      ],
    });
    // The id is the item's place in the setting's list, so it changes when the list is reordered;
    // the further look-ups go by name.
    expect(AddressService.getCities().map((item) => [item.id, item.title])).toEqual([
      [0, 'Kowloon'],
      [1, 'Hong Kong Island'],
    ]);
    expect(AddressService.getDistricts('Kowloon').map((item) => item.title)).toEqual(['Yau Tsim Mong']);
    expect(AddressService.getSubDistricts('Kowloon', 'Yau Tsim Mong').map((item) => item.title)).toEqual([
      'Tsim Sha Tsui',
      'Mong Kok',
    ]);
    // No choices is an empty list in each of these cases: a known city without districts, a city
    // the setting does not hold, and a district not chosen yet.
    expect(AddressService.getDistricts('Hong Kong Island')).toEqual([]);
    expect(AddressService.getDistricts('Lantau')).toEqual([]);
    expect(AddressService.getSubDistricts('Kowloon', undefined)).toEqual([]);
  });

  it('gives no choices without the setting', () => {
    expect(AddressService.getCities()).toEqual([]);
    // A text where the list of cities belongs counts as no cities and does not throw.
    withCountrySetting('addressData', { cities: 'broken' });
    expect(AddressService.getCities()).toEqual([]);
  });

  // France puts the house number before the street, the Netherlands after it. The US writes the
  // city before the postal code. The placeholders 'N/A' and '00000', which the order mappers write
  // for values the shopper did not give, are left out, and an absent second line leaves no blank
  // line behind.
  it.each([
    [
      'FR',
      { Address1: 'Rue de Rivoli', HouseNumber: '99', ZipCode: '33380', City: 'Biganos' },
      '99 Rue de Rivoli\n33380 Biganos',
    ],
    [
      'NL',
      { Address1: 'Damrak', HouseNumber: '1', ZipCode: '1012 LG', City: 'Amsterdam' },
      'Damrak 1\n1012 LG Amsterdam',
    ],
    [
      'US',
      { Address1: '5 Main St', Address2: 'N/A', ZipCode: '10001', City: 'New York' },
      '5 Main St\nNew York 10001',
    ],
    [
      'HK',
      { Address1: 'Flat 2', ZipCode: '00000', District: 'Central', City: 'Hong Kong' },
      'Flat 2\nCentral\nHong Kong',
    ],
  ])('%s lays out %j', (country, address, lines) => {
    inCountry(country);
    expect(AddressService.getAddressOrderPerCountry(address)).toBe(lines);
  });

  it('compares addresses key by key, an absent value differing from an empty one', () => {
    // FirstName is not an address key, so two people at the same address compare as equal.
    expect(
      areAddressesDifferent({ City: 'Utrecht', FirstName: 'A' }, { City: 'Utrecht', FirstName: 'B' }),
    ).toBe(false);
    // A form that fills in '' for an untouched field therefore counts as changed against a record
    // that lacks the key.
    expect(areAddressesDifferent({ City: 'Utrecht' }, { City: 'Utrecht', Address2: '' })).toBe(true);
  });
});

/** The address fields: the platform's field names, also the keys of an address form's data. */
export const AddressKeys = {
  house: 'HouseNumber',
  address1: 'Address1',
  address2: 'Address2',
  zipcode: 'ZipCode',
  city: 'City',
  district: 'District',
  subdistrict: 'Subdistrict',
  state: 'State',
  /** The country's display name: form only, never sent. */
  country: 'CountryName',
  countryID: 'CountryID',
  vatNumber: 'VatNumber',
} as const;
export type AddressKey = (typeof AddressKeys)[keyof typeof AddressKeys];

export const ContactKeys = {
  ssn: 'SSN',
  firstname: 'FirstName',
  lastname: 'LastName',
  fiscalID: 'FiscalID',
  phoneNumber: 'PhoneNumber',
} as const;
export type ContactKey = (typeof ContactKeys)[keyof typeof ContactKeys];

export const BillingContactKeys = { firstname: 'FirstName', lastname: 'LastName' } as const;

/** An address form's data: one text per address key; an absent key counts as empty. */
export type AddressFormData = Partial<Record<AddressKey, string>>;
/** A contact form's data: one text per contact key. */
export type ContactFormData = Partial<Record<ContactKey, string>>;

export type { AddressBookEntry, EVAAddress } from '../../foundation/commerce/AddressServices';

/** What the app writes where the platform needs a value the shopper does not give. */
export const AddressPlaceholder = {
  /** An empty second address line of a US or HK order address. */
  NOT_AVAILABLE: 'N/A',
  /** The postal code of a HK billing address. */
  ZIP: '00000',
} as const;

const PLACEHOLDERS: readonly string[] = Object.values(AddressPlaceholder);

/** True for a value that is not one of the app's placeholders. */
export function notAddressPlaceholder(value: string | null | undefined): boolean {
  return !PLACEHOLDERS.includes(value ?? '');
}

const ALL_ADDRESS_KEYS = Object.values(AddressKeys);

/** True when the records differ in any address key; an absent value and an empty text differ. */
export function areAddressesDifferent(
  first: Readonly<Record<string, unknown>> | null | undefined,
  second: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  return ALL_ADDRESS_KEYS.some((key) => first?.[key] !== second?.[key]);
}

import { searchCountryNameByISO } from '../../foundation/countries/CountryDataSearch';
import CountryService, { isCountry } from '../../foundation/countries/CountryService';
import type { AutocompleteAddressResult } from '../../foundation/commerce/AddressServices';
import { fieldsInOrder, type VelmoraFormConfig } from '../forms/FormConfig';
import {
  AddressKeys,
  AddressPlaceholder,
  type AddressFormData,
  type ContactFormData,
  type EVAAddress,
} from './AddressKeys';

/** Every field without a mode gets the new text-field look. */
export function withNewInputs(config: VelmoraFormConfig): VelmoraFormConfig {
  return config.map((row) => row.map((field) => (field.mode ? field : { ...field, mode: 'newInput' })));
}

const keysOf = (config: VelmoraFormConfig) => new Set(fieldsInOrder(config).map((field) => field.key));

/** A resolved search address as form data: only the configuration's keys (and the country id) are kept. */
export function mapAddressSuggetionToFormData(
  address: AutocompleteAddressResult,
  config: VelmoraFormConfig,
): AddressFormData {
  const us = isCountry('US');
  const street = address.Street?.LongName ?? '';
  const house = address.HouseNumber?.LongName ?? '';
  const mapped: AddressFormData = {
    CountryName: address.Country?.LongName,
    City: isCountry('HK') ? address.Region?.LongName : address.City?.LongName,
    ZipCode: address.PostalCode?.LongName,
    State: us ? address.Region?.ShortName : address.Region?.LongName,
    Address1: us ? `${house} ${street}` : street,
    HouseNumber: us ? '' : house,
    CountryID: CountryService.getCountryISO2(),
  };
  const keys = keysOf(config);
  for (const key of Object.keys(mapped) as (keyof AddressFormData)[]) {
    if (key !== AddressKeys.countryID && !keys.has(key)) mapped[key] = '';
  }
  return mapped;
}

/** A platform address as form data for the configuration, with the country's display name. */
export function destructureEVAAddressToFormData(config: VelmoraFormConfig, address: EVAAddress): AddressFormData {
  const data: AddressFormData = {};
  for (const key of keysOf(config)) {
    const value = address[key];
    if (typeof value === 'string') data[key as keyof AddressFormData] = value;
  }
  data.CountryName = searchCountryNameByISO(address.CountryID);
  return data;
}

/** Form data as an address-book record: the current country's id, no display name. */
export function mapAddressToEVAAddressBook(address: AddressFormData): EVAAddress {
  const { CountryName: _name, ...rest } = address;
  return { ...rest, CountryID: CountryService.getCountryISO2() };
}

/** The second line as sent: "N/A" for an empty one in the US and Hong Kong. */
function secondLine(address: AddressFormData): string | undefined {
  if (address.Address2 && address.Address2.trim() !== '') return address.Address2;
  return isCountry('US') || isCountry('HK') ? AddressPlaceholder.NOT_AVAILABLE : address.Address2;
}

export function mapAddressToEVAShippingAddress(address: AddressFormData, contact: ContactFormData): EVAAddress {
  const mapped: EVAAddress = {
    ...contact,
    ...mapAddressToEVAAddressBook(address),
    Address2: secondLine(address),
    CountryID: CountryService.getCountryISO2(),
  };
  if (mapped.Address2 === undefined) delete mapped.Address2;
  return mapped;
}

/** As the shipping address; a Hong Kong billing address carries the placeholder postal code. */
export function mapAddressToEVABillingAddress(address: AddressFormData, contact: ContactFormData): EVAAddress {
  const mapped = mapAddressToEVAShippingAddress(address, contact);
  const zipCode = isCountry('HK') ? AddressPlaceholder.ZIP : address.ZipCode;
  if (zipCode === undefined) delete mapped.ZipCode;
  else mapped.ZipCode = zipCode;
  return mapped;
}

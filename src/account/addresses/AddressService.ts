/*
 * Builds the Hong Kong address pickers from the country settings and formats an address into
 * display lines for the current country. The pickers share one chain: cities are read from the
 * setting, a city's districts are found by its name, and subdistricts by the district's name, so a
 * caller passes the names chosen so far. Missing or malformed data ends as an empty list or empty
 * name, not as an exception. The VAT switch and the disclaimer are plain reads that narrow loosely
 * typed settings.
 */
import { isCountry } from '../../foundation/countries/CountryService';
import { CountrySettingsFields } from '../../foundation/countrySettings/CountrySettingsFields';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { DataPickerItem } from '../../ui/picker/DataPickerItem';
import { notAddressPlaceholder, type EVAAddress } from './AddressKeys';

interface District {
  name?: unknown;
  subdistricts?: unknown;
}
interface City {
  name?: unknown;
  districts?: unknown;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * The null test is needed because typeof null is also 'object'. Anything unusable becomes an empty
 * record, so property reads on it give undefined.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const nameOf = (value: unknown): string => {
  const name = asRecord(value).name;
  return typeof name === 'string' ? name : '';
};
/**
 * The number given to each item is its position in this list, so it shifts when the list changes;
 * the lookups below go by name instead.
 */
const items = (titles: string[]) => titles.map((title, index) => new DataPickerItem(index, title));

/** The Hong Kong cities of the country setting "addressData", read afresh each time. */
function cities(): City[] {
  const data = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.ADDRESS_DATA);
  return asList(asRecord(data).cities) as City[];
}

/**
 * Names must match exactly, the first of two equal names wins, and an unknown city yields an empty
 * list.
 */
function districtsOf(cityName: string): District[] {
  const city = cities().find((candidate) => nameOf(candidate) === cityName);
  return asList(city?.districts) as District[];
}

/**
 * Dropping empty values before joining avoids stray spaces: 'Damrak' with no house number gives
 * 'Damrak', with '1' it gives 'Damrak 1'.
 */
const joined = (...values: (string | undefined)[]) =>
  values.filter((value) => !!value && notAddressPlaceholder(value)).join(' ');

/** The display lines of an address in the current country. */
function addressLines(address: EVAAddress, extraLines: readonly string[]): string[] {
  const street = joined(address.Address1, address.HouseNumber);
  const place = joined(address.ZipCode, address.City);
  const clean = (value: string | undefined) => joined(value);
  if (['AT', 'BE', 'CH', 'DE', 'DK', 'ES', 'FI', 'IT', 'NL', 'NO', 'PL', 'PT', 'SE'].some(isCountry))
    return [street, place];
  if (['FR', 'GB', 'IE', 'LU'].some(isCountry)) return [joined(address.HouseNumber, address.Address1), place];
  if (isCountry('US'))
    return [clean(address.Address1), clean(address.Address2), joined(address.City, address.ZipCode)];
  if (isCountry('HK'))
    return [clean(address.Address1), clean(address.Address2), clean(address.District), clean(address.City)];
  // Only countries matched by none of the branches above show the extra lines.
  return [street, place, ...extraLines];
}

/** The Hong Kong address choices, the VAT switch and the address display lines. */
const AddressService = {
  getCities(): DataPickerItem[] {
    return items(cities().map(nameOf));
  },
  getDistricts(cityName: string | undefined): DataPickerItem[] {
    return cityName ? items(districtsOf(cityName).map(nameOf)) : [];
  },
  getSubDistricts(cityName: string | undefined, districtName: string | undefined): DataPickerItem[] {
    if (!cityName || !districtName) return [];
    const district = districtsOf(cityName).find((candidate) => nameOf(candidate) === districtName);
    // Subdistricts are plain strings, unlike cities and districts, which are records with a name;
    // other entries are dropped.
    return items(asList(district?.subdistricts).filter((entry): entry is string => typeof entry === 'string'));
  },
  /** The text under the US first address line: the country setting "addressDisclaimer". */
  getAddressDisclaimer(): string | undefined {
    const text = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.ADDRESS_DISCLAIMER);
    return typeof text === 'string' && text !== '' ? text : undefined;
  },
  /** The platform's "App:Order:ShowVatNumber". */
  isVatEnabled(): boolean {
    const value = ConfigurationService.isVatEnabled();
    // Accepts the boolean or its text in any case, so 'True' counts as on, while 1 or undefined
    // counts as off.
    return value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
  },
  getAddressOrderPerCountry(address: EVAAddress | null | undefined, extraLines: readonly string[] = []): string {
    if (!address) return '';
    // Lines left empty are removed, so a Hong Kong address without Address2 takes three lines,
    // with no gap.
    return addressLines(address, extraLines)
      .filter((line) => line !== '')
      .join('\n');
  },
};

export default AddressService;

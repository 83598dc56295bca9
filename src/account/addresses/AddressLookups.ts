import { isCountry } from '../../foundation/countries/CountryService';
import type {
  AutocompleteAddressResult,
  AutocompleteSuggestion,
  EVAAddress,
} from '../../foundation/commerce/AddressServices';
import { fetchCommerceService, requestService } from '../../foundation/commerce/CommerceServices';
import { isRecord } from '../../platform/isRecord';

/** The address search is offered everywhere but in the Netherlands and Hong Kong. */
export function isAutocompleteAddressEnabled(): boolean {
  return !isCountry('NL') && !isCountry('HK');
}

/**
 * The platform's address for a postal code (and, in the Netherlands, a house number): the text
 * fields of its `Result`. An answer without `Result` gives an empty record; an answer whose
 * `Result` is no address record counts as a failed look-up.
 */
export async function lookUpZipCode(zipCode: string | undefined, houseNumber: string | undefined): Promise<EVAAddress> {
  const answer = await requestService('GetAddressForZipCode', { ZipCode: zipCode, HouseNumber: houseNumber });
  const result = answer?.Result;
  if (result === undefined || result === null) return {};
  if (!isRecord(result)) throw new Error('GetAddressForZipCode answered no address');
  return Object.fromEntries(
    Object.entries(result).filter(([, value]) => typeof value === 'string'),
  ) as EVAAddress;
}

/** The suggestions for a query, through the shared store; a list of records, else none. */
export async function searchAddresses(query: string): Promise<AutocompleteSuggestion[]> {
  const answer = await requestService('AutocompleteAddress', { Query: query });
  const list = answer?.Result;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The picked suggestion resolved into an address, or nothing. */
export async function resolveSuggestion(suggestion: AutocompleteSuggestion): Promise<AutocompleteAddressResult | undefined> {
  const answer = await requestService('GetAutocompleteAddressByReference', { Suggestion: suggestion });
  return isRecord(answer?.Result) ? answer.Result : undefined;
}

/** Whether the platform finds any address for the query; sent past the shared store. */
export async function addressExists(query: string): Promise<boolean> {
  const answer = await fetchCommerceService('AutocompleteAddress', { Query: query });
  const list = answer?.Result;
  return Array.isArray(list) && list.length > 0;
}

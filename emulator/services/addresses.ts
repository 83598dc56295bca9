import addressesFixture from '../fixtures/addresses.json';
import { knownCountry } from '../cart/pricing';
import type { Order } from '../state';
import { saveOrderAddress as keepOrderAddress, savedOrderAddresses } from '../cart/orderAddresses';
import { accessibleOrder, changeableOrder, openOrder } from './cart';
import { defineServices, EmulatorError, invalid, requirePositiveInteger, type RequestBody, type ServiceContext } from './context';

interface ZipCodeEntry {
  country: string;
  zipCode: string;
  houseNumber?: string;
  result?: Record<string, string>;
  malformed?: boolean;
  failure?: boolean;
}
interface SuggestionEntry {
  country: string;
  suggestion: { ID: string; Description: string };
  result?: Record<string, unknown>;
}

const zipCodes = addressesFixture.zipCodes as ZipCodeEntry[];
const suggestions = addressesFixture.suggestions as SuggestionEntry[];
const people = addressesFixture.people as { ssn: string; data: Record<string, unknown> }[];
const fiscal = new Map(addressesFixture.fiscal.map((entry) => [entry.orderId, entry.vatNumber]));

/** The VAT numbers set on each order; a new emulator state starts without any. */
const setVatNumbers = new WeakMap<Order, string>();

const normalised = (text: string) => text.replace(/\s+/g, '').toUpperCase();

function text(body: RequestBody, key: string, { required = false } = {}): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw invalid(`${key} is required`);
    return '';
  }
  if (typeof value !== 'string') throw invalid(`${key} must be a text, got ${JSON.stringify(value)}`);
  return value;
}

/** The shop's country: the one the request's locale names, else the one of the country token. */
function shopCountry(ctx: ServiceContext): string {
  const tokenCountry = ctx.caller.kind === 'country' ? ctx.caller.uses[0]?.country : undefined;
  return knownCountry(ctx.country ?? tokenCountry);
}

function lookUpZipCode(ctx: ServiceContext, body: RequestBody) {
  const zipCode = text(body, 'ZipCode', { required: true });
  const houseNumber = text(body, 'HouseNumber');
  const country = shopCountry(ctx);
  const entry = zipCodes.find(
    (candidate) =>
      candidate.country === country &&
      normalised(candidate.zipCode) === normalised(zipCode) &&
      // The Dutch look-up needs the house number as well.
      (candidate.houseNumber === undefined || candidate.houseNumber === houseNumber.trim()),
  );
  if (!entry) throw new EmulatorError(404, 'AddressNotFound', `No address for ${zipCode} ${houseNumber}`.trim());
  if (entry.failure) throw new EmulatorError(500, 'InternalServerError', 'The address service failed');
  if (entry.malformed) return { Result: 'address service unavailable' };
  return { Result: entry.result };
}

/** The prefix of a suggestion the address search made of a typed address it has no fixture for. */
const TYPED_SUGGESTION = 'typed:';
const HOUSE_NUMBER = /^\d+[a-z]?(?:[-/]\d+[a-z]?)?$/i;
const DUTCH_POSTAL_CODE = /^\d{4}\s?[a-z]{2}$/i;

/**
 * A typed address the address search knows as an address of the shop's country: the parts of the
 * query (comma-separated: the country's name, the street, the number, and in the Netherlands the
 * postal code first) with a street of letters and a house number, and a Dutch postal code in the
 * Dutch shop. Like the real service it knows every well-formed address, not only the fixtures'.
 */
function typedAddress(country: string, query: string) {
  const parts = query.split(',').map((part) => part.trim()).filter(Boolean);
  const postalCode = parts.find((part) => DUTCH_POSTAL_CODE.test(part));
  const separate = parts.find((part) => HOUSE_NUMBER.test(part));
  if (separate) {
    const street = parts.slice(1).find((part) => part !== separate && part !== postalCode && /\p{L}{2}/u.test(part));
    if (!street || (country === 'NL' && !postalCode)) return undefined;
    return { street, houseNumber: separate, postalCode };
  }
  // An address line that starts with its number, as American and Hong Kong addresses are written
  // ("350 Fifth Avenue").
  if (country === 'NL') return undefined;
  for (const part of parts.slice(1)) {
    const line = /^(\d+[a-z]?(?:[-/]\d+[a-z]?)?)\s+(.*\p{L}{2}.*)$/iu.exec(part);
    if (line) return { street: line[2]!, houseNumber: line[1]!, postalCode };
  }
  return undefined;
}

function autocomplete(ctx: ServiceContext, body: RequestBody) {
  const query = text(body, 'Query');
  const country = shopCountry(ctx);
  const words = query.toLowerCase().split(/[\s,]+/).filter(Boolean);
  if (words.length === 0) return { Result: [] };
  const found = suggestions.filter(
    (entry) =>
      entry.country === country && words.every((word) => entry.suggestion.Description.toLowerCase().includes(word)),
  );
  if (found.length === 0 && typedAddress(country, query)) {
    return { Result: [{ ID: `${TYPED_SUGGESTION}${country}:${query}`, Description: query }] };
  }
  return { Result: found.map((entry) => entry.suggestion) };
}

/** The resolution of a suggestion made of a typed address: its street, number and postal code. */
function resolveTyped(id: string) {
  const [country = '', ...rest] = id.slice(TYPED_SUGGESTION.length).split(':');
  const address = typedAddress(country, rest.join(':'));
  if (!address) throw new EmulatorError(404, 'SuggestionNotFound', `No address for suggestion ${id}`);
  const named = (name: string | undefined) => (name ? { LongName: name, ShortName: name } : undefined);
  return {
    Result: {
      IsValidCountry: true,
      Street: named(address.street),
      HouseNumber: named(address.houseNumber),
      ...(address.postalCode ? { PostalCode: named(address.postalCode.toUpperCase()) } : {}),
      Country: { LongName: country, ShortName: country },
    },
  };
}

function resolveSuggestion(body: RequestBody) {
  const suggestion = body.Suggestion;
  if (typeof suggestion !== 'object' || suggestion === null) throw invalid('Suggestion is required');
  const id = (suggestion as Record<string, unknown>).ID;
  if (typeof id === 'string' && id.startsWith(TYPED_SUGGESTION)) return resolveTyped(id);
  const entry = suggestions.find((candidate) => candidate.suggestion.ID === id);
  if (!entry?.result) throw new EmulatorError(404, 'SuggestionNotFound', `No address for suggestion ${String(id)}`);
  return { Result: entry.result };
}

const REQUIRED_ADDRESS_FIELDS = ['FirstName', 'LastName', 'Address1', 'City', 'CountryID'] as const;

/** An order address as the platform takes it: named, in the shop's country, without the form's country name. */
function orderAddress(body: RequestBody, country: string): RequestBody {
  const address = body.Address;
  if (typeof address !== 'object' || address === null || Array.isArray(address)) throw invalid('Address is required');
  const fields = address as RequestBody;
  for (const key of REQUIRED_ADDRESS_FIELDS) {
    if (!text(fields, key).trim()) throw invalid(`Address.${key} is required`);
  }
  if (fields.CountryID !== country) {
    throw new EmulatorError(400, 'InvalidCountry', `Address.CountryID ${String(fields.CountryID)} is not the order's country`);
  }
  if ('CountryName' in fields) throw invalid('Address.CountryName is not a platform address field');
  return fields;
}

function saveOrderAddress(kind: 'shipping' | 'billing') {
  return (ctx: ServiceContext, body: RequestBody) => {
    // Where the order goes decides what it costs and who gets it: fixed once a payment is on it.
    const order = changeableOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const address = orderAddress(body, order.country ?? shopCountry(ctx));
    keepOrderAddress(order, kind, address);
    return {};
  };
}

export const addressServices = defineServices({
  GetAddressForZipCode: lookUpZipCode,
  AutocompleteAddress: autocomplete,
  GetAutocompleteAddressByReference: (_ctx, body) => resolveSuggestion(body),
  GetFiscalOrderData: (ctx, body) => {
    const order = accessibleOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    return { VatNumber: setVatNumbers.get(order) ?? fiscal.get(order.ID) ?? null };
  },
  SetFiscalOrderData: (ctx, body) => {
    const order = openOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    const vatNumber = text(body, 'VatNumber', { required: true }).trim();
    if (!/^[A-Z]{2}[0-9A-Z]{8,12}$/.test(vatNumber.replace(/\s+/g, ''))) {
      throw new EmulatorError(400, 'InvalidVatNumber', `${vatNumber} is not a VAT number`);
    }
    setVatNumbers.set(order, vatNumber);
    return {};
  },
  GetUserInfoBySocialSecurityNumber: (ctx, body) => {
    const ssn = text(body, 'SocialSecurityNumber', { required: true });
    if (text(body, 'CountryID', { required: true }) !== 'SE' || shopCountry(ctx) !== 'SE') {
      throw new EmulatorError(400, 'NotSupported', 'The social security look-up serves the Swedish shop only');
    }
    const person = people.find((entry) => entry.ssn === ssn.replace(/\D/g, ''));
    return { Data: person?.data ?? null };
  },
  UpdateOrderShippingAddress: saveOrderAddress('shipping'),
  UpdateOrderBillingAddress: saveOrderAddress('billing'),
});

/** The addresses saved on an order (for tests of the emulator). */
export { savedOrderAddresses };

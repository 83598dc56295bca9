/** The address check of the delivery step, as the platform answers it per shop. */
import { addressServices } from './services/addresses';
import type { ServiceContext, ServiceHandler } from './services/context';

/**
 * Holds only the shop's country and an anonymous caller; a handler that reads another field of the
 * context gets undefined.
 */
const inShop = (country: string) => ({ country, caller: { kind: 'none' } }) as unknown as ServiceContext;
const autocomplete = addressServices.AutocompleteAddress as ServiceHandler;
/**
 * Calls the handler directly, without a server, and relies on a synchronous answer: a promise has
 * no `Result`, so `.length` would throw. One suggestion is enough to count as known.
 */
const known = (country: string, Query: string) =>
  (autocomplete(inShop(country), { Query }) as { Result: unknown[] }).Result.length > 0;

describe('an address typed in the delivery step', () => {
  // The rows come in pairs: the US street is found with its number 350 but not without it, and the
  // Dutch one with its postcode but not without.
  it.each`
    country | query                                         | found
    ${'US'} | ${'United States, 350 Fifth Avenue'}          | ${true}
    ${'US'} | ${'United States, Fifth Avenue'}              | ${false}
    ${'HK'} | ${'Hong Kong, 88 Nathan Road'}                | ${true}
    ${'DE'} | ${'Deutschland, Unter den Linden, 77'}        | ${true}
    ${'NL'} | ${'Nederland, 1017 CT, Herengracht, 502'}     | ${true}
    ${'NL'} | ${'Nederland, 502 Herengracht'}               | ${false}
  `('in the $country shop, "$query" is known: $found', ({ country, query, found }) => {
    expect(known(country, query)).toBe(found);
  });
});

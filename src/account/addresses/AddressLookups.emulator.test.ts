/*
 * Runs the look-up functions unmocked against the emulator session of a Dutch shop, so answers and
 * failures pass through the real request functions. `bodies` gives the request bodies sent to a
 * service, which lets a test check what was asked as well as what came back.
 */
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { requestService } from '../../foundation/commerce/CommerceServices';
import { addressExists, lookUpZipCode, resolveSuggestion, searchAddresses } from './AddressLookups';

const { bodies } = setupEmulatorSession({ country: 'NL' });

describe('the address look-ups against the platform', () => {
  it('finds a Dutch address by postal code and house number, blanks and case aside', async () => {
    await expect(lookUpZipCode('1012 lg', '1')).resolves.toEqual({
      Address1: 'Damrak',
      HouseNumber: '1',
      ZipCode: '1012 LG',
      City: 'Amsterdam',
      CountryID: 'NL',
    });
    // The text is sent exactly as typed; '1012 lg' becomes '1012 LG' only in the platform's
    // answer.
    expect(bodies('GetAddressForZipCode')).toEqual([{ ZipCode: '1012 lg', HouseNumber: '1' }]);
  });

  // Two rows fail with an HTTP status. In the middle one the Result is present but is no record,
  // so lookUpZipCode itself throws; a missing Result would give an empty record instead.
  it.each([
    ['an unknown house number', '1012LG', '2', { status: 404 }],
    ['a malformed answer', '9999ZZ', '1', { message: 'GetAddressForZipCode answered no address' }],
    ['a failing service', '9999ZY', '1', { status: 500 }],
  ])('fails on %s, so the form keeps what the shopper typed', async (_case, zipCode, houseNumber, failure) => {
    await expect(lookUpZipCode(zipCode, houseNumber)).rejects.toMatchObject(failure);
  });

  it('searches only the shop’s own country and resolves nothing it does not know', async () => {
    await expect(searchAddresses('Baker Street')).resolves.toEqual([]);
    await expect(addressExists('Netherlands, Baker Street, 1')).resolves.toBe(false);
    await expect(resolveSuggestion({ ID: 'no-such-suggestion' })).rejects.toMatchObject({ status: 404 });
    // Resolving goes by the suggestion's ID, so a British one still resolves in the Dutch session
    // although the search above does not list it.
    await expect(resolveSuggestion({ ID: 'gb-baker' })).resolves.toMatchObject({ IsValidCountry: true });
  });

  it.each([
    ['a well-formed Dutch address', 'Nederland, 1017 CT, Herengracht, 502', true],
    ['a house number with a letter', 'Nederland, 3511AB, Oudegracht, 12a', true],
    ['no postal code', 'Nederland, Herengracht, 502', false],
    ['no house number', 'Nederland, 1017 CT, Herengracht, ', false],
  ])('knows %s the fixtures do not hold: %s', async (_case, query, known) => {
    await expect(addressExists(query)).resolves.toBe(known);
  });

  // The body names SE, yet the session runs in NL: the CountryID in a request is not enough to
  // open this service.
  it('serves the social security look-up to the Swedish shop only', async () => {
    await expect(
      requestService('GetUserInfoBySocialSecurityNumber', { CountryID: 'SE', SocialSecurityNumber: '198501011234' }),
    ).rejects.toMatchObject({ status: 400 });
  });
});

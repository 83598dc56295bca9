/*
 * Tests the session set-up at its two extremes, with every option given and with none. Each
 * describe block registers its own session, so its hooks start an emulator for that block and
 * prepare the state before each test. The first block checks what the options put in place, the
 * second that nothing carries over between tests.
 */
import ContentfulService from '../cms/ContentfulService';
import CountryService from '../foundation/countries/CountryService';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { requestService } from '../foundation/commerce/CommerceServices';
import { settings } from '../platform/commerce';
import { fixtureUserToken, setupEmulatorSession } from './emulatorSession';

describe('a session with every option', () => {
  const session = setupEmulatorSession({
    country: { code: 'BE', language: 'fr' },
    cms: 'settings',
    cart: true,
    user: 'anna',
  });

  it('points the client at the emulator as the user, in the shop, with the CMS and cart options', async () => {
    expect(settings.get('endPointURL')).toBe(session.endpoint().endPointURL);
    expect(settings.userToken).toBe(fixtureUserToken('anna'));
    expect(CountryService.getSelectedLocale()).toBe('fr-BE');
    expect(settings.get('orderDataOptions').shoppingCart).toMatchObject({
      IncludePrefiguredDiscounts: true,
      IncludeRequiredData: true,
    });
    // Loading the country settings during set-up is what sends this request, before the test body
    // runs.
    expect(session.sent('CmsDelivery').length).toBeGreaterThan(0);
    await requestService('GetCurrentUser', {});
    expect(session.sent('GetCurrentUser')[0]!.headers.authorization).toBe(fixtureUserToken('anna'));
  });
});

describe('a bare session', () => {
  setupEmulatorSession();

  // Both runs make the same checks, but the first then sets a country and a user token. The second
  // passes only if the session's `beforeEach` cleared them, so the order of the runs matters.
  it.each([1, 2])('starts test %i without what an earlier test left behind', async (run) => {
    expect(CountryService.countryCode).toBeUndefined();
    expect(settings.userToken).toBeUndefined();
    expect(VelmoraCountrySettings.isAuralisEnabled()).toBe(false);
    await expect(ContentfulService.fetch('countrySettings')).rejects.toThrow(/before init/);
    // What the first run leaves behind the second must not see.
    if (run === 1) await CountryService.setCountryAndLanguage('NL', 'en');
    if (run === 1) settings.userToken = fixtureUserToken('anna');
  });
});

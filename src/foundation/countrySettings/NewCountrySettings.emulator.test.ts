/*
 * Checks how amounts become price texts, first from entries placed straight into the settings'
 * state, then from entries served by an emulated CMS. The formatters read whatever entry `state$`
 * holds at the moment of the call, so a case sets or loads its entry before it formats. The
 * selected country decides which entry is loaded and which currency counts as the shop's own. Both
 * services are shared by all the tests, so they are reset after each one.
 */
import { setContentfulV2Env } from '../../cms/ContentfulV2Service';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { SUPPORTED_COUNTRIES } from '../countries/Country';
import CountryService from '../countries/CountryService';
import NewCountrySettings, {
  CurrencySymbolPosition,
  type CountryCurrencySettings,
} from './NewCountrySettings';

/**
 * Sign after the amount, one blank, decimal comma: 12.5 reads "12,50 €". Several rows spread this
 * object and change a field or two, so an edit here shifts their texts too.
 */
const euro: CountryCurrencySettings = {
  currency_sign: '€',
  position_of_currency_sign: false,
  space_included: true,
  currency_decimal_separator: ',',
};
const pound: CountryCurrencySettings = {
  currency_sign: '£',
  position_of_currency_sign: true,
  space_included: false,
  currency_decimal_separator: '.',
};

/**
 * Replaces the whole state as a finished load would, without asking the CMS; undefined stands for
 * a load that found no entry.
 */
function withEntry(entry: CountryCurrencySettings | undefined) {
  NewCountrySettings.state$.next({ loaded: true, entry });
}

// An entry left behind would reach later tests: the check of the sign's place starts by expecting
// the answer for no entry.
afterEach(() => {
  NewCountrySettings.reset();
  CountryService.reset();
});

describe('formatPrice', () => {
  // Rounding works on the exact binary value: 0.125 is a true tie and goes away from zero to 0,13,
  // but 1.005 is stored slightly below the tie and gives 1,00. NaN passes the `typeof` test in
  // `formatWithSign`, so its 0,00 comes out of `toFixedExact`. Flags count only when strictly
  // true, so 'true' and 1 leave the sign behind the amount without a blank. A separator need only
  // contain a comma: ' , ' still writes a bare one.
  it.each`
    entry                                                                | amount       | text
    ${euro}                                                              | ${12.5}      | ${'12,50 €'}
    ${euro}                                                              | ${undefined} | ${'0,00 €'}
    ${euro}                                                              | ${null}      | ${'0,00 €'}
    ${euro}                                                              | ${-3}        | ${'-3,00 €'}
    ${euro}                                                              | ${1234.567}  | ${'1234,57 €'}
    ${euro}                                                              | ${1.005}     | ${'1,00 €'}
    ${euro}                                                              | ${0.125}     | ${'0,13 €'}
    ${euro}                                                              | ${-0.125}    | ${'-0,13 €'}
    ${euro}                                                              | ${NaN}       | ${'0,00 €'}
    ${pound}                                                             | ${12.5}      | ${'£12.50'}
    ${pound}                                                             | ${-1234.5}   | ${'£-1234.50'}
    ${{ ...pound, currency_decimal_separator: ',' }}                     | ${9.9}       | ${'£9,90'}
    ${{ ...pound, space_included: true }}                                | ${9.9}       | ${'£ 9.90'}
    ${{ ...euro, space_included: false }}                                | ${9.9}       | ${'9,90€'}
    ${{ ...euro, currency_decimal_separator: undefined }}                | ${9.9}       | ${'9.90 €'}
    ${{ ...euro, currency_decimal_separator: ' , ' }}                    | ${9.9}       | ${'9,90 €'}
    ${{ ...euro, currency_sign: undefined }}                             | ${12.5}      | ${'12,50'}
    ${{ ...euro, currency_sign: '' }}                                    | ${12.5}      | ${'12,50'}
    ${{ ...euro, position_of_currency_sign: 'true', space_included: 1 }} | ${12.5}      | ${'12,50€'}
    ${undefined}                                                         | ${12.5}      | ${'12.50'}
    ${undefined}                                                         | ${1234.567}  | ${'1234.57'}
  `('formats $amount as $text', ({ entry, amount, text }) => {
    withEntry(entry);
    expect(NewCountrySettings.formatPrice(amount)).toBe(text);
  });

  it('shows a bare two-decimal number before any currency entry has loaded', () => {
    // A fresh module, as a new process starts it: no reset has run before this look.
    const deployment = getDeploymentSettings();
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { setDeploymentSettings } =
        require('../../platform/settings/DeploymentSettings') as typeof import('../../platform/settings/DeploymentSettings');
      // The isolated registry loads its own copies of modules, so the settings must be handed to
      // the new copy before `NewCountrySettings` is required.
      setDeploymentSettings(deployment);
      const fresh = (require('./NewCountrySettings') as typeof import('./NewCountrySettings')).default;
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh.state$.value).toEqual({ loaded: false, entry: undefined });
      expect(fresh.formatPrice(12.5)).toBe('12.50');
    });
  });

  it('tells where the sign stands', () => {
    // Without an entry the answer is AFTER, as it is for anything but a strict true.
    expect(NewCountrySettings.getCurrencySymbolPosition()).toBe(CurrencySymbolPosition.AFTER);
    withEntry(pound);
    expect([NewCountrySettings.getCurrencySymbol(), NewCountrySettings.getCurrencySymbolPosition()]).toEqual([
      '£',
      CurrencySymbolPosition.BEFORE,
    ]);
    expect(CurrencySymbolPosition[CurrencySymbolPosition.BEFORE]).toBe('BEFORE');
  });
});

describe('formatPriceIn: an amount in its own currency', () => {
  const zloty: CountryCurrencySettings = { ...euro, currency_sign: 'zł' };
  // Only the sign follows the currency; place, blank and decimal mark stay the shop's. EUR is not
  // the Polish shop's own PLN, so € replaces zł in the Polish style, while the British entry puts
  // it in front: €19.99. A missing or empty code means the shop's own currency, and the unknown
  // XYZ serves as its own sign.
  it.each`
    shop    | entry    | currency     | text
    ${'PL'} | ${zloty} | ${'EUR'}     | ${'19,99 €'}
    ${'PL'} | ${zloty} | ${'eur'}     | ${'19,99 €'}
    ${'PL'} | ${zloty} | ${'PLN'}     | ${'19,99 zł'}
    ${'PL'} | ${zloty} | ${undefined} | ${'19,99 zł'}
    ${'PL'} | ${zloty} | ${''}        | ${'19,99 zł'}
    ${'PL'} | ${zloty} | ${'XYZ'}     | ${'19,99 XYZ'}
    ${'GB'} | ${pound} | ${'EUR'}     | ${'€19.99'}
    ${'GB'} | ${pound} | ${'GBP'}     | ${'£19.99'}
    ${'NL'} | ${euro}  | ${'EUR'}     | ${'19,99 €'}
    ${'NL'} | ${euro}  | ${'DKK'}     | ${'19,99 kr.'}
  `('$currency in the $shop shop: $text', async ({ shop, entry, currency, text }) => {
    // The own currency is looked up from the selected country, so the entry alone would not tell
    // `formatPriceIn` which shop it is in.
    await CountryService.setCountryAndLanguage(shop, 'en');
    withEntry(entry);
    expect(NewCountrySettings.formatPriceIn(19.99, currency)).toBe(text);
  });
});

describe('loading the currency entry from the CMS', () => {
  const session = setupEmulatorSession();
  beforeEach(() => setContentfulV2Env('DEV'));

  // Every shop of the country table, in its order: its entry gives the sign, its place and the
  // decimal mark, so no shop shows bare numbers.
  it.each`
    country | language | price
    ${'AT'} | ${'de'}  | ${'1234,50 €'}
    ${'BE'} | ${'fr'}  | ${'1234,50 €'}
    ${'CH'} | ${'de'}  | ${'CHF 1234.50'}
    ${'DE'} | ${'de'}  | ${'1234,50 €'}
    ${'DK'} | ${'da'}  | ${'1234,50 kr.'}
    ${'ES'} | ${'es'}  | ${'1234,50 €'}
    ${'FR'} | ${'fr'}  | ${'1234,50 €'}
    ${'GB'} | ${'en'}  | ${'£1234.50'}
    ${'IE'} | ${'en'}  | ${'€1234.50'}
    ${'IT'} | ${'it'}  | ${'1234,50 €'}
    ${'LU'} | ${'fr'}  | ${'1234,50 €'}
    ${'NL'} | ${'nl'}  | ${'1234,50 €'}
    ${'NO'} | ${'nb'}  | ${'1234,50 kr'}
    ${'PT'} | ${'pt'}  | ${'1234,50 €'}
    ${'PL'} | ${'pl'}  | ${'1234,50 zł'}
    ${'SE'} | ${'sv'}  | ${'1234,50 kr'}
    ${'US'} | ${'en'}  | ${'$1234.50'}
    ${'HK'} | ${'zh'}  | ${'HK$1234.50'}
    ${'FI'} | ${'fi'}  | ${'1234,50 €'}
  `('formats prices in $country as the CMS says', async ({ country, language, price }) => {
    await CountryService.setCountryAndLanguage(country, language);
    await NewCountrySettings.loadCountrySettings();
    // A failed load sets `loaded` too, so it is the price below that proves the entry arrived.
    expect(NewCountrySettings.state$.value.loaded).toBe(true);
    expect(NewCountrySettings.formatPrice(1234.5)).toBe(price);
    const [request] = session.emulator.requests().filter((r) => r.service === 'CmsProxy');
    expect(request!.query).toMatchObject({
      content_type: 'country',
      'fields.internal_title': country,
      locale: `${language}-${country}`,
      skipMappingOfPreviewData: 'true',
      include: '3',
    });
  });

  // Order and length both count in this comparison. The codes are written out apart from the price
  // rows above, so a new shop needs adding in both places.
  it('covers every shop of the country table', () => {
    expect(SUPPORTED_COUNTRIES.map((country) => country.isoCode)).toEqual(
      'AT BE CH DE DK ES FR GB IE IT LU NL NO PT PL SE US HK FI'.split(' '),
    );
  });

  it('keeps the entry when a later load fails, and drops it when a later answer has none', async () => {
    await CountryService.setCountryAndLanguage('GB', 'en');
    await NewCountrySettings.loadCountrySettings();
    // A dropped connection, like the malformed body further down, makes the read throw, and the
    // state is then refilled with the entry it already had.
    session.emulator.setFault('CmsProxy', { drop: true, times: 1 });
    await NewCountrySettings.loadCountrySettings();
    expect(NewCountrySettings.formatPrice(1)).toBe('£1.00');
    session.emulator.setFault('CmsProxy', { malformed: true, times: 1 });
    await NewCountrySettings.loadCountrySettings();
    expect(NewCountrySettings.formatPrice(1)).toBe('£1.00');
    // This 500 does not throw: it counts as an answer without an entry, so undefined overwrites
    // the British entry and the price loses its sign.
    session.emulator.setFault('CmsProxy', { status: 500, body: { error: 'upstream' }, times: 1 });
    await NewCountrySettings.loadCountrySettings();
    expect(NewCountrySettings.getCountrySettings()).toBeUndefined();
    expect(NewCountrySettings.formatPrice(1)).toBe('1.00');
  });
});

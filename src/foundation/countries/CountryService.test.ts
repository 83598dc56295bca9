/*
 * Exercises the country service from stored choice or device settings through to locale, labels,
 * flags and VAT rules, with the country-name search and the retired-organisation check alongside.
 * The service is one shared object, as is the translation locale, so both are put back before each
 * case and storage is cleared. Cases then stub the device or write storage, run a load or set a
 * choice, and read the outcome through the getters. Tables hold the edge cases: empty strings,
 * wrong letter case and codes no shop has.
 */
import { Storage } from '../../platform/storage/Storage';

import { DeviceInfo } from '../../platform/device/DeviceInfo';

import { t, Translator } from '../locale/Translator';
import { asyncStorageStandIn } from '../../testing/standIns';
import { SUPPORTED_COUNTRIES } from './Country';

import { CountryImage } from './CountryImage';

import CountryService, { isCountry, isDeprecatedOU, isEuCountry, shouldDisplayVAT } from './CountryService';
import { searchCountryNameByISO } from './CountryDataSearch';

/**
 * Stubs what the device reports. A null language gives an empty locale list, which is how the "en"
 * default of the device language gets reached; the region is stubbed on its own, so it can be
 * empty too.
 */
function device(region: string, languageCode: string | null) {
  jest.spyOn(DeviceInfo, 'getRegionCode').mockReturnValue(region);
  jest
    .spyOn(DeviceInfo, 'getPreferredLocales')
    .mockReturnValue(
      languageCode === null
        ? []
        : [{ languageTag: `${languageCode}-${region}`, languageCode, regionCode: region }],
    );
}

/**
 * Writes the storage keys directly instead of through the service, so a load starts from values
 * the service did not just set in memory. Undefined leaves a key absent, while an empty string is
 * really written; the tables need both.
 */
async function store(country?: string, language?: string) {
  if (country !== undefined) await Storage.setItem('saved_country_iso_code', country);
  // The key has to stay spelled exactly like this: it is the one the service reads and writes, as
  // the setCountryAndLanguage test shows by reading it back.
  if (language !== undefined) await Storage.setItem('saved_langauge_iso_code', language);
}

beforeEach(async () => {
  // Spies go first, so a device or a failing storage stubbed by one case does not reach the next.
  jest.restoreAllMocks();
  CountryService.reset();
  Translator.locale = 'en';
  await asyncStorageStandIn().clear();
});

describe('CountryService.load', () => {
  // The rows pin the order of choice. A stored country wins over the device, yet an unknown one
  // (XX) goes to NL and not to the device's FR. Country codes match in any letter case (be gives
  // BE), language codes only as written (NL gives en). A language the country lacks becomes en: de
  // for BE, no for NO.
  it.each`
    stored                    | deviceRegion | deviceLanguage | locale
    ${[undefined, undefined]} | ${'GR'}      | ${'el'}        | ${'en-NL'}
    ${[undefined, undefined]} | ${'NO'}      | ${'nb'}        | ${'nb-NO'}
    ${[undefined, undefined]} | ${'NO'}      | ${'no'}        | ${'en-NO'}
    ${[undefined, undefined]} | ${''}        | ${null}        | ${'en-NL'}
    ${['be', 'nl']}           | ${'DE'}      | ${'de'}        | ${'nl-BE'}
    ${['BE', 'de']}           | ${'DE'}      | ${'de'}        | ${'en-BE'}
    ${['BE', 'NL']}           | ${'DE'}      | ${'de'}        | ${'en-BE'}
    ${['US', 'es']}           | ${'NL'}      | ${'nl'}        | ${'es-US'}
    ${['', '']}               | ${'FR'}      | ${'fr'}        | ${'fr-FR'}
    ${['XX', 'en']}           | ${'FR'}      | ${'fr'}        | ${'en-NL'}
  `(
    'stored $stored, device $deviceRegion/$deviceLanguage gives $locale',
    async ({ stored, deviceRegion, deviceLanguage, locale }) => {
      device(deviceRegion, deviceLanguage);
      await store(stored[0], stored[1]);
      await CountryService.load();
      expect(CountryService.getSelectedLocale()).toBe(locale);
      expect(Translator.locale).toBe(locale);
      // Whatever was stored or reported, the chosen country is one of the supported ones.
      expect(SUPPORTED_COUNTRIES.map((c) => c.isoCode)).toContain(CountryService.countryCode);
    },
  );

  // No load runs here: the reset before each case leaves both codes undefined, so these answers
  // come from the getters' own defaults.
  it('answers as NL in English before the first load', () => {
    expect(CountryService.getSelectedLocale()).toBe('en-NL');
    expect(CountryService.getSelectedLanguage()).toBe('en');
    expect(CountryService.getCountryISO2()).toBe('NL');
    expect(CountryService.getDateSettings().format).toBe('DD/MM/YYYY');
  });

  it('rejects when storage cannot be read', async () => {
    // Only the first read is rejected, which is the read of the stored country; load does not
    // catch it, so the caller gets the error.
    jest.spyOn(Storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(CountryService.load()).rejects.toThrow('disk');
  });
});

describe('stored choice', () => {
  // Setup counts as done only with both values stored and non-empty; an empty language is the same
  // as none.
  it.each`
    country      | language     | done
    ${'NL'}      | ${'nl'}      | ${true}
    ${'NL'}      | ${undefined} | ${false}
    ${'NL'}      | ${''}        | ${false}
    ${undefined} | ${'nl'}      | ${false}
  `('hasDoneInitialSetup with $country/$language is $done', async ({ country, language, done }) => {
    await store(country, language);
    expect(await CountryService.hasDoneInitialSetup()).toBe(done);
  });

  // The load first sets the translation locale to en-NL. The later choice of HK and zh changes the
  // service's own locale at once, while the translator stays on en-NL.
  it('setCountryAndLanguage stores both and leaves the translation locale for the next load', async () => {
    device('NL', 'en');
    await CountryService.load();
    await expect(CountryService.setCountryAndLanguage('HK', 'zh')).resolves.toBe(true);
    expect(CountryService.getSelectedLocale()).toBe('zh-HK');
    expect(Translator.locale).toBe('en-NL');
    expect(await Storage.getItem('saved_country_iso_code')).toBe('HK');
    expect(await Storage.getItem('saved_langauge_iso_code')).toBe('zh');
  });
});

describe('country predicates', () => {
  // The eu column means every shop but HK and US, so CH is true there. NL shows no VAT note
  // although it is in that group: the two predicates are independent.
  it.each`
    country | eu       | vat      | isUs
    ${'NL'} | ${true}  | ${false} | ${false}
    ${'DE'} | ${true}  | ${true}  | ${false}
    ${'AT'} | ${true}  | ${true}  | ${false}
    ${'CH'} | ${true}  | ${true}  | ${false}
    ${'ES'} | ${true}  | ${true}  | ${false}
    ${'US'} | ${false} | ${false} | ${true}
    ${'HK'} | ${false} | ${false} | ${false}
  `('$country', async ({ country, eu, vat, isUs }) => {
    await CountryService.setCountryAndLanguage(country, 'en');
    expect(isEuCountry()).toBe(eu);
    expect(shouldDisplayVAT()).toBe(vat);
    expect(isCountry('us')).toBe(isUs);
    // The selected code is compared after upper-casing the argument, so "nl" matches NL.
    expect(isCountry(country.toLowerCase())).toBe(true);
  });

  it('gives the customer-programme field ids of the instance', async () => {
    // The expected ids belong to the environment this bundle id selects, so the override has to be
    // in place before the getters run.
    DeviceInfo.setBundleIdOverride('com.velmora.consumer.prod');
    await CountryService.setCountryAndLanguage('HK', 'en');
    expect([CountryService.getTKWSubscribeSource(), CountryService.getTKWStoreId()]).toEqual([37, 39]);
    // FR names no instance of its own and so gets the European default, unlike HK, which is on the
    // Asian one.
    await CountryService.setCountryAndLanguage('FR', 'en');
    expect([CountryService.getTKWSubscribeSource(), CountryService.getTKWStoreId()]).toEqual([33, 34]);
    // The setup before each case does not touch this override, so it is cleared here to keep it
    // from later cases.
    DeviceInfo.setBundleIdOverride(undefined);
  });
});

describe('labels, flags and names', () => {
  it('looks up country and language names and fills both placeholder forms', () => {
    expect(CountryService.getCountryLabel('GB')).toBe('United Kingdom');
    // Label texts come back as the table has them: the language name stays in lower case, while
    // the country name above is capitalised.
    expect(CountryService.getLanguageLabel('nb')).toBe('norwegian bokmål');
    expect(t('global.worth', { valuePrice: '€ 12,50' })).toBe('Worth € 12,50');
    expect(t('pages.guided_selling_tool.test_duration', { min: 5 })).toBe('5 min');
  });

  it('falls back from the language table to English key by key', async () => {
    Translator.locale = 'es-US';
    expect(t('global.unknown_error_occured')).toBe('Se ha producido un error desconocido');
    // The Spanish table has no name for Hong Kong.
    expect(t('countries.hk')).toBe('Hong Kong SAR PRC');
  });

  // Several codes share a flag: UK and the language code EN both give GB, and DA gives DK.
  // Lower-case gb finds nothing, because the flag lookup takes the code as it is.
  it.each([
    ['GB', 'GB'],
    ['UK', 'GB'],
    ['EN', 'GB'],
    ['DA', 'DK'],
    ['NB', 'NO'],
    ['SV', 'SE'],
    ['ZH', 'ZH'],
    ['HK', 'HK'],
    ['gb', undefined],
    ['XX', undefined],
  ])('flag of %s is %s', (code, flag) => {
    expect(new CountryImage().getFlagImage(code)?.flag).toBe(flag);
  });

  // Unlike the flags, the name search trims and upper-cases its input, so " de " works, and it
  // also matches three-letter codes such as GBR. Empty and unknown codes both give an empty
  // string.
  it.each([
    ['nl', 'Netherlands'],
    [' de ', 'Germany'],
    ['GBR', 'United Kingdom'],
    ['', ''],
    ['QQ', ''],
  ])('country name of %j is %j', (code, name) => {
    expect(searchCountryNameByISO(code)).toBe(name);
  });
});

describe('isDeprecatedOU', () => {
  // The first real id decides. In the second row 4 is found first and is not retired, so the 816
  // after it no longer counts; in the first row the missing user and the 0 are skipped and 816 is
  // reached.
  it.each`
    responses                                                                                 | retired
    ${[{}, { User: { CurrentOrganizationID: 0 } }, { User: { CurrentOrganizationID: 816 } }]} | ${true}
    ${[{ User: { CurrentOrganizationID: 4 } }, { User: { CurrentOrganizationID: 816 } }]}     | ${false}
    ${[undefined, { User: { CurrentOrganizationID: 982 } }]}                                  | ${true}
    ${[{}, {}, {}]}                                                                           | ${false}
    ${[{ User: null }]}                                                                       | ${false}
  `('$responses gives $retired', ({ responses, retired }) => {
    expect(isDeprecatedOU(responses)).toBe(retired);
  });
});

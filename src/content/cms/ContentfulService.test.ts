/*
 * Checks how the CMS service chooses locales, reads host settings and fetches entries. The first
 * three groups are tables of inputs and expected results for the pure or settings-based parts. The
 * last group runs real fetches against an emulator and looks at the cache, the requests made and
 * the errors. The service and the country settings are shared between tests, so the order of init,
 * fetch and reset matters.
 */
import CountryService from '../../foundation/countries/CountryService';
import { setupEmulator } from '../../testing/emulatorSession';
import ContentfulService, { ContentfulEnv, hostOptions, type CmsEntry } from './ContentfulService';

/**
 * Uses the locale as the entry's id too, so the picked entries can be compared as plain strings.
 * Without a locale the id is 'none' and the fields are empty.
 */
const entry = (locale?: string): CmsEntry => ({
  sys: { id: locale ?? 'none' },
  fields: locale ? { locale } : {},
});

// The country is shared state; without this reset a row that sets BE or US would leak into the
// next test.
afterEach(() => CountryService.reset());

describe('picking the entries of the best-matching locale', () => {
  // Preferred is fr-BE and fallback en-BE. All entries of the best match are kept, duplicates
  // included: two fr-BE entries survive and en-BE is dropped. Two en-NL entries match neither
  // locale yet both stay, as do entries without a locale.
  it.each`
    locales                        | picked
    ${[]}                          | ${[]}
    ${['fr-BE', 'en-BE', 'fr-BE']} | ${['fr-BE', 'fr-BE']}
    ${['en-BE', 'en-NL']}          | ${['en-BE']}
    ${['en-NL', 'en-NL']}          | ${['en-NL', 'en-NL']}
    ${[undefined, undefined]}      | ${['none', 'none']}
  `('keeps $picked of $locales', ({ locales, picked }) => {
    const items = (locales as (string | undefined)[]).map(entry);
    const kept = ContentfulService.filterItemsOnPreferedOrFallBackLocale(items, 'fr-BE', 'en-BE');
    expect(kept.map((item) => item.sys.id)).toEqual(picked);
  });
});

describe('locale chain and language', () => {
  // The chain runs from the chosen language in the country, to English in that country, to en-NL,
  // and repeats a locale rather than dropping it. English in the US maps to the CMS language
  // en-US, while Spanish there stays es.
  it.each`
    country      | language     | chain                  | cmsLanguage
    ${undefined} | ${undefined} | ${'en-NL,en-NL,en-NL'} | ${'en'}
    ${'BE'}      | ${'fr'}      | ${'fr-BE,en-BE,en-NL'} | ${'fr'}
    ${'US'}      | ${'en'}      | ${'en-US,en-US,en-NL'} | ${'en-US'}
    ${'US'}      | ${'es'}      | ${'es-US,en-US,en-NL'} | ${'es'}
  `(
    'in $country/$language the chain is $chain and the language $cmsLanguage',
    async ({ country, language, chain, cmsLanguage }) => {
      // The first row sets no country, so it checks the defaults left by the reset. The service
      // picks up the country in the call that follows, which therefore has to come after this one.
      if (country) await CountryService.setCountryAndLanguage(country, language);
      ContentfulService.updateCountrySettings();
      expect([ContentfulService.getLocalesForFields(), ContentfulService.preferedLanguage]).toEqual([
        chain,
        cmsLanguage,
      ]);
    },
  );
});

describe('host options', () => {
  // A bare host is passed on as it is. With a scheme, http gives insecure true and https false,
  // and a path loses its trailing slash, so '/cms/preview/' becomes '/cms/preview'.
  it.each`
    host                                    | options
    ${undefined}                            | ${{}}
    ${'cdn.example.com'}                    | ${{ host: 'cdn.example.com' }}
    ${'https://preview.example.com'}        | ${{ host: 'preview.example.com', insecure: false }}
    ${'http://localhost:8090/cms/preview/'} | ${{ host: 'localhost:8090', insecure: true, basePath: '/cms/preview' }}
  `('for $host', ({ host, options }) => {
    expect(hostOptions(host)).toEqual(options);
  });
});

describe('fetching from the CMS', () => {
  const session = setupEmulator();

  // Has to run ahead of the tests below, which call init on the same service.
  it('refuses to fetch before init', async () => {
    await expect(ContentfulService.fetch('countrySettings')).rejects.toThrow(/before init/);
  });

  it('caches what a fetch resolved, also an empty list, and keeps it after a failed fetch', async () => {
    ContentfulService.init(ContentfulEnv.DEV);
    const found = await ContentfulService.fetch('countrySettings');
    expect(found.map((item) => item.fields.locale)).toEqual(['en-NL']);
    // Compares by identity: the cache hands back the very array the fetch resolved with.
    expect(ContentfulService.getCached('countrySettings')).toBe(found);
    // No entry matches an amount of 75. The empty result is cached as a list, unlike a type never
    // fetched, which gives undefined at the end of this test.
    expect(await ContentfulService.fetch('giftcardAmount', { 'fields.amount': 75 })).toEqual([]);
    expect(ContentfulService.getCached('giftcardAmount')).toEqual([]);
    session.emulator.setFault('CmsDelivery', { status: 503 });
    await expect(ContentfulService.fetch('countrySettings')).rejects.toThrow();
    expect(ContentfulService.getCached('countrySettings')).toBe(found);
    expect(ContentfulService.getCached('kestaHome')).toBeUndefined();
  });

  it('reads the delivery API with the production record, and rejects with the CMS refusal of a bad token', async () => {
    ContentfulService.init(ContentfulEnv.PROD);
    await expect(ContentfulService.fetch('countrySettings')).resolves.toHaveLength(1);
    // Checked before the second init, so the list holds just the one successful request.
    expect(session.emulator.requests().map((r) => r.prefix)).toEqual(['/cms/delivery']);
    ContentfulService.init({ ...ContentfulEnv.PROD, accessToken: 'f'.repeat(64) });
    await expect(ContentfulService.fetch('countrySettings')).rejects.toThrow(/AccessTokenInvalid|401/);
  });
});

/*
 * Exercises the shared CMS client in two stages: first its pure parts (choosing entries by locale,
 * building the locale chain, splitting a host address), then real fetches answered by an emulator
 * whose request log shows what was sent. The selected country is state the tests share, and `init`
 * copies the locale from it. A test that needs another country therefore selects it before calling
 * `init`.
 */
import CountryService from '../foundation/countries/CountryService';
import { setupEmulatorSession } from '../testing/emulatorSession';
import ContentfulService, {
  ContentfulEnv,
  ContentType,
  hostOptions,
  type CmsEntry,
} from './ContentfulService';

/**
 * The id repeats the locale, so a list of ids shows which locales were kept. Without a locale the
 * field is absent altogether, which the filter reads as an empty string.
 */
const entry = (locale?: string): CmsEntry => ({
  sys: { id: locale ?? 'none' },
  fields: locale ? { locale } : {},
});

// The country selection outlives a test; without this reset the rows that expect the default en-NL
// would see the country chosen last.
afterEach(() => CountryService.reset());

describe('picking the entries of the best-matching locale', () => {
  // Fr-BE is preferred and en-BE is the fallback. One match is enough to drop the rest, and
  // duplicates of the winning locale all stay in their order. Two en-NL entries match neither, so
  // the list comes back whole, as it does for entries without a locale.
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
  // The chain always has three parts, even when they repeat. Only English in the US gets a
  // regional language code: US with es stays es.
  it.each`
    country      | language     | chain                  | cmsLanguage
    ${undefined} | ${undefined} | ${'en-NL,en-NL,en-NL'} | ${'en'}
    ${'BE'}      | ${'fr'}      | ${'fr-BE,en-BE,en-NL'} | ${'fr'}
    ${'US'}      | ${'en'}      | ${'en-US,en-US,en-NL'} | ${'en-US'}
    ${'US'}      | ${'es'}      | ${'es-US,en-US,en-NL'} | ${'es'}
  `(
    'in $country/$language the chain is $chain and the language $cmsLanguage',
    async ({ country, language, chain, cmsLanguage }) => {
      if (country) await CountryService.setCountryAndLanguage(country, language);
      // The preferred locale and language are copies held by the service, so they follow a country
      // change only after this call.
      ContentfulService.updateCountrySettings();
      expect([ContentfulService.getLocalesForFields(), ContentfulService.preferedLanguage]).toEqual([
        chain,
        cmsLanguage,
      ]);
    },
  );
});

describe('host options', () => {
  // An address without a scheme is passed on whole as the host. With one, the scheme decides
  // `insecure`, and the path loses its trailing slash: /cms/preview/ becomes /cms/preview. An
  // address without a path gets no `basePath` key.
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
  const session = setupEmulatorSession();

  it('refuses to fetch before init', async () => {
    await expect(ContentfulService.fetch('countrySettings')).rejects.toThrow(/before init/);
  });

  // The cache is written only after a reply was read and filtered, so a failing fetch throws
  // before it can touch the earlier list. An empty list is a stored answer, unlike the undefined
  // of a type that was never fetched.
  it('caches what a fetch resolved, also an empty list, and keeps it after a failed fetch', async () => {
    ContentfulService.init(ContentfulEnv.DEV);
    const found = await ContentfulService.fetch('countrySettings');
    expect(found.map((item) => item.fields.locale)).toEqual(['en-NL']);
    expect(ContentfulService.getCached('countrySettings')).toBe(found);
    expect(await ContentfulService.fetch('giftcardAmount', { 'fields.amount': 75 })).toEqual([]);
    expect(ContentfulService.getCached('giftcardAmount')).toEqual([]);
    session.emulator.setFault('CmsDelivery', { status: 503 });
    await expect(ContentfulService.fetch('countrySettings')).rejects.toThrow();
    expect(ContentfulService.getCached('countrySettings')).toBe(found);
    expect(ContentfulService.getCached('kestaHome')).toBeUndefined();
  });

  // Sharing depends on the whole query: the two plain reads travel as one request and the one with
  // a title term as another, which makes 2.
  it('sends an identical read that is still on its way once, and asks again once it has settled', async () => {
    ContentfulService.init(ContentfulEnv.DEV);
    const [first, second, other] = await Promise.all([
      ContentfulService.fetch('homeV2'),
      ContentfulService.fetch('homeV2'),
      ContentfulService.fetch('homeV2', { 'fields.internalTitle': 'none' }),
    ]);
    expect(second).toEqual(first);
    expect(other).toEqual([]);
    expect(session.emulator.requests()).toHaveLength(2);
    // The fault covers a single request, yet both callers fail, so they shared it and the count
    // rises by one to 3. The failure is not kept: the next read goes out as request 4 and
    // succeeds.
    session.emulator.setFault('CmsDelivery', { status: 503, times: 1 });
    await expect(Promise.all([ContentfulService.fetch('homeV2'), ContentfulService.fetch('homeV2')])).rejects.toThrow();
    expect(session.emulator.requests()).toHaveLength(3);
    expect(await ContentfulService.fetch('homeV2')).toEqual(first);
    expect(session.emulator.requests()).toHaveLength(4);
  });

  it('reads the delivery API with the production record, and rejects with the CMS refusal of a bad token', async () => {
    ContentfulService.init(ContentfulEnv.PROD);
    await expect(ContentfulService.fetch('countrySettings')).resolves.toHaveLength(1);
    expect(session.emulator.requests().map((r) => r.prefix)).toEqual(['/cms/delivery']);
    // A second `init` replaces the client, so the changed token applies from the next fetch on.
    ContentfulService.init({ ...ContentfulEnv.PROD, accessToken: 'f'.repeat(64) });
    await expect(ContentfulService.fetch('countrySettings')).rejects.toThrow(/AccessTokenInvalid|401/);
  });

  const ids = (entries: readonly CmsEntry[] | undefined) => entries?.map((entry) => entry.sys.id);

  // For BE in nl there is no nl-BE entry, so both en-BE ones are kept. For FR neither fr-FR nor
  // en-FR exists and everything returned is kept; as the query asked only for the chain, that is
  // the en-NL pair.
  it.each`
    country | language | picked
    ${'BE'} | ${'fr'}  | ${['usp-fr-BE']}
    ${'BE'} | ${'nl'}  | ${['usp-en-BE-1', 'usp-en-BE-2']}
    ${'DE'} | ${'de'}  | ${['usp-en-DE']}
    ${'FR'} | ${'fr'}  | ${['usp-en-NL-1', 'usp-en-NL-2']}
  `('in $country/$language fetch keeps $picked of the chain', async ({ country, language, picked }) => {
    await CountryService.setCountryAndLanguage(country, language);
    ContentfulService.init(ContentfulEnv.DEV);
    expect(ids(await ContentfulService.fetch(ContentType.USP_SLIDER))).toEqual(picked);
    const [request] = session.emulator.requests();
    expect(request!.query).toMatchObject({ 'fields.locale[in]': ContentfulService.getLocalesForFields() });
  });

  it('resolves links in place in the asked language and removes the unresolvable ones', async () => {
    await CountryService.setCountryAndLanguage('BE', 'fr');
    ContentfulService.init(ContentfulEnv.DEV);
    const [slider] = await ContentfulService.fetch(ContentType.USP_SLIDER);
    // The linked slides sit in the field itself as full entries. A link without a target leaves no
    // gap in the list, so callers need not check for holes.
    const slides = slider!.fields.slides as CmsEntry[];
    expect(slides.map((slide) => slide.sys.id)).toEqual(['uspSlide-delivery']);
    expect(slides[0]!.fields).toMatchObject({
      text: 'Livraison gratuite dès 60 €',
      image: { fields: { file: { url: '//images.cms.local/velmora/usp-delivery.png' } } },
    });
    expect(session.emulator.requests()[0]!.query).toMatchObject({ include: '8', locale: 'fr' });
  });

  // No country is selected here, so en-NL is both preferred and fallback. These entries match
  // neither, and the filter then returns the list whole.
  it('fetchForLanguage does not filter by locale field: entries without one all come back, and are cached', async () => {
    ContentfulService.init(ContentfulEnv.DEV);
    const found = await ContentfulService.fetchForLanguage(ContentType.PDP_CONTENT_BLOCKS);
    expect(ids(found)).toEqual([
      'pdpBlocks-sleep',
      'pdpBlocks-breath',
      'pdpContent-sea-salt',
      'pdpContent-foam-by-id',
      'pdpContent-empty-type',
    ]);
    expect(ContentfulService.getCached(ContentType.PDP_CONTENT_BLOCKS)).toBe(found);
    expect(session.emulator.requests()[0]!.query!['fields.locale[in]']).toBeUndefined();
  });

  // The cache key is the content type alone, without the query. After a narrowed fetch `getCached`
  // therefore gives one entry where it gave two before.
  it('a narrower query replaces the cached list of its content type', async () => {
    await CountryService.setCountryAndLanguage('BE', 'nl');
    ContentfulService.init(ContentfulEnv.DEV);
    await ContentfulService.fetch(ContentType.USP_SLIDER);
    await ContentfulService.fetch(ContentType.USP_SLIDER, { 'sys.id': 'usp-en-BE-2', locale: 'de' });
    expect(ids(ContentfulService.getCached(ContentType.USP_SLIDER))).toEqual(['usp-en-BE-2']);
    // The locale keys are the client's own: a caller's "locale" does not change them.
    expect(session.emulator.requests()[1]!.query).toMatchObject({ locale: 'nl' });
  });

  // The request asks for the whole chain, but en-NL entries are dropped afterwards. Unlike
  // `fetch`, a match on fr-BE does not push out the en-BE entries.
  it('fetchAllForCulture keeps the preferred and the country locale; getEntries passes the reply on; an unknown id finds nothing', async () => {
    await CountryService.setCountryAndLanguage('BE', 'fr');
    ContentfulService.init(ContentfulEnv.DEV);
    expect(ids(await ContentfulService.fetchAllForCulture(ContentType.USP_SLIDER))).toEqual([
      'usp-fr-BE',
      'usp-en-BE-1',
      'usp-en-BE-2',
    ]);
    // Here the caller's terms are spread last, so its `locale` wins over the preferred language.
    // `total` counts all 7 matching entries, not the 2 on this page.
    const page = await ContentfulService.getEntries(ContentType.USP_SLIDER, {
      limit: 2,
      skip: 1,
      locale: 'en',
    });
    expect([page.total, page.skip, page.limit, page.items.length]).toEqual([7, 1, 2, 2]);
    expect(session.emulator.requests()[1]!.query).toMatchObject({ locale: 'en' });
    await expect(ContentfulService.getEntryById('no-such-entry')).resolves.toBeUndefined();
    // The dots and the slash fail the id pattern, so this resolves without a request. The id
    // before it is well formed, is sent, and finds an empty list.
    await expect(ContentfulService.getEntryById('../spaces')).resolves.toBeUndefined();
    expect(ContentfulService.getCached(ContentType.USP_SLIDER)).toBeUndefined();
  });
});

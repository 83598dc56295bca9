/*
 * Checks how CMS entries turn into hero banners and sections, and how their names and interactions
 * reach analytics. The parsing tests feed hand-built entries to a service instance, while the page
 * tests load a whole page, from the emulated CMS or from a stubbed reply. Where preloading
 * matters, the prefetch and window ports are replaced so the requested addresses can be compared.
 * Tests of the language and of the reset use the shared service, since those act on module-wide
 * state.
 */
import { Analytics } from '../engagement/analytics/Analytics';
import CountryService from '../foundation/countries/CountryService';
import { resetAll } from '../platform/state/resettable';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { resetAnalytics } from '../testing/analytics';
import ContentfulService from '../cms/ContentfulService';
import HomepageService, {
  HomepageServiceImpl,
  heroImageUrl,
  parseCategoryTitle,
  parseName,
  trackHomeBannerInteraction,
  type HomeSection,
} from './HomepageService';

describe('analytics names', () => {
  // The second part is taken even when a third follows, so the hero's own number never reaches
  // analytics. A name without the separator is kept whole.
  it.each`
    name                                   | parsed
    ${'Home > Winter rituals > Hero 1'}    | ${'Winter rituals'}
    ${'Home > Gifts'}                      | ${'Gifts'}
    ${'Plain name'}                        | ${'Plain name'}
    ${undefined}                           | ${''}
    ${''}                                  | ${''}
  `('parseName($name) is "$parsed"', ({ name, parsed }) => {
    expect(parseName(name)).toBe(parsed);
  });

  // The link is matched exactly; "shop" has no section title and gives an empty one, as a missing
  // link does.
  it.each`
    link             | title
    ${'categories'}  | ${'Products'}
    ${'collections'} | ${'Collections'}
    ${'shop'}        | ${''}
    ${undefined}     | ${''}
  `('parseCategoryTitle($link) is "$title"', ({ link, title }) => {
    expect(parseCategoryTitle(link)).toBe(title);
  });

  it('sends the CTA only when it has text, and the position as text', () => {
    resetAnalytics();
    const events: [string, unknown][] = [];
    // The stub has just the two members this test needs, hence the cast.
    Analytics.configureTracker({ getInstanceName: () => 'test', trackEvent: (event: string, params: unknown) => events.push([event, params]) } as never);
    trackHomeBannerInteraction('view', 'usp_slider', 'usp delivery', 0);
    // An empty CTA must leave the key out just as an omitted one does, and position 0 must arrive
    // as "0" instead of being dropped as falsy.
    trackHomeBannerInteraction('click', 'content_banner', 'Gifts', 0, '');
    trackHomeBannerInteraction('click', 'content_gwp', 'GWP', 3, 'Start shopping');
    expect(events).toEqual([
      ['banner_interaction', { interaction: 'view', content_type: 'usp_slider', content_name: 'usp delivery', position: '0' }],
      ['banner_interaction', { interaction: 'click', content_type: 'content_banner', content_name: 'Gifts', position: '0' }],
      ['banner_interaction', { cta: 'Start shopping', interaction: 'click', content_type: 'content_gwp', content_name: 'GWP', position: '3' }],
    ]);
    // toEqual ignores the order of keys, so the place of the CTA at the front is checked on its
    // own.
    expect(Object.keys(events[2]![1] as object)[0]).toBe('cta');
    resetAnalytics();
  });
});

describe('hero-banner disclaimers', () => {
  const paragraph = { nodeType: 'paragraph', data: {}, content: [{ nodeType: 'text', value: 'While stocks last.', marks: [], data: {} }] };
  const document = { nodeType: 'document', data: {}, content: [paragraph] };
  // The disclaimer is a linked entry of its own, so its title and text sit under a second
  // "fields".
  const banner = (disclaimersText: unknown) => ({
    sys: { id: 'hero' },
    fields: { title: 'Hero', disclaimers: { sys: { id: 'd' }, fields: { title: 'Conditions apply', disclaimersText } } },
  });

  // The expected content is the list of nodes inside the document, not the document itself. The
  // second row covers the older shape, where the text is one more linked entry.
  it.each`
    shape                                       | text                                                 | content
    ${'a rich-text document'}                   | ${document}                                          | ${[paragraph]}
    ${'a linked text entry holding a document'} | ${{ sys: { id: 't' }, fields: { content: document } }} | ${[paragraph]}
    ${'missing'}                                | ${undefined}                                         | ${undefined}
  `('reads the text when it is $shape', ({ text, content }) => {
    // Parsing uses none of the service's ports, so the default ones can stay in place here without
    // a request.
    const [hero] = new HomepageServiceImpl().parseHeroBanners([banner(text)]);
    expect(hero!.disclaimer).toEqual({ kind: 'Disclaimer', title: 'Conditions apply', content });
  });
});

describe('hero banners and sections of single entries', () => {
  const service = new HomepageServiceImpl();
  // Builds an entry as the CMS client delivers it once resolved. The content type is optional
  // because banners are parsed without looking at it, while sections are chosen by it. The section
  // table below calls this while it is being built, so it has to be declared first.
  const entry = (id: string, fields: Record<string, unknown>, contentType?: string) => ({
    sys: { id, ...(contentType ? { contentType: { sys: { id: contentType } } } : {}) },
    fields,
  });

  it('keeps a video banner with its guided-selling data and article, and leaves out unresolved links', () => {
    const article = entry('a1', { title: 'How to layer scents' });
    const banners = service.parseHeroBanners([
      entry('hero', {
        title: 'Video',
        videoDamUrl: 'is/content/velmora/hero.mp4',
        guidedSellingData: entry('g', { question: 'Which scent?' }),
        article,
        productIDs: { notProducts: [] },
        genericLink: entry('l', { link: 'SHOP' }),
      }),
      { sys: { type: 'Link', linkType: 'Entry', id: 'unresolved' } },
    ]);
    // The second item has system fields but no "fields", which marks a link that did not resolve;
    // it is filtered out before any mapping.
    expect(banners).toHaveLength(1);
    // A picker without a "products" list gives undefined, not an empty list, and the article
    // record keeps the CMS entry it was made from.
    expect(banners[0]).toMatchObject({
      title: 'Video',
      videoDamUrl: 'is/content/velmora/hero.mp4',
      guidedSellingData: { question: 'Which scent?' },
      article: { kind: 'MagazineArticle', id: 'a1', title: 'How to layer scents', entry: article },
      productIds: undefined,
      genericLink: 'SHOP',
    });
    expect(service.parseHeroBanners([entry('plain', { title: 'Plain' })])[0]!.article).toBeUndefined();
    // An article whose entry came without its system fields still leaves the banner in place.
    const [bare] = service.parseHeroBanners([entry('bare', { title: 'Bare', article: { fields: { title: 'Notes' } } })]);
    // The missing id becomes an empty string.
    expect(bare!.article).toMatchObject({ id: '', title: 'Notes' });
  });

  it('preloads the pictures of the banners that have one, and nothing without any', () => {
    const prefetched: string[][] = [];
    const preloading = new HomepageServiceImpl({
      fetchHome: async () => [],
      // The list is copied into a new array, so each entry of "prefetched" stands for one call.
      prefetch: async (urls) => prefetched.push([...urls]),
      window: () => ({ width: 400, height: 1000 }),
    });
    const banners = service.parseHeroBanners([
      entry('a', { imageDamUrl: 'is/image/velmora/a' }),
      entry('b', { imageDamUrl: '' }),
      entry('c', {}),
    ]);
    preloading.preloadHeroBanners(banners);
    // What is left are the banners with an empty and with a missing picture path, so no call may
    // follow.
    preloading.preloadHeroBanners(banners.slice(1));
    // The height is the window's 1000 times the hero share of 0.57, which gives 570; the width is
    // the full 400. A preload at another size would ask for another address than the carousel
    // does.
    expect(prefetched).toEqual([[heroImageUrl('is/image/velmora/a', 400, 570)]]);
  });

  // Null products give an empty carousel, but slides that are no list make the category slider
  // malformed, so it becomes an empty section. An unknown content type ends there too, without an
  // error being thrown. For the Kesta slider, missing slides stay undefined, and an unresolved
  // slide is dropped from the list.
  it.each`
    contentType                 | fields                                                  | section
    ${'homeV2RecentlyViewed'}   | ${{ title: 'Seen', maxCount: 4 }}                       | ${{ kind: 'RecentlyViewed', title: 'Seen', maxCount: 4 }}
    ${'homeV2ProductsCarousel'} | ${{ title: 'None', products: null }}                    | ${{ kind: 'ProductsCarousel', title: 'None', productIDs: [] }}
    ${'homeV2KestaSlider'}      | ${{ preTitle: 'Calm', title: 'Yoga', text: 'Breathe' }} | ${{ kind: 'KestaSlider', preTitle: 'Calm', title: 'Yoga', text: 'Breathe', slides: undefined }}
    ${'homeV2KestaSlider'}      | ${{ slides: [{ sys: { id: 'unresolved' } }, entry('k', { title: 'Sleep' })] }} | ${{ kind: 'KestaSlider', preTitle: undefined, title: undefined, text: undefined, slides: [expect.objectContaining({ kind: 'KestaCategory', id: 'k' })] }}
    ${'homeV2CategorySlides'}   | ${{ title: 'Shop', slides: 'none' }}                    | ${{ kind: 'Empty' }}
    ${'homeV2Unknown'}          | ${{ title: 'New' }}                                     | ${{ kind: 'Empty' }}
  `('a $contentType entry gives $section', ({ contentType, fields, section }) => {
    expect(service.parseSections([entry('s', fields, contentType)])).toEqual([section]);
  });
});

describe('the home page of the CMS', () => {
  setupEmulatorSession({ cms: true });

  const kinds = (sections: HomeSection[]) => sections.map((section) => section.kind);

  // Runs against the emulated CMS with only the preload and the window size replaced, so the
  // mapping sees entries as the CMS client returns them.
  it('maps every section kind in CMS order, a malformed section as an empty one at its place', async () => {
    const prefetched: string[][] = [];
    const service = new HomepageServiceImpl({
      fetchHome: () => ContentfulService.fetch('homeV2'),
      prefetch: async (urls) => prefetched.push([...urls]),
      window: () => ({ width: 400, height: 1000 }),
    });
    const data = await service.getData();
    // The whole list is compared, so a section that is dropped instead of emptied fails here:
    // everything after it would move up by one.
    expect(kinds(data.sections)).toEqual([
      'USPSlider',
      'ProductsCarousel',
      'Empty', // a kind the app does not draw
      'RecentlyViewed',
      'Empty', // a picker without its inner list
      'GWPBanner',
      'KestaSlider',
      'CategoryCarousel',
      'Empty', // a category slider without slides
      'ProductsCarousel',
      'ProductsCarousel',
    ]);
    // The gaps skip indexes 2, 4, 8 and 9, so these names depend on the order checked above;
    // "empty" is the last section, at index 10.
    const [usp, bestsellers, , recent, , gwp, kesta, categories, , , empty] = data.sections as never[];
    expect(usp).toMatchObject({ slides: [{ name: 'usp delivery', title: 'Free delivery from 50 €' }, { name: 'usp returns' }, { name: '', content: [] }] });
    expect((usp as { slides: { content: unknown[] }[] }).slides[0]!.content).toHaveLength(1);
    // toEqual on the ids also fixes their order, which is the order of the cards.
    expect(bestsellers).toEqual({ kind: 'ProductsCarousel', title: 'Bestsellers', productIDs: ['802201', '802004', '899999', '802101', '802006', '802202'] });
    expect(recent).toEqual({ kind: 'RecentlyViewed', title: 'Recently viewed', maxCount: 8 });
    // The signed-in texts are kept next to the signed-out ones, and the user name placeholder is
    // still unfilled: mapping does not choose between them or replace anything.
    expect(gwp).toMatchObject({
      kind: 'GWPBanner',
      preTitle: 'Members only',
      preTitleAuthenticated: 'Hello {{USERNAME}}',
      title: 'A gift with your order',
      titleAuthenticated: 'Your gift is waiting',
      text: 'Sign in and receive a gift from 40.',
      textAuthenticated: 'Spend 40 and choose your gift in the cart.',
      copLink: { ancientSorvane: 'Sea Salt' },
      learnMoreUrl: 'https://www.velmora.example/gift-conditions',
      learnMoreLabel: 'Conditions',
      imageDamUrl: 'is/image/velmora/home-gwp',
    });
    // The unresolved category link is left out.
    expect(kesta).toMatchObject({
      title: 'Find your calm',
      slides: [
        { kind: 'KestaCategory', id: 'kestaCategoryYoga', title: 'Yoga', imageDamUrl: '/is/image/velmora/kesta-yoga' },
        { id: 'kestaCategoryMeditation', label: 'Meditate', iconDamUrl: '/is/image/velmora/kesta-meditation-icon' },
        { id: 'kestaCategorySleep', label: undefined, imageDamUrl: undefined },
      ],
    });
    expect(categories).toMatchObject({ viewAllLink: 'categories', slides: [{ title: 'Body care' }, { title: 'Home fragrance' }, { title: 'Gifts' }] });
    // A slide without a link still carries one, with every field absent.
    expect((categories as { slides: { copLink: object }[] }).slides[2]!.copLink).toMatchObject({ ancientSorvane: undefined, title: undefined });
    // Unlike a category slider without slides, a carousel without products keeps its kind and
    // title and has an empty id list.
    expect(empty).toEqual({ kind: 'ProductsCarousel', title: 'A carousel without products', productIDs: [] });

    // The hero banners: the unresolved link is left out; a banner without disclaimers still has one.
    expect(data.heroBanner.map((banner) => banner.title)).toEqual(['Winter rituals', 'Gifts they will love']);
    expect(data.heroBanner[0]).toMatchObject({
      kind: 'HeroBanner',
      name: 'Home > Winter rituals > Hero 1',
      preTitle: 'New season',
      subTitle: 'Slow evenings with Amber Evening',
      buttonLabel: 'Shop the collection',
      copTitle: 'Sea Salt',
      imageDamUrl: 'is/image/velmora/home-hero-winter',
      productIds: undefined,
      copLink: { ancientSorvane: 'Sea Salt' },
      disclaimer: { title: 'Conditions apply', content: [{ nodeType: 'paragraph' }] },
    });
    // A banner without a link has no copLink at all, whereas a category slide gets one with absent
    // fields.
    expect(data.heroBanner[1]).toMatchObject({ copLink: undefined, genericLink: 'SHOP', productIds: ['806101', '806102'], disclaimer: { kind: 'Disclaimer', title: undefined, content: undefined } });
    // The hero pictures are preloaded once, at the carousel's size.
    expect(prefetched).toHaveLength(1);
    // Both banners' pictures go out in a single call.
    expect(prefetched[0]).toHaveLength(2);
    expect(prefetched[0]![0]).toBe(heroImageUrl('is/image/velmora/home-hero-winter', 400, 570));
    // The kept copy is the very object that was returned, not a clone.
    expect(service.getHomepageData()).toBe(data);
  });

  it('reads the texts of the selected language, falling back to English', async () => {
    // The language has to be chosen and handed to the CMS service before the read, because the
    // request is made in the language set at that time.
    await CountryService.setCountryAndLanguage('NL', 'nl');
    ContentfulService.updateCountrySettings();
    const data = await HomepageService.getData();
    expect(data.heroBanner[0]!.title).toBe('Winterrituelen');
    const usp = data.sections[0] as { slides: { title: string }[] };
    expect(usp.slides.map((slide) => slide.title)).toEqual(['Gratis bezorging vanaf 50 €', 'Gratis retour binnen 30 dagen', 'Cadeauverpakking bij elke bestelling']);
    // Only English in the CMS: the English text.
    expect((data.sections[5] as { copLink: { title?: string } }).copLink.title).toBe('Zeezout');
  });

  it('rejects without a reason on a CMS failure or a page without its lists, and keeps the earlier copy', async () => {
    // The stubbed fetch reads this variable at each call, so assigning it changes what the same
    // service receives next. Two empty lists make a valid page: the service asks for the lists to
    // exist, not to hold anything.
    let reply: unknown[] = [{ sys: { id: 'home' }, fields: { heroBanners: [], sections: [] } }];
    const service = new HomepageServiceImpl({
      fetchHome: async () => reply as never,
      prefetch: async () => true,
      window: () => ({ width: 1, height: 1 }),
    });
    const first = await service.getData();
    // In turn: no entry at all, a page without sections, and a page without banners.
    for (const next of [[], [{ sys: { id: 'home' }, fields: { heroBanners: [] } }], [{ sys: { id: 'home' }, fields: { sections: [] } }]]) {
      reply = next;
      // The service catches its own error and rethrows undefined, so callers learn that the load
      // failed but not why.
      await expect(service.getData()).rejects.toBeUndefined();
    }
    const failing = new HomepageServiceImpl({
      fetchHome: () => Promise.reject(new Error('CMS down')),
      prefetch: async () => true,
      window: () => ({ width: 1, height: 1 }),
    });
    await expect(failing.getData()).rejects.toBeUndefined();
    // The copy is replaced only after a whole page has been read, so the three failed loads leave
    // the first page in place.
    expect(service.getHomepageData()).toBe(first);
  });
});

describe('the kept copy', () => {
  setupEmulatorSession({ cms: true });

  // Only the shared service is registered for the reset; an instance a test creates itself keeps
  // its copy.
  it('is gone after the per-test reset, as in a new process', async () => {
    await HomepageService.getData();
    // Shows that there is a copy to lose, without which the last check would pass even if the
    // reset did nothing.
    expect(HomepageService.getHomepageData()).toBeDefined();
    resetAll();
    expect(HomepageService.getHomepageData()).toBeUndefined();
  });
});

/**
 * The CMS content of the shopping road answers in German and Polish: every shown text the app reads
 * there comes back in the asked language, not in the English it is written in.
 */
import localSettings from '../config/deployment/local.json';
import { answerEntries } from './cms/delivery';
import { answerProxy } from './cms/proxy';

/**
 * Names the `master` environment of the content space for the entry tests below; the proxy tests
 * ask for `acc` instead.
 */
const target = { space: localSettings.cms.contentful.space, environment: 'master' };

/** The first-generation content types of the shopping road with the fields they show. */
const SHOWN_FIELDS: Record<string, readonly string[]> = {
  homeV2HeroBanner: ['preTitle', 'title', 'subTitle', 'buttonLabel'],
  homeV2UspSlide: ['preTitle', 'title', 'content'],
  homeV2ProductsCarousel: ['title'],
  homeV2RecentlyViewed: ['title'],
  homeV2CategorySlides: ['title'],
  homeV2CategorySlide: ['title'],
  homeV2GwpV2: ['preTitle', 'title', 'text', 'learnMoreLabel'],
  homeV2KestaSlider: ['title'],
  disclaimers: ['title', 'disclaimersText'],
  shopCategory: ['label'],
  shopSubCategory: ['label'],
  shopCategoryGroup: ['title'],
  shopFeaturedCollection: ['preTitle'],
  collectionHeaderSettings: ['preTitle', 'text', 'buttonLabel'],
  productGridRange: ['label'],
  productGridContentBlocksText: ['header', 'content'],
  productGridContentBlocksPromotion: ['promotionTitle', 'text'],
  productGridContentBlocksGuidedSelling: ['title', 'text', 'buttonLabel'],
  productContentSlide: ['title', 'description', 'buttonText'],
  sorvaneStep: ['title', 'description'],
  sorvaneSteps: ['title', 'description', 'startButtonLabel'],
  uspSlider: ['title'],
  uspSlide: ['text'],
  pdpSlider: ['title', 'items'],
  pdpFaq: ['title'],
  pdpFaqQuestion: ['question', 'answer'],
  pdpHero: ['title', 'description'],
  pdpCustomerRelationship: ['title', 'text'],
  pdpHighlightTile: ['title'],
  productCatalogOverride: ['productGridTitle', 'howToUseTitle'],
  orderSettings: ['infoText', 'errorMessage'],
  countrySettings: ['couponCodeLabel', 'deliveryIndication'],
  shoppingCart: ['title', 'emptyCartTitle'],
  copLink: ['title'],
};

/** Line names and words that read the same in the language. */
const SAME_AS_ENGLISH: Record<string, ReadonlySet<string>> = {
  de: new Set([
    'Sea Salt',
    'Tea Garden',
    'Jasmine Dusk',
    'Citrus Grove',
    'Bestseller',
    'Quiz',
    'Shop',
    'Loungewear',
    'Advent 2025',
  ]),
  pl: new Set(['Sea Salt', 'Tea Garden', 'Jasmine Dusk', 'Citrus Grove', 'Bestseller', 'Quiz']),
};

/** Entries of these types that only pages off the shopping road show (the customer-service page). */
const OFF_THE_ROAD: ReadonlySet<string> = new Set(['cs-disclaimers']);

/** The texts of a field value: a string, a list of strings or a rich-text document. */
function textsOf(value: unknown): string[] {
  // A blank string counts as no text, so an empty field adds nothing to the tally of shown texts.
  if (typeof value === 'string') return value.trim() ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  // `typeof null` is also 'object', hence the extra check. Only nodes with a `nodeType` are
  // followed; a link has none and falls through to the empty list.
  if (typeof value === 'object' && value !== null) {
    const node = value as { nodeType?: string; value?: unknown; content?: unknown };
    if (node.nodeType === 'text') return textsOf(node.value);
    // Walks a container node through its children in document order. A paragraph holding 'Buy ', a
    // bold 'now' and '.' gives three texts, and the caller pairs them with the other language's by
    // index.
    if (node.nodeType !== undefined) return textsOf(node.content);
  }
  return [];
}

/**
 * Reads the entries of one content type in one locale straight from the answering function, with
 * no server running. `include: '0'` asks for no linked entries, as each linked type has its own
 * row in `SHOWN_FIELDS`.
 */
function entriesIn(contentType: string, locale: string): { id: string; fields: Record<string, unknown> }[] {
  const query = new URLSearchParams({ content_type: contentType, locale, include: '0', limit: '1000' });
  const body = answerEntries(query, target).body as {
    items: { sys: { id: string }; fields: Record<string, unknown> }[];
  };
  return body.items.map((item) => ({ id: item.sys.id, fields: item.fields }));
}

describe.each(['de', 'pl'])('the CMS in %s', (language) => {
  it.each(Object.entries(SHOWN_FIELDS))(
    'answers every shown text of %s in the language',
    (contentType, fields) => {
      const english = entriesIn(contentType, 'en');
      // Keyed by entry id, so the comparison does not depend on both locales answering in the same
      // order.
      const localized = new Map(entriesIn(contentType, language).map((entry) => [entry.id, entry.fields]));
      // Without this a type with no entries would pass, since the loop below would have nothing to
      // compare.
      expect(english.length).toBeGreaterThan(0);
      const untranslated: string[] = [];
      let shown = 0;
      for (const entry of english.filter((item) => !OFF_THE_ROAD.has(item.id))) {
        for (const field of fields) {
          const englishTexts = textsOf(entry.fields[field]);
          // Link values (a picker's links, a rich-text document that is not one) are not texts.
          if (typeof entry.fields[field] === 'object' && englishTexts.length === 0) continue;
          const texts = textsOf(localized.get(entry.id)?.[field]);
          englishTexts.forEach((text, index) => {
            // Needs two letters in a row: '. ', '–' and '50 %' are skipped, while 'ml' counts.
            if (!/\p{L}{2}/u.test(text)) return; // punctuation between the marked parts
            shown += 1;
            // Compares the raw texts but trims before the lookup, because a rich-text part such as
            // 'Sea Salt ' can carry the space that separates it from its neighbour.
            if (texts[index] === text && !SAME_AS_ENGLISH[language]!.has(text.trim()))
              untranslated.push(`${entry.id}.${field}: ${text}`);
          });
        }
      }
      // Guards against a passing run in which the listed fields hold no text at all, for example
      // after a field was renamed in the content.
      expect(shown).toBeGreaterThan(0);
      // Comparing the whole list with an empty one makes a failure print each untranslated text
      // with its entry and field, not just the first.
      expect(untranslated).toEqual([]);
    },
  );
});

describe('the CMS proxy', () => {
  const v2 = localSettings.cms.contentfulV2;
  const record = { space: v2.space, accessToken: v2.records.DEV.accessToken, host: v2.records.DEV.host };
  const SHOWN = new Set(['value', 'title', 'subtitle', 'description', 'body', 'question', 'option_text']);

  // Sends the record's space, token and host in the query as well as passing the record itself.
  // `filters` is spread last, so a filter of the same name would replace a parameter set above it.
  function answer(contentType: string, locale: string, filters: Record<string, string> = {}) {
    const query = new URLSearchParams({
      space: record.space,
      accessToken: record.accessToken,
      host: record.host,
      environment: 'acc',
      locale,
      content_type: contentType,
      ...filters,
    });
    return (answerProxy(query, record).body as { data: { spaceapp: unknown[] } }).data.spaceapp;
  }

  /** Each shown text of an answer with its path, and every other string the same way. */
  function stringsOf(
    value: unknown,
    path = '',
    field = '',
  ): { path: string; text: string; shown: boolean }[] {
    // The nearest property name decides whether a string is shown, not its full path.
    if (typeof value === 'string') return [{ path, text: value, shown: SHOWN.has(field) }];
    // List items keep the name of the field holding the list: `{ title: ['A', 'B'] }` gives the
    // paths `.title[0]` and `.title[1]`, both shown.
    if (Array.isArray(value))
      return value.flatMap((item, index) => stringsOf(item, `${path}[${index}]`, field));
    if (typeof value === 'object' && value !== null)
      return Object.entries(value).flatMap(([name, item]) => stringsOf(item, `${path}.${name}`, name));
    // Numbers, booleans and null give no strings, so the comparisons below do not cover them.
    return [];
  }

  const ROAD = [
    ['page', 'the pages (templated product pages, maintenance)'],
    ['resource_group', 'the resource groups (product page, mini cart, checkout)'],
    ['banner', 'the banners'],
  ] as const;

  // Three content types in four locales make twelve cases. The description and locale lead each
  // row because the test's name takes its two `%s` from the first values.
  it.each(
    ROAD.flatMap(([contentType, what]) =>
      ['de-DE', 'de-AT', 'de-CH', 'pl-PL'].map((locale) => [what, locale, contentType] as const),
    ),
  )('answers %s in %s, keys and titles as written', (_what, locale, contentType) => {
    const english = stringsOf(answer(contentType, 'en-NL'));
    const localized = stringsOf(answer(contentType, locale));
    // Must hold before the checks below mean anything, as they pair the two answers by index;
    // equal paths prove that the pairs belong together.
    expect(localized.map((item) => item.path)).toEqual(english.map((item) => item.path));
    // Collects shown texts identical to the English. Those without three plain letters in a row,
    // such as 'OK' or '24/7', are left out.
    const same = localized.filter(
      (item, index) => item.shown && item.text === english[index]!.text && /[A-Za-z]{3}/.test(item.text),
    );
    // The list of equal words is kept per language, so 'de-AT' and 'de-CH' both look under 'de'.
    expect(same.filter((item) => !SAME_AS_ENGLISH[locale.slice(0, 2)]!.has(item.text))).toEqual([]);
    // Strings outside `SHOWN`, such as keys, must stay exactly as in English, path and text alike.
    expect(localized.filter((item) => !item.shown)).toEqual(english.filter((item) => !item.shown));
    expect(localized.filter((item) => item.shown).length).toBeGreaterThan(0);
  });

  it('answers a language without texts of its own in English', () => {
    // Compares the whole answers, so values that are not strings must match too.
    expect(answer('page', 'nl-NL')).toEqual(answer('page', 'en-NL'));
  });
});

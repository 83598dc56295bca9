/**
 * The CMS fixtures (fixtures/cms/*.json) with their types. First-generation entries hold their
 * field values per CMS language, as the CMS stores them; second-generation entries are the plain
 * records the CMS proxy answers.
 */
import browsingFixture from '../fixtures/cms/browsing.json';
import collectionsFixture from '../fixtures/cms/collections.json';
import countryFixture from '../fixtures/cms/country.json';
import countrySettingsFixture from '../fixtures/cms/countrySettings.json';
import customerServiceFixture from '../fixtures/cms/customerService.json';
import deepLinkTargetsFixture from '../fixtures/cms/deepLinkTargets.json';
import homeFixture from '../fixtures/cms/home.json';
import feedbackFormFixture from '../fixtures/cms/getFeedbackForm.json';
import colorSettingsFixture from '../fixtures/cms/colorSettings.json';
import onboardingFixture from '../fixtures/cms/onboarding.json';
import pagesFixture from '../fixtures/cms/pages.json';
import pdpContentFixture from '../fixtures/cms/pdpContent.json';
import productCatalogSettingsFixture from '../fixtures/cms/productCatalogSettings.json';
import resourceGroupsFixture from '../fixtures/cms/resourceGroups.json';
import productPageFixture from '../fixtures/cms/productPage.json';
import proxyTextsFixture from '../fixtures/cms/proxyTexts.json';
import spaceFixture from '../fixtures/cms/space.json';
import uspSliderFixture from '../fixtures/cms/uspSlider.json';
import shoppingCartFixture from '../fixtures/cms/shoppingCart.json';
import pdpTemplatesFixture from '../fixtures/cms/pdpTemplates.json';
import pdpTemplatePagesFixture from '../fixtures/cms/pdpTemplatePages.json';
import giftSetPagesFixture from '../fixtures/cms/giftSetPages.json';
import giftSetTemplatePagesFixture from '../fixtures/cms/giftSetTemplatePages.json';
import pdpBlockContentFixture from '../fixtures/cms/pdpBlockContent.json';
import arModelsFixture from '../fixtures/cms/arModels.json';
import accountPageFixture from '../fixtures/cms/accountPage.json';
import homeDeliveryFixture from '../fixtures/cms/homeDelivery.json';
import kestaFixture from '../fixtures/cms/kesta.json';
import auralisFlowFixture from '../fixtures/cms/auralisFlow.json';
import auralisPanelFixture from '../fixtures/cms/auralisPanel.json';
import guidedSellingFixture from '../fixtures/cms/guidedSelling.json';
import adventFixture from '../fixtures/cms/advent.json';
import loyaltyFixture from '../fixtures/cms/loyalty.json';

/**
 * One language of the space. The fallback codes link the languages into chains that
 * Localizer.fields walks until a value is found; null ends a chain.
 */
export interface CmsLocale {
  code: string;
  name: string;
  /**
   * Exactly one locale of a space may have this set, or checkSpace throws. It is the language used
   * when a request asks for none or for one the space lacks.
   */
  default?: boolean;
  /** The language whose value a field takes when it has none in this one. */
  fallbackCode: string | null;
}

/** A field's values by CMS language code. */
export type LocalizedValues = Record<string, unknown>;

/**
 * `fields` has two levels, field name and then language code, as in { title: { en: "Hello" } }.
 * Localizer.fields removes the second level for an answer.
 */
export interface CmsFixtureEntry {
  /**
   * Unique across entries and assets together, which checkSpace enforces.
   */
  id: string;
  contentType: string;
  /**
   * Read with Date.parse when a request asks for an order, so it must be a date text that can be
   * parsed.
   */
  updatedAt: string;
  /** When the entry was first published; its change time when not given. */
  createdAt?: string;
  fields: Record<string, LocalizedValues>;
}

/**
 * Unlike an entry it has no content type; sysOf relies on that key being absent to leave the
 * contentType link out.
 */
export interface CmsFixtureAsset {
  id: string;
  updatedAt: string;
  fields: Record<string, LocalizedValues>;
}

export interface CmsSpaceFixture {
  /**
   * answerCms answers 404 to a delivery request that names another environment than this.
   */
  environment: string;
  locales: readonly CmsLocale[];
  contentTypes: readonly string[];
  /**
   * The order matters: it is the order of the answer when a request asks for none, and it breaks
   * ties between equal times.
   */
  entries: readonly CmsFixtureEntry[];
  assets: readonly CmsFixtureAsset[];
}

/** A second-generation entry: plain fields, `content_type` and `internal_title` among them. */
export type ProxyEntry = Record<string, unknown> & { content_type: string; internal_title?: string };

/**
 * Runs while the module loads, so a broken fixture stops the import with a message instead of
 * giving odd answers later. It returns the same object, unchanged.
 */
function checkSpace(space: CmsSpaceFixture): CmsSpaceFixture {
  const defaults = space.locales.filter((locale) => locale.default);
  if (defaults.length !== 1)
    throw new Error('emulator fixtures: cms/space.json needs exactly one default locale');
  // One set for both kinds. Without this check, the lookup by id in answerEntries would silently
  // resolve a link to the later of two entries with the same id.
  const ids = new Set<string>();
  for (const item of [...space.entries, ...space.assets]) {
    if (ids.has(item.id)) throw new Error(`emulator fixtures: CMS id ${item.id} is used twice`);
    ids.add(item.id);
  }
  // An entry of an undeclared type could not be asked for by type, because answerEntries refuses a
  // content_type that is not in this list.
  for (const entry of space.entries) {
    if (!space.contentTypes.includes(entry.contentType)) {
      throw new Error(
        `emulator fixtures: entry ${entry.id} has the undeclared content type ${entry.contentType}`,
      );
    }
  }
  return space;
}

/**
 * Joins the fixture files into the one space that the delivery API answers from. The casts on
 * entries and assets switch off the compiler's check of the JSON, so checkSpace is what tests ids
 * and content types. A new fixture file has to be added to each list it has data for: entries
 * whose types are not added to contentTypes make the import throw.
 */
export const cmsSpace: CmsSpaceFixture = checkSpace({
  environment: spaceFixture.environment,
  locales: spaceFixture.locales,
  contentTypes: [
    ...spaceFixture.contentTypes,
    ...homeFixture.contentTypes,
    ...pdpTemplatesFixture.contentTypes,
    ...arModelsFixture.contentTypes,
    ...browsingFixture.contentTypes,
    ...homeDeliveryFixture.contentTypes,
    ...kestaFixture.contentTypes,
    ...auralisFlowFixture.contentTypes,
    ...auralisPanelFixture.contentTypes,
    ...guidedSellingFixture.contentTypes,
    ...adventFixture.contentTypes,
    ...loyaltyFixture.contentTypes,
    ...collectionsFixture.contentTypes.filter((type) => !spaceFixture.contentTypes.includes(type)),
  ],
  entries: [
    ...browsingFixture.entries,
    ...collectionsFixture.entries,
    ...countrySettingsFixture.entries,
    ...feedbackFormFixture.entries,
    ...productCatalogSettingsFixture.entries,
    ...colorSettingsFixture.entries,
    ...deepLinkTargetsFixture.entries,
    ...onboardingFixture.entries,
    ...uspSliderFixture.entries,
    ...customerServiceFixture.entries,
    ...homeFixture.entries,
    ...shoppingCartFixture.entries,
    ...pdpContentFixture.entries,
    ...pdpTemplatesFixture.entries,
    ...giftSetPagesFixture.entries,
    ...arModelsFixture.entries,
    ...homeDeliveryFixture.entries,
    ...kestaFixture.entries,
    ...auralisFlowFixture.entries,
    ...auralisPanelFixture.entries,
    ...guidedSellingFixture.entries,
    ...adventFixture.entries,
    ...loyaltyFixture.entries,
  ] as unknown as CmsFixtureEntry[],
  assets: [
    ...browsingFixture.assets,
    ...auralisPanelFixture.assets,
    ...collectionsFixture.assets,
    ...countrySettingsFixture.assets,
    ...uspSliderFixture.assets,
    ...customerServiceFixture.assets,
    ...pdpContentFixture.assets,
    ...kestaFixture.assets,
    ...guidedSellingFixture.assets,
    ...loyaltyFixture.assets,
  ] as unknown as CmsFixtureAsset[],
});

/**
 * The templated pages' CMS pages with what their content blocks read (fixtures/cms/pdpBlockContent.json):
 * resources join the page's PDP group, lists are appended to the page's own.
 */
function withBlockContent(entries: ProxyEntry[]): ProxyEntry[] {
  // Keyed by the page's channel_contract_field, then by field name, with the list of values to
  // add.
  const additions = pdpBlockContentFixture.pages as Record<string, Record<string, unknown[]>>;
  const groupId = pdpBlockContentFixture.resourceGroup;
  return entries.map((entry) => {
    const added = additions[String(entry.channel_contract_field)];
    // A page with nothing to add is passed on as the same object, not a copy.
    if (!added) return entry;
    // The copy is shallow, so the code below puts new lists in place of the old ones and never
    // pushes into them; a push would change the imported fixture.
    const page: ProxyEntry = { ...entry };
    for (const [field, values] of Object.entries(added)) {
      if (field === 'resources') {
        const groups = (Array.isArray(page.resource_groups) ? page.resource_groups : []) as Record<
          string,
          unknown
        >[];
        // Only a group with the configured id is copied and extended; the others are kept as they
        // are. A page without that group gets no new one, so the added resources do not appear on
        // it.
        page.resource_groups = groups.map((group) =>
          group.channel_contract_field === groupId
            ? { ...group, resources: [...((group.resources as unknown[]) ?? []), ...values] }
            : group,
        );
      } else {
        // The page's own values come first: [a, b] with [c] added gives [a, b, c]. A field that is
        // missing or not a list starts as an empty one.
        page[field] = [...(Array.isArray(page[field]) ? (page[field] as unknown[]) : []), ...values];
      }
    }
    return page;
  });
}

/**
 * answerProxy filters this list without sorting, so entries are answered in the order of the files
 * here. Only the templated pages pass through withBlockContent, and checkSpace does not cover
 * these records.
 */
export const proxyEntries: readonly ProxyEntry[] = [
  ...(countryFixture.entries as unknown as ProxyEntry[]),
  ...(pagesFixture.entries as unknown as ProxyEntry[]),
  ...(resourceGroupsFixture.entries as unknown as ProxyEntry[]),
  ...(productPageFixture.entries as unknown as ProxyEntry[]),
  ...withBlockContent(pdpTemplatePagesFixture.entries as unknown as ProxyEntry[]),
  ...(giftSetTemplatePagesFixture.entries as unknown as ProxyEntry[]),
  ...(accountPageFixture.entries as unknown as ProxyEntry[]),
  ...(adventFixture.pages as unknown as ProxyEntry[]),
];

/** The proxy's shown texts per language code ("de", "pl"): each English text with its translation. */
export type ProxyTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The "about" key is dropped so that the remaining keys can serve as language codes. answerProxy
 * looks a table up by the first two letters of the locale, "pl" for "pl-PL"; a language without a
 * table leaves the texts as written.
 */
export const proxyTexts: ProxyTexts = Object.fromEntries(
  Object.entries(proxyTextsFixture).filter(([code]) => code !== 'about'),
) as unknown as ProxyTexts;

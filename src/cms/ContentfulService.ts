import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

import CountryService from '../foundation/countries/CountryService';
import { registerCmsReaders, type CmsEntry, type CmsQuery } from '../foundation/cms/CmsReaders';
import { areaLog } from '../foundation/environment/AreaLog';
import { createDeliveryClient, type DeliveryClient } from '../platform/cms/DeliveryClient';
import type { ContentfulEnvRecord } from './ContentfulEnv';
import { registerReset } from '../platform/state/resettable';
import { forgetReads, keepAnswer, peekRead, readThrough } from '../platform/state/readCache';

export { ContentfulEnv } from './ContentfulEnv';

/** The read layer's source of delivery requests, keyed by their query. */
const CMS_DELIVERY = 'cms delivery';
/** The read layer's source of the last entries a cached fetch resolved, keyed by content type. */
const CMS_ENTRIES = 'cms entries';

/** Content type ids of the first-generation content model. */
export const ContentType = {
  ANCIENT_SORVANES_DATA: 'ancientSorvane',
  PRODUCT_GRID_CONTENT_BLOCKS: 'productGridContentBlocks',
  COUNTRY_SETTINGS: 'countrySettings',
  USP_SLIDER: 'uspSlider',
  CRM_SLIDES: 'onboardingSlidesCrm',
  NON_CRM_SLIDES: 'onboardingSlides',
  PODCASTS: 'podcasts',
  GIFTCARD_AMOUNTS: 'digitalGiftcardAmountsCarousel',
  GUIDED_SELLING_TOOL: 'guidedSelling',
  COLOR_SETTINGS: 'colorSettings',
  PRODUCT_CATALOG_SETTINGS: 'productCatalogSettings',
  COLOR_SETTINGS_COLOR_SETTING: 'colorSettingsColorSetting',
  SLOW_DOWN_SECTION: 'slowdownPageSection',
  CUSTOMER_SERVICE: 'customerServicePage',
  HOMEPAGE_NEW: 'homeV2',
  SHOP_DATA: 'shop',
  PDP_CONTENT_BLOCKS: 'pdpContentBlocks',
  SHOPPING_CART: 'shoppingCart',
  SCRUB_PDP_DATA: 'scrubBarCollectionPdp',
  EASTER_EGG_PDP_DATA: 'easterEggPdp',
  KESTA_HOME: 'kestaHome',
  KESTA_PAGE: 'kestaCategoryTopicPage',
  KESTA_TOPIC: 'kestaTopic',
  KESTA_CATEGORY: 'kestaCategory',
  KESTA_THEME: 'kestaKompassTheme',
  KESTA_MASTERCLASS: 'kestaMasterclass',
  AURALIS_FLOW: 'auralisFlow',
  AURALIS_PANEL: 'auralisPanel',
  PHASE_PAGE: 'phasePage',
  ONBOARDING: 'onboarding',
  GIFSET_PRODUCTS_BLOCK: 'giftsetPdp',
  PDP_TEMPLATE: 'pdpTemplate',
  HOME_DELIVERY: 'homeDelivery',
  FEEDBACK_FORM: 'getFeedbackForm',
} as const;

/**
 * Entry type ids: the content type of item lists read with `getEntries`, and what a linked
 * entry's `sys.contentType.sys.id` is compared with.
 */
export const EntryType = {
  VIDEO: 'video',
  ARTICLE: 'article',
  QUOTE: 'quote',
  LINK: 'link',
  AUDIO: 'audio',
  MEDITATION: 'meditation',
  CONTENT_BLOCK_GWP: 'productGridContentBlocksGiftWithPurchase',
  CONTENT_BLOCK_PRODUCT: 'productGridContentBlocksPromotion',
  CONTENT_BLOCK_QUOTE: 'productGridContentBlocksQuote',
  CONTENT_BLOCK_VIDEO: 'productGridContentBlocksVideo',
  CONTENT_BLOCK_TEXT: 'productGridContentBlocksText',
  CONTENT_BLOCK_GUIDED_SELLING_TOOL: 'productGridContentBlocksGuidedSelling',
  CONTENT_BLOCK_MEDITAION: 'productGridContentBlocksMeditation',
  ADVENT_BLOCK: 'adventContentBlock',
  ADVENT_2022_BLOCK: 'adventPdp2022',
  GUIDED_SELLING_TOOL: 'guidedSellingTool',
  MAGAZINE: 'magazine',
  PODCAST: 'podcast',
  YOGA_VIDEO: 'yogaVideo',
  MEDITATION_TRACK: 'meditationClip',
  AURALIS_ROOM_SELECTION: 'auralisRoomSelectionRoom',
  AURALIS_PRIVACY_POLICY: 'auralisTermsScreen',
} as const;

/** An entry as the delivery client resolves it: links to entries and assets replaced by their targets. */
export type { CmsEntry, CmsQuery };

/** A collection reply of the delivery API. */
export interface CmsCollection {
  items: CmsEntry[];
  total: number;
  skip: number;
  limit: number;
}

/** Linked entries and assets come in the same reply, this many levels deep. */
const INCLUDE_DEPTH = 8;
const ULTIMATE_FALLBACK_LOCALE = 'en-NL';
const REQUEST_TIMEOUT_MS = 15000;

/** Splits a base address into the delivery client's host, scheme and path options. */
export function hostOptions(host: string | undefined): {
  host?: string;
  insecure?: boolean;
  basePath?: string;
} {
  if (!host) return {};
  const match = /^(https?):\/\/([^/?#]+)(\/[^?#]*)?$/.exec(host);
  if (!match) return { host };
  const basePath = (match[3] ?? '').replace(/\/+$/, '');
  return { host: match[2], insecure: match[1] === 'http', ...(basePath ? { basePath } : {}) };
}

function localeOf(entry: CmsEntry): string {
  const locale = entry.fields?.locale;
  return typeof locale === 'string' ? locale : '';
}

/**
 * The app's client of the first-generation CMS content. Localised entries carry their own
 * `locale` field (such as nl-NL or en-BE); a fetch keeps the entries of the best-matching one:
 * the selected locale, else English in the selected country, else what came back.
 */
class ContentfulServiceImpl {
  readonly ultimateFallbackLocale = ULTIMATE_FALLBACK_LOCALE;
  preferedLocale = ULTIMATE_FALLBACK_LOCALE;
  preferedLanguage = 'en';
  private client: DeliveryClient | undefined;
  /** True once the start-up has chosen the country and set the client up: reads have a locale then. */
  readonly ready$ = new BehaviorSubject<boolean>(false);

  /** Reads the selected locale and creates a new delivery client for the environment record. */
  init(env: ContentfulEnvRecord): void {
    this.updateCountrySettings();
    // A read on its way belongs to the client being replaced.
    forgetReads(CMS_DELIVERY);
    this.client = createDeliveryClient({
      space: env.space,
      accessToken: env.accessToken,
      ...hostOptions(env.host),
      // Failed loads are retried by the next start-up run, not by the client.
      retryOnError: false,
      timeout: REQUEST_TIMEOUT_MS,
      logHandler: (level, data) => areaLog('CONTENTFUL_LOG_ENABLED', `cms ${level}`, data),
    });
    this.ready$.next(true);
  }

  /**
   * Resolves once the client is set up for the shop (at once when it is). A screen drawn before the
   * start-up has chosen the country, as one opened by its address is, waits here before it reads.
   */
  whenReady(): Promise<boolean> {
    return firstValueFrom(this.ready$.pipe(filter(Boolean)));
  }

  updateCountrySettings(): void {
    this.preferedLocale = CountryService.getSelectedLocale();
    const language = CountryService.getSelectedLanguage();
    this.preferedLanguage =
      CountryService.getCountryISO2() === 'US' && language.toLowerCase() === 'en' ? 'en-US' : language;
  }

  /** "en-" and the selected country. */
  getLocalizedFallbackLocale(): string {
    return `en-${CountryService.getCountryISO2()}`;
  }

  /** The locale chain: the selected locale, English in the country, "en-NL". */
  getLocalesForFields(): string {
    return [this.preferedLocale, this.getLocalizedFallbackLocale(), this.ultimateFallbackLocale].join(',');
  }

  /** The entries of the preferred locale, else of the fallback locale, else all of them. */
  filterItemsOnPreferedOrFallBackLocale(
    items: CmsEntry[],
    preferedLocale = '',
    fallbackLocale = '',
  ): CmsEntry[] {
    if (items.length === 0) return items;
    const preferred = items.filter((item) => localeOf(item) === preferedLocale);
    if (preferred.length > 0) return preferred;
    const fallback = items.filter((item) => localeOf(item) === fallbackLocale);
    if (fallback.length > 0) return fallback;
    return items;
  }

  /** What the last fetch of a content type resolved; nothing when none has. */
  getCached(contentType: string): CmsEntry[] | undefined {
    return peekRead<CmsEntry[]>({ source: CMS_ENTRIES, request: contentType })?.value;
  }

  private requireClient(): DeliveryClient {
    if (!this.client) throw new Error('The CMS client is used before init');
    return this.client;
  }

  /**
   * One delivery request; the reply as the client resolved it (links in place, unresolvable ones
   * removed). Screens and the start-up often ask for the same content at once (the home page while
   * the start-up loads it, the shop menu and the search's popular searches): an identical query
   * still on its way is not sent again, its caller gets the same reply or failure (the read layer
   * shares it). Nothing is kept once it has settled, so a later call asks the CMS again.
   */
  private request(params: Record<string, unknown>, what: string): Promise<{ items?: unknown }> {
    const client = this.requireClient();
    return readThrough({
      key: { source: CMS_DELIVERY, request: params },
      fetch: () => {
        areaLog('CONTENTFUL_LOG_ENABLED', what, params);
        return client.getEntries(params);
      },
    });
  }

  private itemsOf(response: { items?: unknown }, contentType: string): CmsEntry[] {
    if (!Array.isArray(response.items)) throw new Error(`The CMS answered ${contentType} without items`);
    return response.items as CmsEntry[];
  }

  /** The delivery query of a content type's entries with their links resolved, then the caller's terms. */
  private entriesQuery(contentType: string, query: CmsQuery): Record<string, unknown> {
    return { content_type: contentType, include: INCLUDE_DEPTH, ...query };
  }

  /** The entries of a content type in the best-matching locale of the chain; cached. */
  async fetch(contentType: string, query: CmsQuery = {}): Promise<CmsEntry[]> {
    const params = {
      ...this.entriesQuery(contentType, query),
      'fields.locale[in]': this.getLocalesForFields(),
      locale: this.preferedLanguage,
    };
    return this.readBestLocale(contentType, params, 'cms fetch');
  }

  /**
   * The entries of a content type in the preferred language, not restricted by their own locale
   * field: the best-matching locale, else every entry of the type; cached.
   */
  async fetchForLanguage(contentType: string, query: CmsQuery = {}): Promise<CmsEntry[]> {
    const params = { ...this.entriesQuery(contentType, query), locale: this.preferedLanguage };
    return this.readBestLocale(contentType, params, 'cms fetch (language)');
  }

  /** The entries a read answers, in the best-matching locale of the chain; kept in the cache. */
  private async readBestLocale(
    contentType: string,
    params: Record<string, unknown>,
    what: string,
  ): Promise<CmsEntry[]> {
    const items = this.filterItemsOnPreferedOrFallBackLocale(
      this.itemsOf(await this.request(params, what), contentType),
      this.preferedLocale,
      this.getLocalizedFallbackLocale(),
    );
    keepAnswer({ source: CMS_ENTRIES, request: contentType }, items);
    return items;
  }

  /** The entries of the preferred locale or of the country's English; not cached. */
  async fetchAllForCulture(contentType: string, query: CmsQuery = {}): Promise<CmsEntry[]> {
    const params = { ...this.entriesQuery(contentType, query), 'fields.locale[in]': this.getLocalesForFields() };
    const kept = new Set([this.preferedLocale, this.getLocalizedFallbackLocale()]);
    return this.itemsOf(await this.request(params, 'cms fetch (culture)'), contentType).filter((item) =>
      kept.has(localeOf(item)),
    );
  }

  /** Every entry of a content type over all locales, in the default language; nothing filtered or cached. */
  async fetchForAllCulturesAndLanguages(contentType: string, query: CmsQuery = {}): Promise<CmsEntry[]> {
    const response = await this.request(this.entriesQuery(contentType, query), 'cms fetch (all locales)');
    return Array.isArray(response.items) ? (response.items as CmsEntry[]) : [];
  }

  /** The delivery client's collection reply as it is (items, total, skip, limit); the query may replace anything. */
  async getEntries(contentType: string, query: CmsQuery = {}): Promise<CmsCollection> {
    const params = {
      content_type: contentType,
      locale: this.preferedLanguage,
      include: INCLUDE_DEPTH,
      ...query,
    };
    return (await this.request(params, 'cms entries')) as CmsCollection;
  }

  /**
   * One entry by its id (deep links name CMS entries); nothing when the CMS has no such entry.
   * An id not of the CMS's form is not sent (it comes from outside the app) and finds nothing.
   */
  async getEntryById(id: string): Promise<CmsEntry | undefined> {
    this.requireClient();
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) return undefined;
    const params = { 'sys.id': id, locale: this.preferedLanguage, include: INCLUDE_DEPTH };
    return this.itemsOf(await this.request(params, 'cms entry'), id)[0];
  }

  /** Back to a new process's state (tests). */
  reset(): void {
    this.client = undefined;
    forgetReads(CMS_ENTRIES);
    forgetReads(CMS_DELIVERY);
    this.preferedLocale = ULTIMATE_FALLBACK_LOCALE;
    this.preferedLanguage = 'en';
    this.ready$.next(false);
  }
}

const ContentfulService = new ContentfulServiceImpl();
registerReset('ContentfulService', () => ContentfulService.reset());

// The layers below the CMS clients (country settings, feedback forms) read through this client.
registerCmsReaders({ firstGeneration: ContentfulService });

export default ContentfulService;

import { createClient, type ContentfulClientApi } from 'contentful';

import CountryService from '../../foundation/countries/CountryService';
import { registerCmsReaders, type CmsEntry, type CmsQuery } from '../../foundation/cms/CmsReaders';
import { areaLog } from '../../foundation/environment/AreaLog';
import type { ContentfulEnvRecord } from './ContentfulEnv';

export { ContentfulEnv } from './ContentfulEnv';

/** Content type ids of the first-generation content model. */
export const ContentType = {
  COUNTRY_SETTINGS: 'countrySettings',
  ONBOARDING: 'onboarding',
} as const;

/** An entry as the delivery client resolves it: links to entries and assets replaced by their targets. */
export type { CmsEntry, CmsQuery };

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
  private client: ContentfulClientApi<'WITHOUT_UNRESOLVABLE_LINKS'> | undefined;
  private readonly cache = new Map<string, CmsEntry[]>();

  /** Reads the selected locale and creates a new delivery client for the environment record. */
  init(env: ContentfulEnvRecord): void {
    this.updateCountrySettings();
    this.client = createClient({
      space: env.space,
      accessToken: env.accessToken,
      ...hostOptions(env.host),
      // Failed loads are retried by the next start-up run, not by the client.
      retryOnError: false,
      timeout: REQUEST_TIMEOUT_MS,
      logHandler: (level, data) => areaLog('CONTENTFUL_LOG_ENABLED', `cms ${level}`, data),
    }).withoutUnresolvableLinks;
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
    return this.cache.get(contentType);
  }

  /** The entries of a content type in the best-matching locale of the chain; cached. */
  async fetch(contentType: string, query: CmsQuery = {}): Promise<CmsEntry[]> {
    if (!this.client) throw new Error('The CMS client is used before init');
    const params = {
      content_type: contentType,
      include: INCLUDE_DEPTH,
      ...query,
      'fields.locale[in]': this.getLocalesForFields(),
      locale: this.preferedLanguage,
    };
    areaLog('CONTENTFUL_LOG_ENABLED', 'cms fetch', params);
    // The client's query type knows the content model's fields; this app's model is untyped here.
    const response = (await this.client.getEntries(params as never)) as unknown as { items?: unknown };
    if (!Array.isArray(response.items)) throw new Error(`The CMS answered ${contentType} without items`);
    const items = this.filterItemsOnPreferedOrFallBackLocale(
      response.items as CmsEntry[],
      this.preferedLocale,
      this.getLocalizedFallbackLocale(),
    );
    this.cache.set(contentType, items);
    return items;
  }

  /** The same selection as `fetch`, in the preferred language; cached under the content type. */
  fetchForLanguage(contentType: string): Promise<CmsEntry[]> {
    return this.fetch(contentType);
  }

  /** Every entry of a content type over all locales: no locale asked, nothing filtered or cached. */
  async fetchForAllCulturesAndLanguages(contentType: string): Promise<CmsEntry[]> {
    if (!this.client) throw new Error('The CMS client is used before init');
    const params = { content_type: contentType, include: INCLUDE_DEPTH };
    areaLog('CONTENTFUL_LOG_ENABLED', 'cms fetch (all locales)', params);
    const response = (await this.client.getEntries(params as never)) as unknown as { items?: unknown };
    if (!Array.isArray(response.items)) throw new Error(`The CMS answered ${contentType} without items`);
    return response.items as CmsEntry[];
  }

  /**
   * One entry by its id (deep links name CMS entries); rejects when the id is not of the CMS's
   * form, when the CMS fails or when it has no such entry.
   */
  async getEntryById(id: string): Promise<CmsEntry> {
    if (!this.client) throw new Error('The CMS client is used before init');
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) throw new Error('Not a CMS entry id');
    const params = { 'sys.id': id, include: INCLUDE_DEPTH, locale: this.preferedLanguage };
    areaLog('CONTENTFUL_LOG_ENABLED', 'cms entry', params);
    const response = (await this.client.getEntries(params as never)) as unknown as { items?: unknown };
    const entry = Array.isArray(response.items) ? (response.items[0] as CmsEntry | undefined) : undefined;
    if (!entry) throw new Error(`The CMS has no entry ${id}`);
    return entry;
  }

  /** Back to a new process's state (tests). */
  reset(): void {
    this.client = undefined;
    this.cache.clear();
    this.preferedLocale = ULTIMATE_FALLBACK_LOCALE;
    this.preferedLanguage = 'en';
  }
}

const ContentfulService = new ContentfulServiceImpl();

// The layers below the CMS clients (country settings, feedback forms) read through this client.
registerCmsReaders({ firstGeneration: ContentfulService });

export default ContentfulService;

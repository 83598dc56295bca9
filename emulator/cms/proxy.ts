/**
 * The second-generation CMS proxy: GET <proxy path>/entries with the query keys space, accessToken,
 * host, environment, locale, content_type, the optional filters fields.internal_title,
 * fields.channel_contract_field and fields.page_type, include, tags, disableCache and
 * skipMappingOfPreviewData. It answers `{data: {spaceapp: [...]}}`; a refusal answers
 * `{error: {status, message}}` with that status. Entries are written in English; a locale whose
 * language has a text table (fixtures/cms/proxyTexts.json) is answered with the shown texts in it.
 */
import type { CmsAnswer } from './delivery';
import { proxyEntries, proxyTexts, type ProxyEntry, type ProxyTexts } from './fixtures';

/** What the proxy checks a request against: the settings of the proxy it was sent to. */
export interface ProxyRecord {
  space: string;
  accessToken: string;
  host: string;
}

/** The CMS environments the proxy reads from. */
export const PROXY_ENVIRONMENTS: readonly string[] = ['acc', 'prod'];
const FILTERS = ['internal_title', 'channel_contract_field', 'page_type'] as const;
const LOCALE = /^[a-z]{2}-[A-Z]{2}$/;

/** The fields that hold shown text; keys, editors' titles, page types and links stay as written. */
const SHOWN_TEXT_FIELDS: ReadonlySet<string> = new Set([
  'value',
  'title',
  'subtitle',
  'description',
  'body',
  'question',
  'option_text',
]);

/**
 * A copy of an entry with each shown text the language's table holds in that language; a text the
 * table lacks stays English, as a CMS field without a value in the asked language falls back.
 */
export function localizeEntry(entry: unknown, texts: Readonly<Record<string, string>> | undefined): unknown {
  const walk = (value: unknown, field: string | undefined): unknown => {
    if (typeof value === 'string')
      return field !== undefined && SHOWN_TEXT_FIELDS.has(field) ? (texts?.[value] ?? value) : value;
    if (Array.isArray(value)) return value.map((item) => walk(item, field));
    if (typeof value === 'object' && value !== null)
      return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, walk(item, name)]));
    return value;
  };
  return walk(entry, undefined);
}

function refuse(status: number, message: string): CmsAnswer {
  return { status, body: { error: { status, message } } };
}

export function answerProxy(
  query: URLSearchParams,
  record: ProxyRecord,
  entries: readonly ProxyEntry[] = proxyEntries,
  texts: ProxyTexts = proxyTexts,
): CmsAnswer {
  if (query.get('accessToken') !== record.accessToken)
    return refuse(401, 'The access token is missing or not valid');
  if (query.get('space') !== record.space) return refuse(404, 'Unknown space');
  if (query.get('host') !== record.host) return refuse(400, 'host must name the CMS host of this proxy');
  const environment = query.get('environment');
  if (environment === null || !PROXY_ENVIRONMENTS.includes(environment)) {
    return refuse(404, `Unknown environment ${JSON.stringify(environment)}`);
  }
  const locale = query.get('locale');
  if (locale === null || !LOCALE.test(locale))
    return refuse(400, 'locale must be a language and a country, such as nl-NL');
  const contentType = query.get('content_type');
  if (!contentType) return refuse(400, 'content_type is required');
  const include = query.get('include');
  if (include !== null && !/^([1-9]|10)$/.test(include))
    return refuse(400, 'include must be a whole number from 1 to 10');

  const filters = FILTERS.map((name) => [name, query.get(`fields.${name}`)] as const).filter(
    ([, value]) => value !== null,
  );
  const spaceapp = entries
    .filter((entry) => entry.content_type === contentType)
    .filter((entry) => filters.every(([name, value]) => entry[name] === value))
    .map((entry) => localizeEntry(entry, texts[locale.slice(0, 2)]) as ProxyEntry);
  return { status: 200, body: { data: { spaceapp } } };
}

import { recordsPerBuild } from '../foundation/environment/AppEnvironment';
import CountryService from '../foundation/countries/CountryService';
import { registerCmsReaders } from '../foundation/cms/CmsReaders';
import { areaLog } from '../foundation/environment/AreaLog';
import { fetchWithTimeout } from '../platform/http/Http';
import { getDeploymentSettings } from '../platform/settings/DeploymentSettings';
import { MediaType, type ContentfulV2Media } from '../foundation/media/Media';

export type ContentfulV2EnvName = 'DEV' | 'STAGE' | 'PROD';

export interface ContentfulV2EnvRecord {
  /** The CMS environment the proxy reads. */
  environment: string;
  accessToken: string;
  host: string;
  proxyHost: string;
}

const ENVIRONMENTS: Record<ContentfulV2EnvName, string> = { DEV: 'acc', STAGE: 'prod', PROD: 'prod' };

/** The second generation's CMS environments; tokens, hosts and proxies are deployment settings. */
export const ContentfulV2Env: Readonly<Record<ContentfulV2EnvName, ContentfulV2EnvRecord>> =
  recordsPerBuild(record);

function record(name: ContentfulV2EnvName): ContentfulV2EnvRecord {
  const { accessToken, host, proxyHost } = getDeploymentSettings().cms.contentfulV2.records[name];
  return { environment: ENVIRONMENTS[name], accessToken, host, proxyHost };
}

/** The include depth asked of the proxy. */
export const CFLayers = { Country: '3', Page: '6' } as const;

/** An entry as the proxy answers it: plain fields, linked content resolved. */
export type ContentfulV2Content = Record<string, unknown>;

/** The CMS proxy is outside the app; a start-up that waits for it must not wait forever. */
const REQUEST_TIMEOUT_MS = 15000;

let envName: ContentfulV2EnvName = 'DEV';

/** Chooses the environment record of the running build (the start-up does this before any read). */
export function setContentfulV2Env(name: ContentfulV2EnvName): void {
  envName = name;
}

function encode(pairs: [string, string][]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** A read of the CMS proxy that did not come back as an entry list: a refusal or a broken body. */
export class CmsReadError extends Error {
  override name = 'CmsReadError';
  constructor(
    readonly status: number,
    reason: string,
  ) {
    super(`CMS proxy read failed (${status}): ${reason}`);
  }
}

/** The entries list of a proxy answer; nothing when the body is not the proxy's list. */
function entriesOf(body: unknown): unknown[] | undefined {
  const list = (body as { data?: { spaceapp?: unknown } } | null)?.data?.spaceapp;
  return Array.isArray(list) ? list : undefined;
}

/**
 * Asks the CMS proxy for the entries of a content type in the selected locale and reads the
 * answer's body as JSON; rejects when the request fails or its body is not JSON.
 */
async function requestEntries(
  contentType: string,
  internalTitle?: string,
  skipMappingOfPreviewData = 'true',
  pageType?: string,
  channelContractField?: string,
  include: string = CFLayers.Country,
): Promise<{ status: number; body: unknown }> {
  const env = ContentfulV2Env[envName];
  const pairs: [string, string][] = [
    ['space', getDeploymentSettings().cms.contentfulV2.space],
    ['accessToken', env.accessToken],
    ['host', env.host],
    ['environment', env.environment],
    ['locale', CountryService.getSelectedLocale()],
    ['content_type', contentType],
  ];
  if (internalTitle) pairs.push(['fields.internal_title', internalTitle]);
  if (channelContractField) pairs.push(['fields.channel_contract_field', channelContractField]);
  if (pageType) pairs.push(['fields.page_type', pageType]);
  pairs.push(
    ['include', include],
    ['tags', 'spaceapp'],
    ['disableCache', 'false'],
    ['skipMappingOfPreviewData', skipMappingOfPreviewData],
  );
  const url = `${env.proxyHost}/entries?${encode(pairs)}`;
  // The address carries the CMS access token: the log names the request without it.
  areaLog('CONTENTFUL_LOG_ENABLED', 'cms proxy request', {
    contentType,
    internalTitle,
    pageType,
    channelContractField,
  });
  const response = await fetchWithTimeout(url, { method: 'GET' }, REQUEST_TIMEOUT_MS);
  return { status: response.status, body: JSON.parse(response.text) as unknown };
}

function firstEntry(list: unknown[] | undefined): ContentfulV2Content | undefined {
  const first = list?.[0];
  return typeof first === 'object' && first !== null ? (first as ContentfulV2Content) : undefined;
}

/**
 * The first entry of a content type in the selected locale, read through the CMS proxy and
 * filtered by internal title, page type and channel-contract field when given; nothing when the
 * answer holds none, and nothing for a refusal with a JSON body (the readers that show what they
 * can without the CMS rely on that). Rejects when the request fails or its body is not JSON.
 */
export async function getContentData(
  ...query: Parameters<typeof requestEntries>
): Promise<ContentfulV2Content | undefined> {
  const { body } = await requestEntries(...query);
  return firstEntry(entriesOf(body));
}

/**
 * The same read as `getContentData` for a caller that must tell a failed read from an empty one:
 * nothing only when the proxy answered an entry list without a match; rejects (`CmsReadError`)
 * on an HTTP status of 400 or more or a body that is not the proxy's entry list, and when the
 * request fails or its body is not JSON.
 */
export async function getContentDataOrFail(
  ...query: Parameters<typeof getContentData>
): Promise<ContentfulV2Content | undefined> {
  const { status, body } = await requestEntries(...query);
  if (status >= 400) throw new CmsReadError(status, 'refused');
  const list = entriesOf(body);
  if (!list) throw new CmsReadError(status, 'the answer holds no entry list');
  return firstEntry(list);
}

export { MediaType, type ContentfulV2Media };

type Item = Record<string, unknown>;

const isItem = (value: unknown): value is Item => typeof value === 'object' && value !== null;

/** The items of a list field; nothing that is not a list. */
function listOf(value: unknown): Item[] {
  return Array.isArray(value) ? value.filter(isItem) : [];
}

/** A field that is one record or a list whose first record counts. */
function firstRecord(value: unknown): Item | undefined {
  if (Array.isArray(value)) return isItem(value[0]) ? value[0] : undefined;
  return isItem(value) ? value : undefined;
}

/** The first item, in reply order, whose channel-contract field is exactly the id. */
function byField(items: unknown, field: string): Item | undefined {
  return listOf(items).find((item) => item.channel_contract_field === field);
}

/** The value of a resource, or the resource itself; "" when it is missing, nothing without a value. */
function resourceValue(resource: Item | undefined, whole: boolean): unknown {
  if (!resource) return '';
  if (whole) return resource;
  return typeof resource.value === 'string' ? resource.value : undefined;
}

const lower = (value: unknown) => (typeof value === 'string' ? value : '').toLowerCase();

/** The most questions an FAQ block shows. */
const FAQ_LIMIT = 5;

/** The x540 rendition of the digital-asset service's videos. */
const X540_RENDITION = '-0x540-2000k';

/** The questions of an FAQ form that concern a product, and the form's title. */
export interface FaqContent {
  faqQuestions: Item[] | undefined;
  faqTitle: string | undefined;
}

/** Pickers over fetched second-generation content, by channel-contract field id; stateless. */
export class ContentfulV2Service {
  /** The value of a resource of a group of a page entry (the resource record itself with `whole`). */
  getContentByResource(
    content: ContentfulV2Content | null | undefined,
    groupId: string,
    field: string,
    whole = false,
  ): string | Item | undefined {
    const group = byField(content?.resource_groups, groupId);
    return resourceValue(group ? byField(group.resources, field) : undefined, whole) as
      string | Item | undefined;
  }

  /**
   * Up to five questions of the content's form about the product: by product line (a question
   * without one matches a product without one), by filter type when one is given, or by a related
   * product: its step id when one is given, else its trade code.
   */
  getContentForFAQ(
    content: ContentfulV2Content | null | undefined,
    stepId?: string | number | null,
    productLine?: string | null,
    filterType?: string | null,
    tradeCode?: string | null,
  ): FaqContent {
    const form = firstRecord(content?.form);
    const questions = Array.isArray(form?.questions) ? listOf(form.questions) : undefined;
    const title = isItem(form?.form_title) ? form.form_title.value : undefined;
    const matchesProduct = (question: Item) =>
      listOf(question.related_products).some((related) => {
        if (stepId !== undefined && stepId !== null && stepId !== '')
          return String(related.stepId) === String(stepId);
        if (tradeCode) return related.trade_code === tradeCode;
        return false;
      });
    const selected = questions?.filter(
      (question) =>
        lower(question.related_sorvane) === lower(productLine) ||
        (!!filterType && lower(question.related_filter_type) === lower(filterType)) ||
        matchesProduct(question),
    );
    return {
      faqQuestions: selected?.slice(0, FAQ_LIMIT),
      faqTitle: typeof title === 'string' ? title : undefined,
    };
  }

  getContentByTextBlock(content: ContentfulV2Content | null | undefined, field: string): Item | undefined {
    return byField(content?.text_blocks, field);
  }

  getUSPs(content: ContentfulV2Content | null | undefined): Item[] | undefined {
    const usps = firstRecord(content?.usp_overview)?.usps;
    return Array.isArray(usps) ? listOf(usps) : undefined;
  }

  getContentForBanners(content: ContentfulV2Content | null | undefined, field: string): Item | undefined {
    return byField(content?.banners, field);
  }

  /** The first media item of the type; nothing when the list is missing or holds none. */
  getMediaByType(
    media: readonly ContentfulV2Media[] | null | undefined,
    type: MediaType | string,
  ): ContentfulV2Media | undefined {
    if (!Array.isArray(media)) return undefined;
    return media.find((item) => item?.type === type);
  }

  getContentCTAs(content: ContentfulV2Content | null | undefined, field: string): Item | undefined {
    return byField(content?.cta_endpoints, field);
  }

  /**
   * The value of a resource of a resource-group entry (the resource record itself with `whole`);
   * "" when the content or the resource is missing, nothing when the resource has no value.
   */
  getContentFromResource(content: ContentfulV2Content | null | undefined, field: string): string | undefined;
  getContentFromResource(
    content: ContentfulV2Content | null | undefined,
    field: string,
    whole: boolean,
  ): string | Item | undefined;
  getContentFromResource(
    content: ContentfulV2Content | null | undefined,
    field: string,
    whole = false,
  ): string | Item | undefined {
    // "" when the content or the resource is missing; nothing when the resource has no value.
    return resourceValue(byField(content?.resources, field), whole) as string | Item | undefined;
  }

  getTextBlockContentByChannelContractField(
    content: ContentfulV2Content | null | undefined,
    field: string,
  ): unknown {
    return this.getContentByTextBlock(content, field)?.body ?? '';
  }

  /** The x540 rendition of a banner's video. */
  getVideoFromBanner(media: ContentfulV2Media | null | undefined): string | undefined {
    const address = media?.src_uri?.s7url;
    return address ? `${address}${X540_RENDITION}` : undefined;
  }

  /**
   * The product id and anchor of a web-shop link such as ".../name-1234567.html#ingredients": the
   * text before the "." of the first "-" segment holding ".html", and the text after the "#" of the
   * first segment holding "#" ("" without one).
   */
  getAnchorFromCta(cta: { uri?: unknown } | null | undefined): {
    productId: string | undefined;
    anchor: string;
  } {
    const segments = (typeof cta?.uri === 'string' ? cta.uri : '').split('-');
    const page = segments.find((segment) => segment.includes('.html'));
    const anchored = segments.find((segment) => segment.includes('#'));
    return {
      productId: page?.split('.')[0],
      anchor: anchored ? anchored.slice(anchored.indexOf('#') + 1) : '',
    };
  }

  /** The body of the first text block of type "Text Module"; "" without one. */
  getTextBlockModule(content: ContentfulV2Content | null | undefined): unknown {
    return listOf(content?.text_blocks).find((block) => block.type === 'Text Module')?.body ?? '';
  }
}

/** The pickers' one instance. */
export const cfService = new ContentfulV2Service();

// The layers below the CMS clients (the currency settings) read through this client.
registerCmsReaders({ secondGeneration: { getContentData } });

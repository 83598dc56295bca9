import CountryService from '../../foundation/countries/CountryService';
import { registerCmsReaders } from '../../foundation/cms/CmsReaders';
import { areaLog } from '../../foundation/environment/AreaLog';
import { fetchWithTimeout } from '../../platform/http/Http';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';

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
export const ContentfulV2Env: Readonly<Record<ContentfulV2EnvName, ContentfulV2EnvRecord>> = {
  get DEV() {
    return record('DEV');
  },
  get STAGE() {
    return record('STAGE');
  },
  get PROD() {
    return record('PROD');
  },
};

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

/**
 * The first entry of a content type in the selected locale, read through the CMS proxy and
 * filtered by internal title, page type and channel-contract field when given; nothing when the
 * answer holds none. Rejects when the request fails or its body is not JSON.
 */
export async function getContentData(
  contentType: string,
  internalTitle?: string,
  skipMappingOfPreviewData = 'true',
  pageType?: string,
  channelContractField?: string,
  include: string = CFLayers.Country,
): Promise<ContentfulV2Content | undefined> {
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
  areaLog('CONTENTFUL_LOG_ENABLED', 'cms proxy request', url);
  const response = await fetchWithTimeout(url, { method: 'GET' }, REQUEST_TIMEOUT_MS);
  const body = JSON.parse(response.text) as { data?: { spaceapp?: unknown } } | null;
  const list = body?.data?.spaceapp;
  const first = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as ContentfulV2Content) : undefined;
}

/** The kinds of a second-generation media item (its `type`). */
export const MediaType = {
  Image: 'Image',
  Icon: 'Icon',
  Video: 'Video',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** A media item of second-generation content; `src_uri.s7url` is its address or DAM path. */
export interface ContentfulV2Media {
  internal_title?: string;
  channel_contract_field?: string;
  type?: string;
  src_uri?: { s7url?: string; thumbnail?: string } | null;
  [field: string]: unknown;
}

/** Pickers over fetched second-generation content. */
export const cfService = {
  /** The first media item of the type; nothing when the list is missing or holds none. */
  getMediaByType(
    media: readonly ContentfulV2Media[] | null | undefined,
    type: MediaType,
  ): ContentfulV2Media | undefined {
    if (!Array.isArray(media)) return undefined;
    return media.find((item) => item?.type === type);
  },

  /**
   * The value of the content's resource under that channel-contract field (the first one when
   * the CMS names the field twice); the empty text when the content, its resources, the entry or
   * its value is missing.
   */
  getContentFromResource(content: ContentfulV2Content | null | undefined, field: string): string {
    const resources = content?.resources;
    if (!Array.isArray(resources)) return '';
    const entry = (resources as unknown[]).find(
      (resource): resource is { value?: unknown } =>
        typeof resource === 'object' &&
        resource !== null &&
        (resource as { channel_contract_field?: unknown }).channel_contract_field === field,
    );
    return typeof entry?.value === 'string' ? entry.value : '';
  },
};

// The layers below the CMS clients (the currency settings) read through this client.
registerCmsReaders({ secondGeneration: { getContentData } });

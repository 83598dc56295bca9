/**
 * Routes of the CMS on the emulator, from the deployment settings:
 *   GET <delivery API path>/spaces/<space>[/environments/<environment>]/entries   first generation
 *   GET <proxy path>/entries                                                        second generation
 * Each answer is worked out here; the server records the request and plays faults first.
 */
import type { CmsDeliveryApi, CmsFacts, CmsProxyApi } from '../deployment';
import { answerEntries, cmsError, type CmsAnswer } from './delivery';
import { cmsSpace, type CmsSpaceFixture } from './fixtures';
import { answerProxy } from './proxy';

export type { CmsAnswer } from './delivery';

/** Fault and request-log names of the two CMS services. */
export const CMS_DELIVERY_SERVICE = 'CmsDelivery';
export const CMS_PROXY_SERVICE = 'CmsProxy';
/** Headers the delivery client sends from a browser, besides the commerce ones. */
export const CMS_REQUEST_HEADERS: readonly string[] = ['X-Contentful-User-Agent'];

export type CmsRoute =
  | {
      service: typeof CMS_DELIVERY_SERVICE;
      api: CmsDeliveryApi;
      space: string;
      environment: string;
      prefix: string;
    }
  | { service: typeof CMS_PROXY_SERVICE; proxy: CmsProxyApi; prefix: string };

const DELIVERY = /^(.*)\/spaces\/([^/]+)(?:\/environments\/([^/]+))?\/entries\/?$/;
const PROXY = /^(.*)\/entries\/?$/;

/** The CMS route of a request path, or undefined when the path is not one of the CMS. */
export function matchCmsRoute(path: string, facts: CmsFacts | undefined): CmsRoute | undefined {
  if (!facts) return undefined;
  const delivery = DELIVERY.exec(path);
  if (delivery) {
    const api = facts.deliveryApis.find((candidate) => candidate.path === delivery[1]);
    if (api) {
      return {
        service: CMS_DELIVERY_SERVICE,
        api,
        space: decodeURIComponent(delivery[2]!),
        environment: decodeURIComponent(delivery[3] ?? 'master'),
        prefix: api.path,
      };
    }
  }
  const proxied = PROXY.exec(path);
  if (proxied) {
    const proxy = facts.proxies.find((candidate) => candidate.path === proxied[1]);
    if (proxy) return { service: CMS_PROXY_SERVICE, proxy, prefix: proxy.path };
  }
  return undefined;
}

function bearer(authorization: string | undefined): string | undefined {
  const match = authorization === undefined ? null : /^Bearer (\S+)$/.exec(authorization);
  return match ? match[1] : undefined;
}

/** Switches of the CMS content, from the emulator's scenario. */
export interface CmsSwitches {
  /** Every "countrySettings" entry has "enableMaintenanceScreen" on. */
  maintenance: boolean;
  /** The home page's USP slides end their rich text with a list whose content is a text. */
  malformedRichText?: boolean;
}

/** A rich-text node of the wrong shape: a list whose content is a text instead of a list of items. */
export const MALFORMED_RICH_TEXT_NODE = { nodeType: 'unordered-list', content: 'notalist' } as const;

/** The space with the given entries changed (each entry's fields mapped by `change` where it applies). */
function spaceWith(
  space: CmsSpaceFixture,
  applies: (entry: CmsSpaceFixture['entries'][number]) => boolean,
  change: (fields: CmsSpaceFixture['entries'][number]['fields']) => CmsSpaceFixture['entries'][number]['fields'],
): CmsSpaceFixture {
  return { ...space, entries: space.entries.map((entry) => (applies(entry) ? { ...entry, fields: change(entry.fields) } : entry)) };
}

const malformedSpaces = new Map<CmsSpaceFixture, CmsSpaceFixture>();

/** The space with every USP slide's rich text (in each language) ending in the malformed node. */
function withMalformedRichText(space: CmsSpaceFixture): CmsSpaceFixture {
  let changed = malformedSpaces.get(space);
  if (!changed) {
    changed = spaceWith(
      space,
      (entry) => entry.contentType === 'homeV2UspSlide',
      (fields) => {
        const content = fields.content as Record<string, unknown> | undefined;
        if (!content) return fields;
        const perLanguage = Object.fromEntries(
          Object.entries(content).map(([language, document]) => {
            const doc = document as { content?: unknown };
            return [
              language,
              Array.isArray(doc?.content) ? { ...doc, content: [...doc.content, MALFORMED_RICH_TEXT_NODE] } : document,
            ];
          }),
        );
        return { ...fields, content: perLanguage };
      },
    );
    malformedSpaces.set(space, changed);
  }
  return changed;
}

let maintenanceSpace: CmsSpaceFixture | undefined;

/** The first-generation space with the maintenance switch of every country's settings on. */
function spaceInMaintenance(): CmsSpaceFixture {
  maintenanceSpace ??= {
    ...cmsSpace,
    entries: cmsSpace.entries.map((entry) =>
      entry.contentType === 'countrySettings'
        ? { ...entry, fields: { ...entry.fields, enableMaintenanceScreen: { en: true } } }
        : entry,
    ),
  };
  return maintenanceSpace;
}

/** Answers a GET of a CMS route: the access token first, then the space and environment, then the query. */
export function answerCms(
  route: CmsRoute,
  query: URLSearchParams,
  authorization: string | undefined,
  facts: CmsFacts,
  switches: CmsSwitches = { maintenance: false },
): CmsAnswer {
  if (route.service === CMS_PROXY_SERVICE) {
    return answerProxy(query, {
      space: facts.proxySpace,
      accessToken: route.proxy.accessToken,
      host: route.proxy.host,
    });
  }
  const token = bearer(authorization) ?? query.get('access_token') ?? undefined;
  if (token !== route.api.accessToken) {
    return cmsError(401, 'AccessTokenInvalid', 'The access token you sent could not be found or is invalid.');
  }
  if (route.space !== facts.deliverySpace || route.environment !== cmsSpace.environment) {
    return cmsError(404, 'NotFound', 'The resource could not be found.', {
      type: route.space !== facts.deliverySpace ? 'Space' : 'Environment',
    });
  }
  return answerEntries(
    query,
    { space: route.space, environment: route.environment },
    switches.malformedRichText
      ? withMalformedRichText(switches.maintenance ? spaceInMaintenance() : cmsSpace)
      : switches.maintenance
        ? spaceInMaintenance()
        : cmsSpace,
  );
}

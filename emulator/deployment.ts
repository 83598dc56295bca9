import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { EnvironmentName, Instance } from './types';
import { isRecord } from '../shared/isRecord';

/** The settings file the app's local builds use: every address points at the emulator. */
export const DEFAULT_SETTINGS_FILE = join(__dirname, '..', 'config', 'deployment', 'local.json');
export const ORIGIN_PLACEHOLDER = '{{EMULATOR_ORIGIN}}';
/**
 * The CMS's addresses name the emulator under a second host name (127.0.0.1 beside localhost), as
 * the CMS is a host of its own in production: a browser limits its open connections per host, so
 * CMS requests that hang must not hold up the commerce requests behind them.
 */
export const CONTENT_ORIGIN_PLACEHOLDER = '{{EMULATOR_CONTENT_ORIGIN}}';

const ENVIRONMENTS: readonly EnvironmentName[] = ['test', 'stage', 'prod'];
const INSTANCE_KEYS: Record<Instance, string> = { eu: 'EU', asia: 'Asia' };

/** Where a country token is valid: one country may use the same token in several environments. */
export interface CountryTokenUse {
  country: string;
  env: EnvironmentName;
}

/**
 * The platform installation that serves each country: the Asian installation serves Hong Kong,
 * the European one every other country. A country token is valid on its own installation only.
 */
const ASIAN_COUNTRIES: ReadonlySet<string> = new Set(['HK']);

export function installationOf(country: string): Instance {
  return ASIAN_COUNTRIES.has(country) ? 'asia' : 'eu';
}

/**
 * Whether a country token used as `uses` may call the platform at the address path `prefix` (such
 * as "/eu/test"): only where that country's installation serves the token's environment.
 */
export function tokenValidAt(
  uses: readonly CountryTokenUse[],
  prefix: string,
  apiInstances: DeploymentFacts['apiInstances'],
  /** The country the request is for (its locale's country), when it names one. */
  country?: string,
): boolean {
  return uses.some((use) => {
    if (country !== undefined && use.country !== country) return false;
    const address = apiInstances[installationOf(use.country)][use.env];
    return emulatorPath(address) === prefix;
  });
}

/** The country of a request's locale ("en-NL" gives "NL"); undefined when it names none. */
export function countryOfLocale(acceptLanguage: string | undefined): string | undefined {
  const match = /^\s*[A-Za-z]{2,3}[-_]([A-Za-z]{2})\b/.exec(acceptLanguage ?? '');
  return match ? match[1]!.toUpperCase() : undefined;
}

/** A first-generation CMS API the emulator serves: its path on the emulator and its access token. */
export interface CmsDeliveryApi {
  /** The settings record (DEV: the preview API, PROD: the delivery API). */
  record: string;
  /** The path of the API's base address on the emulator, such as "/cms/preview". */
  path: string;
  accessToken: string;
}

/** A second-generation CMS proxy the emulator serves. */
export interface CmsProxyApi {
  record: string;
  /** The path of the proxy's base address on the emulator, such as "/cms-proxy/dev". */
  path: string;
  accessToken: string;
  /** The CMS host the proxy is asked to read from. */
  host: string;
}

export interface CmsFacts {
  deliverySpace: string;
  deliveryApis: readonly CmsDeliveryApi[];
  proxySpace: string;
  proxies: readonly CmsProxyApi[];
}

/** The back office of one build environment: where it is served and the client it accepts. */
export interface BackOfficeFacts {
  env: EnvironmentName;
  /** The path of the data API's base address on the emulator, such as "/bm/test". */
  path: string;
  clientId: string;
  clientSecret: string;
  affinity: string;
}

/** The outside content services the emulator serves, from the file's `contentServices` and `DSLApi`s. */
export interface ContentServiceFacts {
  /** The paths of the rule-expression service's "/api/parse" addresses, per environment. */
  rulePaths: readonly string[];
  ruleToken: string;
  /** The video host's API path. */
  videoPath: string | undefined;
  videoToken: string;
  /** The page designer's API path (the short code put in). */
  pageDesignerPath: string | undefined;
  pageDesignerAffinity: string;
  /** The page designer's clients: organisation id and Base64 credential. */
  pageDesignerClients: readonly { organizationId: string; token: string }[];
}

/** What the emulator takes from a deployment settings file. */
export interface DeploymentFacts {
  /** Every country token of the file, with where it is used. */
  countryTokens: ReadonlyMap<string, readonly CountryTokenUse[]>;
  /** The base addresses per instance and environment, still holding the origin placeholder. */
  apiInstances: Record<Instance, Record<EnvironmentName, string>>;
  /** The CMS APIs of the file that point at the emulator; undefined when the file names no CMS. */
  cms: CmsFacts | undefined;
  /** The back offices of the environments whose data API points at the emulator. */
  backOffices: readonly BackOfficeFacts[];
  /** The path of the back office's account manager (the token host) on the emulator; undefined when it is elsewhere. */
  accountManagerPath: string | undefined;
  /** The path of the map provider's base address on the emulator; undefined when it is elsewhere. */
  mapsPath: string | undefined;
  /** The content services; undefined when the file names none. */
  content: ContentServiceFacts | undefined;
  /** The paths of the environments' device-cloud addresses (`senseAPI`) on the emulator. */
  deviceCloudPaths: readonly string[];
}

/** The path of an address on the emulator ("" for its root), or undefined for an address elsewhere. */
function emulatorPath(address: string): string | undefined {
  const placeholder = [ORIGIN_PLACEHOLDER, CONTENT_ORIGIN_PLACEHOLDER].find((p) => address.startsWith(p));
  if (placeholder === undefined) return undefined;
  const path = address.slice(placeholder.length).replace(/\/+$/, '');
  return path === '' || path.startsWith('/') ? path : undefined;
}

/** Reads and checks a deployment settings file; throws naming the file and the first bad field. */
export function readDeploymentFacts(file: string = DEFAULT_SETTINGS_FILE): DeploymentFacts {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`emulator: cannot read the deployment settings ${file}: ${(error as Error).message}`);
  }
  const fail = (what: string): never => {
    throw new Error(`emulator: deployment settings ${file}: ${what}`);
  };
  if (!isRecord(raw)) return fail('not a JSON object');

  const tokens = raw.countryTokens;
  if (!isRecord(tokens) || Object.keys(tokens).length === 0) return fail('countryTokens is missing or empty');
  const countryTokens = new Map<string, CountryTokenUse[]>();
  for (const [country, perEnv] of Object.entries(tokens)) {
    if (!isRecord(perEnv)) return fail(`countryTokens.${country} is not an object`);
    for (const env of ENVIRONMENTS) {
      const token = perEnv[env];
      if (typeof token !== 'string' || token.length === 0)
        return fail(`countryTokens.${country}.${env} is missing`);
      const uses = countryTokens.get(token) ?? [];
      uses.push({ country, env });
      countryTokens.set(token, uses);
    }
  }

  const instances = raw.apiInstances;
  if (!isRecord(instances)) return fail('apiInstances is missing');
  const apiInstances = {} as DeploymentFacts['apiInstances'];
  for (const [instance, key] of Object.entries(INSTANCE_KEYS) as [Instance, string][]) {
    const perEnv = instances[key];
    if (!isRecord(perEnv)) return fail(`apiInstances.${key} is missing`);
    apiInstances[instance] = {} as Record<EnvironmentName, string>;
    for (const env of ENVIRONMENTS) {
      const address = perEnv[env];
      if (typeof address !== 'string' || address.length === 0)
        return fail(`apiInstances.${key}.${env} is missing`);
      apiInstances[instance][env] = address;
    }
  }
  const mapsBase = raw.mapsApiBaseUrl;
  return {
    countryTokens,
    apiInstances,
    cms: readCmsFacts(raw.cms, fail),
    backOffices: readBackOffices(raw.environments, fail),
    accountManagerPath:
      typeof raw.businessManagerTokenHost === 'string' ? emulatorPath(raw.businessManagerTokenHost) : undefined,
    mapsPath: typeof mapsBase === 'string' ? emulatorPath(mapsBase) : undefined,
    content: readContentFacts(raw, fail),
    deviceCloudPaths: [
      ...new Set(
        ENVIRONMENTS.map((env) => {
          const record = isRecord(raw.environments) ? raw.environments[env] : undefined;
          const address = isRecord(record) ? record.senseAPI : undefined;
          return typeof address === 'string' ? emulatorPath(address) : undefined;
        }).filter((path): path is string => path !== undefined),
      ),
    ],
  };
}

function readContentFacts(raw: Record<string, unknown>, fail: (what: string) => never): ContentServiceFacts | undefined {
  const services = raw.contentServices;
  if (services === undefined) return undefined;
  if (!isRecord(services)) return fail('contentServices is not an object');
  const text = (record: unknown, key: string, where: string): string => {
    const value = isRecord(record) ? record[key] : undefined;
    if (typeof value !== 'string' || value.length === 0) return fail(`${where}.${key} is missing`);
    return value;
  };
  const environments = isRecord(raw.environments) ? raw.environments : {};
  const rulePaths = ENVIRONMENTS.map((env) => {
    const address = (environments[env] as Record<string, unknown> | undefined)?.DSLApi;
    return typeof address === 'string' ? emulatorPath(address) : undefined;
  }).filter((path): path is string => path !== undefined);
  const designer = services.pageDesigner;
  const records = isRecord(designer) && isRecord(designer.records) ? designer.records : {};
  const shortCode = text(designer, 'shortCode', 'contentServices.pageDesigner');
  return {
    rulePaths: [...new Set(rulePaths)],
    ruleToken: text(services, 'dslToken', 'contentServices'),
    videoPath: emulatorPath(text(services.videoApi, 'baseUrl', 'contentServices.videoApi')),
    videoToken: text(services.videoApi, 'token', 'contentServices.videoApi'),
    pageDesignerPath: emulatorPath(
      text(designer, 'baseUrl', 'contentServices.pageDesigner').replace('{shortCode}', shortCode),
    ),
    pageDesignerAffinity: text(designer, 'affinity', 'contentServices.pageDesigner'),
    pageDesignerClients: Object.entries(records).map(([name, record]) => ({
      organizationId: text(record, 'organizationId', `contentServices.pageDesigner.records.${name}`),
      token: text(record, 'token', `contentServices.pageDesigner.records.${name}`),
    })),
  };
}

function readBackOffices(raw: unknown, fail: (what: string) => never): BackOfficeFacts[] {
  if (!isRecord(raw)) return [];
  const out: BackOfficeFacts[] = [];
  for (const env of ENVIRONMENTS) {
    const record = raw[env];
    if (!isRecord(record)) continue;
    const base = record.businessManagerApi;
    const path = typeof base === 'string' ? emulatorPath(base) : undefined;
    if (path === undefined) continue;
    const text = (key: string): string => {
      const value = record[key];
      if (typeof value !== 'string' || value.length === 0)
        return fail(`environments.${env}.${key} is missing`);
      return value;
    };
    out.push({
      env,
      path,
      clientId: text('businessManagerClientId'),
      clientSecret: text('businessManagerClientSecret'),
      affinity: text('businessManagerAffinity'),
    });
  }
  return out;
}

function readCmsFacts(raw: unknown, fail: (what: string) => never): CmsFacts | undefined {
  if (raw === undefined) return undefined;
  if (!isRecord(raw)) return fail('cms is not an object');
  const text = (record: Record<string, unknown>, key: string, where: string): string => {
    const value = record[key];
    if (typeof value !== 'string' || value.length === 0) return fail(`${where}.${key} is missing`);
    return value;
  };
  const v1 = raw.contentful;
  const v2 = raw.contentfulV2;
  if (!isRecord(v1) || !isRecord(v1.records)) return fail('cms.contentful.records is missing');
  if (!isRecord(v2) || !isRecord(v2.records)) return fail('cms.contentfulV2.records is missing');
  const deliveryApis: CmsDeliveryApi[] = [];
  for (const [record, value] of Object.entries(v1.records)) {
    if (!isRecord(value)) return fail(`cms.contentful.records.${record} is not an object`);
    const host = value.host;
    const path = typeof host === 'string' ? emulatorPath(host) : undefined;
    if (path === undefined) continue;
    deliveryApis.push({
      record,
      path,
      accessToken: text(value, 'accessToken', `cms.contentful.records.${record}`),
    });
  }
  const proxies: CmsProxyApi[] = [];
  for (const [record, value] of Object.entries(v2.records)) {
    if (!isRecord(value)) return fail(`cms.contentfulV2.records.${record} is not an object`);
    const where = `cms.contentfulV2.records.${record}`;
    const path = emulatorPath(text(value, 'proxyHost', where));
    if (path === undefined) continue;
    proxies.push({
      record,
      path,
      accessToken: text(value, 'accessToken', where),
      host: text(value, 'host', where),
    });
  }
  return {
    deliverySpace: text(v1, 'space', 'cms.contentful'),
    deliveryApis,
    proxySpace: text(v2, 'space', 'cms.contentfulV2'),
    proxies,
  };
}

/** Replaces the origin placeholder in every text of a JSON value. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return value.split(ORIGIN_PLACEHOLDER).join(origin).split(CONTENT_ORIGIN_PLACEHOLDER).join(origin) as T;
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    ) as T;
  }
  return value;
}

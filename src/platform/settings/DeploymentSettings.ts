import Constants from 'expo-constants';
import { isRecord } from '../isRecord';

/**
 * The deployment settings chosen at build time (see app.config.ts and config/deployment/):
 * commerce addresses and tokens per country, back-end addresses and kit keys per build
 * environment. Read once from the app's embedded config and checked here, at the boundary.
 */
export type EnvironmentName = 'test' | 'stage' | 'prod';
export type EnvironmentValues<T> = Record<EnvironmentName, T>;

export interface EnvironmentDeploymentSettings {
  appleAppId: string;
  firebaseDomain: string;
  appsFlyerKey: string;
  oneTrustKeyAndroid: string;
  oneTrustKeyIOS: string;
  adobeDamInstance: string;
  senseAPI: string;
  businessManagerApi: string;
  /**
   * The back office's client identity for its data API (secrets of the build: never shown, logged
   * or written to storage): the client id, a lower-case UUID; the client secret; and the
   * session-affinity value of the token request, 16 lower-case hexadecimal digits.
   */
  businessManagerClientId: string;
  businessManagerClientSecret: string;
  businessManagerAffinity: string;
  DSLApi: string;
  codepush: Record<'ios' | 'android', { live: string; preview: string }>;
}

/** One record of the first-generation CMS delivery client: its access token and API base address. */
export interface ContentfulRecordSettings {
  accessToken: string;
  /** The API's base address (scheme, host, optional port and path); absent: the client's default host. */
  host?: string;
}

/** One record of the second-generation CMS, read through the CMS proxy. */
export interface ContentfulV2RecordSettings {
  accessToken: string;
  /** The CMS API host the proxy reads from. */
  host: string;
  /** The proxy's base address; requests go to it followed by "/entries". */
  proxyHost: string;
}

export interface CmsDeploymentSettings {
  /** First generation: one space, a preview record (DEV) and a delivery record (PROD). */
  contentful: { space: string; records: Record<'DEV' | 'PROD', ContentfulRecordSettings> };
  /** Second generation: one space, one record per CMS environment. */
  contentfulV2: { space: string; records: Record<'DEV' | 'STAGE' | 'PROD', ContentfulV2RecordSettings> };
}

/** The hosts whose links reach the app resolved through their own kit, never as plain addresses. */
export interface LinkDomainSettings {
  /** The dynamic-link service's domain: links look like https://<app>.<domain>/... */
  dynamicLinks: string;
  /** The attribution kit's link domain: links look like https://<app>-<campaign>.<domain>/... */
  attributionLinks: string;
}

/** Where the production app is offered in the two app stores. */
export interface AppStoreSettings {
  /** The Android store's web host; its app page is http://<host>/store/apps/details?id=<package>. */
  androidHost: string;
  /** The package id of the production build on Android. */
  androidPackageId: string;
  /** The iOS store's host; its app link is itms-apps://<host>/app/id<store id>?mt=8. */
  iosHost: string;
  /** The production app's store id on iOS. */
  iosAppId: string;
}

/** The page designer's client of one build environment (secrets of the build). */
export interface PageDesignerRecordSettings {
  organizationId: string;
  /** Base64 of the client id and secret joined by ":". */
  token: string;
}

/** Outside content services: addresses and credentials, never texts of the code. */
export interface ContentServiceSettings {
  /** The image-fetch service that trims blank edges off CMS pictures: scheme, host and optional path. */
  imageTrimOrigin: string;
  /**
   * The CMS's file hosts that are reached at an origin of their own instead of "https://<host>"
   * (a local stand-in): host name → scheme, host and optional path. Hosts not named here are
   * reached over https at their own name.
   */
  cmsPictureOrigins: Record<string, string>;
  /** The rule-expression service's access token (a UUID); its address is each environment's `DSLApi`. */
  dslToken: string;
  /** The video host's API: base address and access token. */
  videoApi: { baseUrl: string; token: string };
  /**
   * The page designer: API base address, short code, site id, session-affinity value and the
   * client per environment (a build holds its own environment's client only; the others are empty).
   */
  pageDesigner: {
    baseUrl: string;
    shortCode: string;
    channelId: string;
    affinity: string;
    records: Record<'DEV' | 'STAGE' | 'PROD', PageDesignerRecordSettings>;
  };
}

export interface DeploymentSettings {
  name: string;
  /**
   * The environment the build was made for, when the build carries only that environment's
   * settings (see config/scopeDeployment.cjs): the other environments' values are then empty.
   */
  buildEnvironment?: EnvironmentName;
  /** The bundle id stem; the builds append ".test", ".stage" or ".prod". */
  bundleIdStem: string;
  /** The bundle id the web build reports (browsers have none of their own). */
  webBundleId: string;
  apiInstances: Record<'EU' | 'Asia', EnvironmentValues<string>>;
  countryTokens: Record<string, EnvironmentValues<string>>;
  environments: EnvironmentValues<EnvironmentDeploymentSettings>;
  /** The web shop's base address (scheme and host) for every country's shop. */
  webShopBaseUrl: string;
  /**
   * The web shop's own host names: only https pages on these open inside the app (links from
   * outside name pages); any other page opens in the system browser. None given: none are.
   */
  webShopHosts: string[];
  /**
   * Further hosts of the brand (customer-service and FAQ pages): with the web shop's hosts, the
   * only ones whose https pages the in-app web view shows and whose links get the shopper's
   * contact id. None given: none beside the web shop's.
   */
  webViewHosts: string[];
  /** The map provider's web services (static maps, distance matrix): scheme, host and optional path. */
  mapsApiBaseUrl: string;
  /**
   * The map tiles of the web build's store map: an address with {z}, {x} and {y} in it (scheme,
   * host and path); absent, the web map draws no tiles.
   */
  mapTilesUrl?: string;
  /** The outside page about passwords found in data breaches, which the refused-password error links to. */
  breachedPasswordInfoUrl?: string;
  /** The card-payment provider's public host of method logos: scheme, host and optional path. None: no logos. */
  paymentProviderBaseUrl?: string;
  /** The wallet-pass service of the member card: scheme, host and optional path. None: no passes. */
  walletPassBaseUrl?: string;
  /**
   * The back office's account manager, which hands out the data API's access tokens for every
   * build (the client id tells the builds apart): scheme, host and optional path. The data API
   * itself lives at each build's `businessManagerApi`.
   */
  businessManagerTokenHost: string;
  cms: CmsDeploymentSettings;
  linkDomains: LinkDomainSettings;
  appStores: AppStoreSettings;
  /** Absent in deployments without the outside content services. */
  contentServices?: ContentServiceSettings;
  /**
   * Where a device in set-up answers on its own Wi-Fi access point: its fixed private address
   * ("192.168.4.1"), with an optional port. Absent: that address.
   */
  deviceAccessPointAddress?: string;
  /** The simulated device network of browser and test builds (the networks in range). Absent: none. */
  deviceNetworkSimulatorUrl?: string;
}

export class DeploymentSettingsError extends Error {
  override name = 'DeploymentSettingsError';
}

const ENVIRONMENTS: EnvironmentName[] = ['test', 'stage', 'prod'];

function requireText(record: Record<string, unknown>, key: string, where: string): string {
  const value = record[key];
  if (typeof value !== 'string' || value.length === 0) {
    throw new DeploymentSettingsError(`deployment settings: ${where}.${key} must be a non-empty text`);
  }
  return value;
}

/** The environments whose values the settings must hold: all, or the build's own only. */
let requiredEnvironments: readonly EnvironmentName[] = ENVIRONMENTS;

/** Whether the settings must hold a value of env (a build carries its own environment's only). */
function isRequired(env: EnvironmentName): boolean {
  return requiredEnvironments.includes(env);
}

function requireEnvironmentTexts(value: unknown, where: string): EnvironmentValues<string> {
  if (!isRecord(value)) throw new DeploymentSettingsError(`deployment settings: ${where} is missing`);
  const out = {} as EnvironmentValues<string>;
  for (const env of ENVIRONMENTS) {
    out[env] = isRequired(env) || value[env] !== undefined ? requireText(value, env, where) : '';
  }
  return out;
}

/** What a build holds of an environment that is not its own: nothing. */
const FOREIGN_ENVIRONMENT: EnvironmentDeploymentSettings = Object.freeze({
  appleAppId: '',
  firebaseDomain: '',
  appsFlyerKey: '',
  oneTrustKeyAndroid: '',
  oneTrustKeyIOS: '',
  adobeDamInstance: '',
  senseAPI: '',
  businessManagerApi: '',
  businessManagerClientId: '',
  businessManagerClientSecret: '',
  businessManagerAffinity: '',
  DSLApi: '',
  codepush: { ios: { live: '', preview: '' }, android: { live: '', preview: '' } },
});

function requireRecord(value: unknown, where: string): Record<string, unknown> {
  if (!isRecord(value)) throw new DeploymentSettingsError(`deployment settings: ${where} is missing`);
  return value;
}

function optionalText(record: Record<string, unknown>, key: string, where: string): string | undefined {
  if (record[key] === undefined) return undefined;
  return requireText(record, key, where);
}

/** The entry only when it has a value, so an absent setting stays absent. */
function optionalEntry<K extends string>(key: K, value: string | undefined): { [P in K]?: string } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: string };
}

type BackEndRecordName = 'DEV' | 'STAGE' | 'PROD';

/**
 * The back-end records each build environment reads (the same table as the build's scoping in
 * config/scopeDeployment.cjs): a build carries these and no other.
 */
export const BUILD_RECORDS: Readonly<
  Record<
    EnvironmentName,
    { contentful: 'DEV' | 'PROD'; contentfulV2: BackEndRecordName; pageDesigner: BackEndRecordName }
  >
> = {
  test: { contentful: 'DEV', contentfulV2: 'DEV', pageDesigner: 'DEV' },
  stage: { contentful: 'DEV', contentfulV2: 'STAGE', pageDesigner: 'STAGE' },
  prod: { contentful: 'PROD', contentfulV2: 'PROD', pageDesigner: 'PROD' },
};

/** The build environment whose records alone the settings must hold; none: all of them. */
let scopedTo: EnvironmentName | undefined;

/**
 * One record of a section kept per back-end record: parsed when the settings hold it; when they
 * do not and the build carries another environment's records only, the empty record.
 */
function backEndRecord<T>(
  records: Record<string, unknown>,
  name: BackEndRecordName,
  section: keyof (typeof BUILD_RECORDS)[EnvironmentName],
  parse: (record: Record<string, unknown>) => T,
  empty: T,
  where: string,
): T {
  const foreign = scopedTo !== undefined && BUILD_RECORDS[scopedTo][section] !== name;
  if (foreign && records[name] === undefined) return empty;
  return parse(requireRecord(records[name], where));
}

function parseCms(raw: unknown): CmsDeploymentSettings {
  const cms = requireRecord(raw, 'cms');
  const v1 = requireRecord(cms.contentful, 'cms.contentful');
  const v1Records = requireRecord(v1.records, 'cms.contentful.records');
  const v2 = requireRecord(cms.contentfulV2, 'cms.contentfulV2');
  const v2Records = requireRecord(v2.records, 'cms.contentfulV2.records');
  const v1Record = (name: 'DEV' | 'PROD'): ContentfulRecordSettings => {
    const where = `cms.contentful.records.${name}`;
    return backEndRecord(
      v1Records,
      name,
      'contentful',
      (record) => {
        const host = optionalText(record, 'host', where);
        return { accessToken: requireText(record, 'accessToken', where), ...(host ? { host } : {}) };
      },
      { accessToken: '' },
      where,
    );
  };
  const v2Record = (name: BackEndRecordName): ContentfulV2RecordSettings => {
    const where = `cms.contentfulV2.records.${name}`;
    return backEndRecord(
      v2Records,
      name,
      'contentfulV2',
      (record) => ({
        accessToken: requireText(record, 'accessToken', where),
        host: requireText(record, 'host', where),
        proxyHost: requireText(record, 'proxyHost', where),
      }),
      { accessToken: '', host: '', proxyHost: '' },
      where,
    );
  };
  return {
    contentful: {
      space: requireText(v1, 'space', 'cms.contentful'),
      records: { DEV: v1Record('DEV'), PROD: v1Record('PROD') },
    },
    contentfulV2: {
      space: requireText(v2, 'space', 'cms.contentfulV2'),
      records: { DEV: v2Record('DEV'), STAGE: v2Record('STAGE'), PROD: v2Record('PROD') },
    },
  };
}

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const AFFINITY_PATTERN = /^[0-9a-f]{16}$/;

/** The back office's client identity of one environment must be there and of the right form. */
function parseBackOfficeIdentity(env: Record<string, unknown>, where: string): void {
  const clientId = requireText(env, 'businessManagerClientId', where);
  requireText(env, 'businessManagerClientSecret', where);
  const affinity = requireText(env, 'businessManagerAffinity', where);
  // The messages name the field, never its value: these are secrets.
  if (!UUID_PATTERN.test(clientId)) {
    throw new DeploymentSettingsError(
      `deployment settings: ${where}.businessManagerClientId must be a lower-case UUID`,
    );
  }
  if (!AFFINITY_PATTERN.test(affinity)) {
    throw new DeploymentSettingsError(
      `deployment settings: ${where}.businessManagerAffinity must be 16 lower-case hexadecimal digits`,
    );
  }
}

function parseLinkDomains(raw: unknown): LinkDomainSettings {
  const domains = requireRecord(raw, 'linkDomains');
  return {
    dynamicLinks: requireText(domains, 'dynamicLinks', 'linkDomains'),
    attributionLinks: requireText(domains, 'attributionLinks', 'linkDomains'),
  };
}

/** A table of texts; absent means empty. */
function parseTextTable(raw: unknown, where: string): Record<string, string> {
  if (raw === undefined) return {};
  const table = requireRecord(raw, where);
  return Object.fromEntries(Object.keys(table).map((key) => [key, requireText(table, key, where)]));
}

function parseContentServices(raw: unknown): ContentServiceSettings | undefined {
  if (raw === undefined) return undefined;
  const where = 'contentServices';
  const services = requireRecord(raw, where);
  const video = requireRecord(services.videoApi, `${where}.videoApi`);
  const designer = requireRecord(services.pageDesigner, `${where}.pageDesigner`);
  const records = requireRecord(designer.records, `${where}.pageDesigner.records`);
  // A build carries the page designer's client of its own environment only.
  const record = (name: BackEndRecordName): PageDesignerRecordSettings => {
    const at = `${where}.pageDesigner.records.${name}`;
    return backEndRecord(
      records,
      name,
      'pageDesigner',
      (entry) => ({
        organizationId: requireText(entry, 'organizationId', at),
        token: requireText(entry, 'token', at),
      }),
      { organizationId: '', token: '' },
      at,
    );
  };
  return {
    imageTrimOrigin: requireText(services, 'imageTrimOrigin', where),
    cmsPictureOrigins: parseTextTable(services.cmsPictureOrigins, `${where}.cmsPictureOrigins`),
    dslToken: requireText(services, 'dslToken', where),
    videoApi: {
      baseUrl: requireText(video, 'baseUrl', `${where}.videoApi`),
      token: requireText(video, 'token', `${where}.videoApi`),
    },
    pageDesigner: {
      baseUrl: requireText(designer, 'baseUrl', `${where}.pageDesigner`),
      shortCode: requireText(designer, 'shortCode', `${where}.pageDesigner`),
      channelId: requireText(designer, 'channelId', `${where}.pageDesigner`),
      affinity: requireText(designer, 'affinity', `${where}.pageDesigner`),
      records: { DEV: record('DEV'), STAGE: record('STAGE'), PROD: record('PROD') },
    },
  };
}

function parseAppStores(raw: unknown): AppStoreSettings {
  const stores = requireRecord(raw, 'appStores');
  return {
    androidHost: requireText(stores, 'androidHost', 'appStores'),
    androidPackageId: requireText(stores, 'androidPackageId', 'appStores'),
    iosHost: requireText(stores, 'iosHost', 'appStores'),
    iosAppId: requireText(stores, 'iosAppId', 'appStores'),
  };
}

/** Checks the shape of raw settings; throws a DeploymentSettingsError naming the first bad field. */
export function parseDeploymentSettings(raw: unknown): DeploymentSettings {
  if (!isRecord(raw)) throw new DeploymentSettingsError('deployment settings are missing');
  const buildEnvironment = raw.buildEnvironment;
  if (buildEnvironment !== undefined && !ENVIRONMENTS.includes(buildEnvironment as EnvironmentName)) {
    throw new DeploymentSettingsError('deployment settings: buildEnvironment must be test, stage or prod');
  }
  requiredEnvironments =
    buildEnvironment === undefined ? ENVIRONMENTS : [buildEnvironment as EnvironmentName];
  scopedTo = buildEnvironment as EnvironmentName | undefined;
  try {
    return parseSettings(raw, buildEnvironment as EnvironmentName | undefined);
  } finally {
    requiredEnvironments = ENVIRONMENTS;
    scopedTo = undefined;
  }
}

function parseSettings(
  raw: Record<string, unknown>,
  buildEnvironment: EnvironmentName | undefined,
): DeploymentSettings {
  const instances = raw.apiInstances;
  const tokens = raw.countryTokens;
  const environments = raw.environments;
  if (!isRecord(instances) || !isRecord(tokens) || !isRecord(environments)) {
    throw new DeploymentSettingsError(
      'deployment settings need apiInstances, countryTokens and environments',
    );
  }
  const countryTokens: Record<string, EnvironmentValues<string>> = {};
  for (const [code, value] of Object.entries(tokens)) {
    countryTokens[code] = requireEnvironmentTexts(value, `countryTokens.${code}`);
  }
  const envs = {} as EnvironmentValues<EnvironmentDeploymentSettings>;
  for (const env of ENVIRONMENTS) {
    const value = environments[env];
    if (value === undefined && !isRequired(env)) {
      envs[env] = FOREIGN_ENVIRONMENT;
      continue;
    }
    if (!isRecord(value))
      throw new DeploymentSettingsError(`deployment settings: environments.${env} is missing`);
    parseBackOfficeIdentity(value, `environments.${env}`);
    envs[env] = value as unknown as EnvironmentDeploymentSettings;
  }
  return {
    name: requireText(raw, 'name', 'settings'),
    ...(buildEnvironment ? { buildEnvironment } : {}),
    bundleIdStem: requireText(raw, 'bundleIdStem', 'settings'),
    webBundleId: requireText(raw, 'webBundleId', 'settings'),
    apiInstances: {
      EU: requireEnvironmentTexts(instances.EU, 'apiInstances.EU'),
      Asia: requireEnvironmentTexts(instances.Asia, 'apiInstances.Asia'),
    },
    countryTokens,
    environments: envs,
    webShopBaseUrl: requireText(raw, 'webShopBaseUrl', 'settings'),
    webShopHosts: parseHostList(raw.webShopHosts, 'webShopHosts'),
    webViewHosts: parseHostList(raw.webViewHosts, 'webViewHosts'),
    mapsApiBaseUrl: requireText(raw, 'mapsApiBaseUrl', 'settings'),
    ...optionalEntry('mapTilesUrl', optionalText(raw, 'mapTilesUrl', 'settings')),
    ...optionalEntry('breachedPasswordInfoUrl', optionalText(raw, 'breachedPasswordInfoUrl', 'settings')),
    ...optionalEntry('paymentProviderBaseUrl', optionalText(raw, 'paymentProviderBaseUrl', 'settings')),
    ...optionalEntry('walletPassBaseUrl', optionalText(raw, 'walletPassBaseUrl', 'settings')),
    businessManagerTokenHost: requireText(raw, 'businessManagerTokenHost', 'settings'),
    cms: parseCms(raw.cms),
    linkDomains: parseLinkDomains(raw.linkDomains),
    appStores: parseAppStores(raw.appStores),
    ...(raw.contentServices === undefined
      ? {}
      : { contentServices: parseContentServices(raw.contentServices) }),
    ...optionalEntry('deviceAccessPointAddress', optionalText(raw, 'deviceAccessPointAddress', 'settings')),
    ...optionalEntry('deviceNetworkSimulatorUrl', optionalText(raw, 'deviceNetworkSimulatorUrl', 'settings')),
  };
}

function parseHostList(value: unknown, where: string): string[] {
  if (value === undefined) return [];
  if (
    !Array.isArray(value) ||
    !value.every((host) => typeof host === 'string' && /^[a-z0-9.-]+$/.test(host))
  ) {
    throw new DeploymentSettingsError(
      `deployment settings: ${where} must be a list of lower-case host names`,
    );
  }
  return value as string[];
}

let current: DeploymentSettings | undefined;

/** The running build's deployment settings. */
export function getDeploymentSettings(): DeploymentSettings {
  if (!current) {
    const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
    current = parseDeploymentSettings(extra?.deployment);
  }
  return current;
}

/** Replaces the settings (tests, and tools that run the app against another deployment). */
export function setDeploymentSettings(settings: unknown): void {
  current = parseDeploymentSettings(settings);
}

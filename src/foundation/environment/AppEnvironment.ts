import { DeviceInfo } from '../../platform/device/DeviceInfo';
import {
  getDeploymentSettings,
  type EnvironmentDeploymentSettings,
} from '../../platform/settings/DeploymentSettings';
import { EnvironmentType } from './EnvironmentType';
import { registerReset } from '../../platform/state/resettable';

/** Names of the CMS and page-designer environment records; each client maps its name to its record. */
export type ContentfulEnvName = 'DEV' | 'PROD';
export type ContentfulV2EnvName = 'DEV' | 'STAGE' | 'PROD';
export type PageDesignerEnvName = 'DEV' | 'STAGE' | 'PROD';

/**
 * A client's records of the three build environments, each read by `read` when it is looked at
 * (the deployment settings are read at use, not when the client's module loads).
 */
export function recordsPerBuild<R>(
  read: (name: 'DEV' | 'STAGE' | 'PROD') => R,
): Readonly<Record<'DEV' | 'STAGE' | 'PROD', R>> {
  return {
    get DEV() {
      return read('DEV');
    },
    get STAGE() {
      return read('STAGE');
    },
    get PROD() {
      return read('PROD');
    },
  };
}

/** What a build record takes as it is from the deployment settings: all but the back office's secrets. */
type DeploymentValues = Omit<
  EnvironmentDeploymentSettings,
  'businessManagerClientId' | 'businessManagerClientSecret' | 'businessManagerAffinity'
>;

/** What each build environment fixes in the app itself: its CMS records and its subscription source and store ids. */
interface FixedValues {
  contentfulEnv: ContentfulEnvName;
  contentfulv2Env: ContentfulV2EnvName;
  pageDesignerEnv: PageDesignerEnvName;
  TKWSubscribeSourceEU: number;
  TKWSubscribeSourceASE: number;
  TKWStoreIdEU: number;
  TKWStoreIdASE: number;
}

/** One build's back ends and kit keys. Addresses and keys come from the deployment settings. */
export interface AppEnvironment extends DeploymentValues, FixedValues {
  bundleId: string;
  envType: EnvironmentType;
}

const FIXED: Record<EnvironmentType, FixedValues> = {
  test: {
    contentfulEnv: 'DEV',
    contentfulv2Env: 'DEV',
    pageDesignerEnv: 'DEV',
    TKWSubscribeSourceEU: 923,
    TKWSubscribeSourceASE: 18,
    TKWStoreIdEU: 932,
    TKWStoreIdASE: 19,
  },
  stage: {
    contentfulEnv: 'DEV',
    contentfulv2Env: 'STAGE',
    pageDesignerEnv: 'STAGE',
    TKWSubscribeSourceEU: 34,
    TKWSubscribeSourceASE: 37,
    TKWStoreIdEU: 35,
    TKWStoreIdASE: 39,
  },
  prod: {
    contentfulEnv: 'PROD',
    contentfulv2Env: 'PROD',
    pageDesignerEnv: 'PROD',
    TKWSubscribeSourceEU: 33,
    TKWSubscribeSourceASE: 37,
    TKWStoreIdEU: 34,
    TKWStoreIdASE: 39,
  },
};

const ORDER: EnvironmentType[] = [EnvironmentType.TEST, EnvironmentType.STAGE, EnvironmentType.PRODUCTION];

function buildEnvironments(): AppEnvironment[] {
  const deployment = getDeploymentSettings();
  return ORDER.map((envType) => {
    const env = deployment.environments[envType];
    return {
      bundleId: `${deployment.bundleIdStem}.${envType}`,
      envType,
      appleAppId: env.appleAppId,
      contentfulEnv: FIXED[envType].contentfulEnv,
      firebaseDomain: env.firebaseDomain,
      appsFlyerKey: env.appsFlyerKey,
      oneTrustKeyAndroid: env.oneTrustKeyAndroid,
      oneTrustKeyIOS: env.oneTrustKeyIOS,
      adobeDamInstance: env.adobeDamInstance,
      senseAPI: env.senseAPI,
      contentfulv2Env: FIXED[envType].contentfulv2Env,
      businessManagerApi: env.businessManagerApi,
      TKWSubscribeSourceEU: FIXED[envType].TKWSubscribeSourceEU,
      TKWSubscribeSourceASE: FIXED[envType].TKWSubscribeSourceASE,
      TKWStoreIdEU: FIXED[envType].TKWStoreIdEU,
      TKWStoreIdASE: FIXED[envType].TKWStoreIdASE,
      pageDesignerEnv: FIXED[envType].pageDesignerEnv,
      DSLApi: env.DSLApi,
      codepush: env.codepush,
    };
  });
}

/** The records, filled in place from the deployment settings on first use. */
const table: AppEnvironment[] = [];

function filled(): AppEnvironment[] {
  if (table.length === 0) table.push(...buildEnvironments());
  return table;
}

/**
 * The table of the three build records, in the order test, stage, prod. The values come from the
 * deployment settings, read when the table is first looked at (not when this module loads).
 */
export const APP_ENVIRONMENTS: readonly AppEnvironment[] = new Proxy(table, {
  get: (_target, key) => Reflect.get(filled(), key),
  has: (_target, key) => Reflect.has(filled(), key),
  ownKeys: () => Reflect.ownKeys(filled()),
  getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(filled(), key),
  set: () => false,
  deleteProperty: () => false,
});

/** The three build records, in the order test, stage, prod. */
export function getAppEnvironments(): readonly AppEnvironment[] {
  return filled();
}

/** The record of the running build: the one whose bundle id matches, else the test record. */
export function getAppEnvironment(): AppEnvironment {
  const bundleId = DeviceInfo.getBundleId();
  const all = getAppEnvironments();
  return all.find((env) => env.bundleId === bundleId) ?? all[0]!;
}

/** Drops the cached records (after the deployment settings were replaced in tests). */
export function resetAppEnvironments(): void {
  table.length = 0;
}
registerReset('app environments', resetAppEnvironments);

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { EnvironmentName, Instance } from './types';

/** The settings file the app's local builds use: every address points at the emulator. */
export const DEFAULT_SETTINGS_FILE = join(__dirname, '..', 'config', 'deployment', 'local.json');
export const ORIGIN_PLACEHOLDER = '{{EMULATOR_ORIGIN}}';

const ENVIRONMENTS: readonly EnvironmentName[] = ['test', 'stage', 'prod'];
const INSTANCE_KEYS: Record<Instance, string> = { eu: 'EU', asia: 'Asia' };

/** Where a country token is valid: one country may use the same token in several environments. */
export interface CountryTokenUse {
  country: string;
  env: EnvironmentName;
}

/** What the emulator takes from a deployment settings file. */
export interface DeploymentFacts {
  /** Every country token of the file, with where it is used. */
  countryTokens: ReadonlyMap<string, readonly CountryTokenUse[]>;
  /** The base addresses per instance and environment, still holding the origin placeholder. */
  apiInstances: Record<Instance, Record<EnvironmentName, string>>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  return { countryTokens, apiInstances };
}

/** Replaces the origin placeholder in every text of a JSON value. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split(ORIGIN_PLACEHOLDER).join(origin) as T;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    ) as T;
  }
  return value;
}

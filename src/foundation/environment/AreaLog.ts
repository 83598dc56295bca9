import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { redact, redactText } from '../redaction/Redaction';
import { getAppEnvironments } from './AppEnvironment';
import { EnvironmentType } from './EnvironmentType';
import { Logging } from './Logging';

/** A log area: one of the build's log switches. */
export type LogArea = keyof typeof Logging;

export interface DeveloperLogEntry {
  time: Date;
  area: LogArea;
  message: string;
  details?: unknown;
}

/** The developer log: the latest entries of the switched-on areas, oldest first, already made safe. */
export const DEVELOPER_LOG: DeveloperLogEntry[] = [];
const MAX_ENTRIES = 200;
/** Is this the production build? Told by the bundle id, so it holds before the endpoint is set up. */
export function isProductionBuild(): boolean {
  const prod = getAppEnvironments().find((env) => env.envType === EnvironmentType.PRODUCTION);
  return prod !== undefined && DeviceInfo.getBundleId() === prod.bundleId;
}

/**
 * A copy of a log message or its details that is safe to keep (see the redaction rule): secrets
 * are masked in every build; the production build also masks every query value, every token-like
 * text and the texts of details that do not name a state.
 */
export function sanitizeForLog(value: unknown, production: boolean): unknown {
  return redact(value, { production });
}

/**
 * Logs a message of an area whose switch is on: kept in the developer log and printed in
 * development builds. Secrets never reach the log; the production build keeps no query values.
 */
export function areaLog(area: LogArea, message: string, details?: unknown): void {
  if (!Logging[area]) return;
  const production = isProductionBuild();
  const entry: DeveloperLogEntry = {
    time: new Date(),
    area,
    message: redactText(message, { production }),
    ...(details === undefined ? {} : { details: sanitizeForLog(details, production) }),
  };
  DEVELOPER_LOG.push(entry);
  while (DEVELOPER_LOG.length > MAX_ENTRIES) DEVELOPER_LOG.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.info(`[${area}] ${entry.message}`, ...(entry.details === undefined ? [] : [entry.details]));
  }
}

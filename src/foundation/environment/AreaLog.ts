import { DeviceInfo } from '../../platform/device/DeviceInfo';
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
const MAX_DEPTH = 8;
const REDACTED = '***';

/** Member and query names whose values are secrets in every build. */
const SECRET_NAME =
  /pass(word)?|token|secret|authori[sz]ation|api[-_]?key|session|cookie|card|cvc|cvv|securitycode|expir|iban|encrypted|pin$|^code$|^otp$/i;
/** In the production build, the only detail members whose texts are kept (they name states, not people or secrets). */
const PRODUCTION_TEXT_MEMBERS = new Set([
  'status',
  'resultCode',
  'type',
  'kind',
  'name',
  'action',
  'event',
  'screen',
  'route',
  'area',
]);
/** A query or fragment parameter: its separator, name and value. */
const PARAMETER = /([?&#;])([^=&#;\s"'<>]+)=([^&#;\s"'<>]*)/g;
const BEARER = /\b(Bearer|Basic)\s+[^\s"',]+/gi;
/** Long runs of letters, digits, "-" and "_" look like tokens, keys or ids handed out by a back end. */
const TOKEN_LIKE = /[A-Za-z0-9_-]{32,}/g;

/** Is this the production build? Told by the bundle id, so it holds before the endpoint is set up. */
export function isProductionBuild(): boolean {
  const prod = getAppEnvironments().find((env) => env.envType === EnvironmentType.PRODUCTION);
  return prod !== undefined && DeviceInfo.getBundleId() === prod.bundleId;
}

function sanitizeText(text: string, production: boolean): string {
  let out = text.replace(BEARER, (_match, scheme: string) => `${scheme} ${REDACTED}`);
  out = out.replace(PARAMETER, (match, separator: string, name: string) =>
    production || SECRET_NAME.test(name) ? `${separator}${name}=${REDACTED}` : match,
  );
  if (production) out = out.replace(TOKEN_LIKE, REDACTED);
  return out;
}

/**
 * A copy of a log message or its details that is safe to keep: secrets (tokens, passwords, card
 * data, bearer credentials, secret-named query values) are masked in every build. In the
 * production build every query and fragment value and every token-like text is masked as well,
 * and the texts inside details are kept only for members that name a state (such as "status"):
 * parsed query parameters and payment data never reach the log.
 */
export function sanitizeForLog(value: unknown, production: boolean, depth = 0, member?: string): unknown {
  if (typeof value === 'string') {
    if (production && member !== undefined && !PRODUCTION_TEXT_MEMBERS.has(member)) return REDACTED;
    return sanitizeText(value, production);
  }
  if (depth > MAX_DEPTH) return REDACTED;
  if (value instanceof Error) {
    return { name: value.name, message: sanitizeText(value.message, production) };
  }
  if (Array.isArray(value))
    return value.map((item) => sanitizeForLog(item, production, depth + 1, member ?? ''));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = SECRET_NAME.test(key) ? REDACTED : sanitizeForLog(inner, production, depth + 1, key);
    }
    return out;
  }
  return value;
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
    message: sanitizeText(message, production),
    ...(details === undefined ? {} : { details: sanitizeForLog(details, production) }),
  };
  DEVELOPER_LOG.push(entry);
  while (DEVELOPER_LOG.length > MAX_ENTRIES) DEVELOPER_LOG.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.info(`[${area}] ${entry.message}`, ...(entry.details === undefined ? [] : [entry.details]));
  }
}

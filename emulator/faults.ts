import type { Fault, Scenario } from './types';
import { isRecord } from '../shared/isRecord';

/** Applies to every service that has no fault of its own. */
export const ALL_SERVICES = '*';
/** Longest delay a fault may ask for: longer than the app's 15 s time-out, short enough not to hang a run. */
export const MAX_FAULT_DELAY_MS = 60_000;

export class ControlError extends Error {
  override name = 'ControlError';
}

const FAULT_KEYS = new Set(['delayMs', 'status', 'body', 'malformed', 'drop', 'times', 'afterService']);

/** Checks a fault given by a test or over HTTP; throws a ControlError naming the bad member. */
export function parseFault(value: unknown): Fault {
  if (!isRecord(value)) throw new ControlError('a fault must be an object');
  for (const key of Object.keys(value)) {
    if (!FAULT_KEYS.has(key)) throw new ControlError(`unknown fault member "${key}"`);
  }
  const fault: Fault = {};
  const { delayMs, status, body, malformed, drop, times, afterService } = value;
  if (delayMs !== undefined) {
    if (
      typeof delayMs !== 'number' ||
      !Number.isFinite(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_FAULT_DELAY_MS
    ) {
      throw new ControlError(`delayMs must be a number from 0 to ${MAX_FAULT_DELAY_MS}`);
    }
    fault.delayMs = delayMs;
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new ControlError('status must be a whole number from 200 to 599');
    }
    fault.status = status;
  }
  if (body !== undefined) fault.body = body;
  for (const [key, flag] of [
    ['malformed', malformed],
    ['drop', drop],
    ['afterService', afterService],
  ] as const) {
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') throw new ControlError(`${key} must be true or false`);
    fault[key] = flag;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new ControlError('times must be a whole number of 1 or more');
    }
    fault.times = times;
  }
  const effects = Object.keys(fault).filter((key) => key !== 'times' && key !== 'afterService');
  if (effects.length === 0) {
    throw new ControlError('a fault needs at least one of delayMs, status, body, malformed, drop');
  }
  return fault;
}

/** Checks a service name given for a fault: a platform service name, or "*" for all. */
export function parseFaultService(value: unknown): string {
  if (typeof value !== 'string' || !(value === ALL_SERVICES || /^[A-Za-z][A-Za-z0-9]*$/.test(value))) {
    throw new ControlError('service must be a service name or "*"');
  }
  return value;
}

/** The faults switched on, per service; a fault with `times` wears off after that many requests. */
export class FaultTable {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();

  set(service: string, fault: Fault): void {
    const checked = parseFault(fault);
    this.faults.set(parseFaultService(service), { fault: checked, left: checked.times ?? Infinity });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for one request of service (its own before "*"), counting the request against `times`. */
  take(service: string): Fault | undefined {
    const key = this.faults.has(service) ? service : this.faults.has(ALL_SERVICES) ? ALL_SERVICES : undefined;
    if (key === undefined) return undefined;
    const entry = this.faults.get(key)!;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(key);
    return entry.fault;
  }
}

const SCENARIO_KEYS: ReadonlySet<string> = new Set<keyof Scenario>([
  'anonymousOrganizationUnitId',
  'maintenance',
  'malformedRichText',
]);

/** Checks a scenario change given by a test or over HTTP. */
export function parseScenario(value: unknown): Partial<Scenario> {
  if (!isRecord(value)) throw new ControlError('a scenario must be an object');
  for (const key of Object.keys(value)) {
    if (!SCENARIO_KEYS.has(key)) throw new ControlError(`unknown scenario member "${key}"`);
  }
  const scenario: Partial<Scenario> = {};
  const id = value.anonymousOrganizationUnitId;
  if (id !== undefined) {
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
      throw new ControlError('anonymousOrganizationUnitId must be a whole number of 0 or more');
    }
    scenario.anonymousOrganizationUnitId = id;
  }
  for (const key of ['maintenance', 'malformedRichText'] as const) {
    const flag = value[key];
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') throw new ControlError(`${key} must be true or false`);
    scenario[key] = flag;
  }
  return scenario;
}

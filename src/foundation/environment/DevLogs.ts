import { redact, redactText } from '../../foundation/redaction/Redaction';

/** One entry of a developer log: a tag and the value's JSON text. */
export interface DevLogEntry {
  tag: string;
  /** The JSON text of the logged value. */
  msg: string;
  time: Date;
}

/** Each log keeps its newest entries only, so a long session cannot fill the memory. */
const MAX_ENTRIES = 200;
const gwpLog: DevLogEntry[] = [];
const auralisLog: DevLogEntry[] = [];
const linkingLog: DevLogEntry[] = [];

function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

function append(log: DevLogEntry[], tag: string, value: unknown): void {
  log.push({ tag: redactText(tag), msg: jsonOf(redact(value)), time: new Date() });
  if (log.length > MAX_ENTRIES) log.shift();
}

/**
 * The developer logs, shown on the developer screen and kept in memory only, with their secrets
 * masked by the app's redaction rule.
 */
export function devLogGwp(tag: string, value?: unknown): void {
  append(gwpLog, tag, value);
}

/** The device log: a missing value is logged as an empty text. */
export function devLogAuralis(tag: string, value?: unknown): void {
  append(auralisLog, tag, value ?? '');
}

export function devLogLinking(tag: string, value?: unknown): void {
  append(linkingLog, tag, value);
}

export const getGwpLog = (): readonly DevLogEntry[] => gwpLog;
export const getAuralisLog = (): readonly DevLogEntry[] => auralisLog;
/** The deep-link log, oldest first. */
export const getLinkingLog = (): readonly DevLogEntry[] => linkingLog;

export function clearLinkingLog(): void {
  linkingLog.length = 0;
}

export function clearDevLogs(): void {
  gwpLog.length = 0;
  auralisLog.length = 0;
  linkingLog.length = 0;
}

/** One entry of a developer log: a tag and the value's text. */
export interface DevLogEntry {
  tag: string;
  value: string;
  time: Date;
}

const MAX_ENTRIES = 200;
const linkingLog: DevLogEntry[] = [];

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Appends to the deep-link log that the developer screens show. Callers pass addresses with their
 * token and password values already removed; the log is kept in memory only.
 */
export function devLogLinking(tag: string, value?: unknown): void {
  linkingLog.push({ tag, value: textOf(value), time: new Date() });
  if (linkingLog.length > MAX_ENTRIES) linkingLog.shift();
}

/** The deep-link log, oldest first. */
export function getLinkingLog(): readonly DevLogEntry[] {
  return linkingLog;
}

export function clearLinkingLog(): void {
  linkingLog.length = 0;
}

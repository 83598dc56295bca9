/** One entry of the gift log: what the cart notices saw of gifts, for the developer screens. */
export interface GwpLogEntry {
  time: Date;
  tag: string;
  details?: unknown;
}

const MAX_ENTRIES = 50;

/** The latest gift-log entries, oldest first. */
export const GWP_LOG: GwpLogEntry[] = [];

/** Adds an entry to the gift log; the log keeps the latest entries only. */
export function devLogGwp(tag: string, details?: unknown): void {
  GWP_LOG.push({ time: new Date(), tag, details });
  if (GWP_LOG.length > MAX_ENTRIES) GWP_LOG.splice(0, GWP_LOG.length - MAX_ENTRIES);
}

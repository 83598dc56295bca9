import { registerReset } from './resettable';

/**
 * What names a read of server data: its source (a platform service, a CMS query kind, a derived
 * truth such as an order's money) and the request that shapes its answer. Two reads with the same
 * source and an equal request are one read.
 */
export interface ReadKey {
  source: string;
  request?: unknown;
}

/** A read of server data: its key and how it is fetched. */
export interface Read<T> {
  key: ReadKey;
  fetch(): Promise<T>;
  /**
   * Kept: an answer is served again to later readers until a write names it stale (a CMS entry, a
   * configuration). Otherwise every read asks the source again, joining one in flight, and the
   * answer is kept only while a view shows it.
   */
  keep?: boolean;
}

/** What a view that shows a read hears: a newer answer, or a write that made the answer stale. */
export type ReadEvent = 'answer' | 'stale';

interface Entry {
  source: string;
  /** The latest answer, boxed so an answer that is undefined still counts as one. */
  answer?: { value: unknown };
  stale: boolean;
  keep: boolean;
  /** The request on its way, which a read of the same key joins. */
  flight?: Promise<unknown>;
  listeners: Set<(event: ReadEvent) => void>;
  /**
   * A read held for a reader about to come (`holdRead`): its request, answered or failed, and
   * until when (`Date.now()`) it may be taken.
   */
  hold?: { read: Promise<unknown>; until: number };
}

const entries = new Map<string, Entry>();
registerReset('reads', () => entries.clear());

/** The text that names a read among all others (fields left undefined do not count). */
export function readKeyText({ source, request }: ReadKey): string {
  return `${source}\n${JSON.stringify(request ?? null)}`;
}

/** A hold past its time is over, and its answer and request with it unless something else keeps them. */
function liveEntry(text: string): Entry | undefined {
  const entry = entries.get(text);
  if (!entry?.hold || Date.now() <= entry.hold.until) return entry;
  entry.hold = undefined;
  if (entry.keep || entry.listeners.size > 0) return entry;
  entries.delete(text);
  return undefined;
}

function entryOf(key: ReadKey, keep: boolean): Entry {
  const text = readKeyText(key);
  let entry = liveEntry(text);
  if (!entry) {
    entry = { source: key.source, stale: false, keep, listeners: new Set() };
    entries.set(text, entry);
  }
  if (keep) entry.keep = true;
  return entry;
}

/** An entry nobody shows, nothing fetches and nothing keeps is let go. */
function letGoIfUnused(text: string, entry: Entry): void {
  if (entry.keep || entry.flight || entry.hold || entry.listeners.size > 0) return;
  if (entries.get(text) === entry) entries.delete(text);
}

function tell(entry: Entry, event: ReadEvent): void {
  for (const listener of [...entry.listeners]) listener(event);
}

/**
 * The answer of a read. A read of the same key already on its way is joined: every caller gets
 * that request's answer or failure. A kept read with a fresh answer is answered from it. A failure
 * is never kept as an answer: it reaches every caller that waits, and the next read asks again.
 * `fresh` (a reload the shopper asked for) sends a new request whatever is kept or on its way; the
 * answer of the one it overtakes still reaches its callers but is not kept.
 */
export function readThrough<T>(read: Read<T>, { fresh = false }: { fresh?: boolean } = {}): Promise<T> {
  const text = readKeyText(read.key);
  const entry = entryOf(read.key, read.keep === true);
  // The first reader of a held read takes it: until it has settled it is the read on its way, so
  // readers that come with this one join it rather than ask again.
  const held = fresh ? undefined : (entry.hold?.read as Promise<T> | undefined);
  // A reload asks anew: what was held for a reader is older than its answer.
  entry.hold = undefined;
  if (!held && !fresh && entry.flight) return entry.flight as Promise<T>;
  if (!held && !fresh && entry.keep && entry.answer && !entry.stale) return Promise.resolve(entry.answer.value as T);
  let flight: Promise<T>;
  try {
    flight = held ?? read.fetch();
  } catch (error) {
    flight = Promise.reject(error);
  }
  entry.flight = flight;
  flight.then(
    (value) => {
      // A write during the flight made this answer stale: it answers its callers, but a newer
      // request (or the next read) brings what is kept.
      if (entry.flight !== flight) return;
      entry.flight = undefined;
      if (entries.get(text) !== entry) return;
      // A held read's answer is kept already: the views that show it have it.
      if (held && entry.answer?.value === value && !entry.stale) return letGoIfUnused(text, entry);
      entry.answer = { value };
      entry.stale = false;
      tell(entry, 'answer');
      letGoIfUnused(text, entry);
    },
    () => {
      if (entry.flight === flight) entry.flight = undefined;
      letGoIfUnused(text, entry);
    },
  );
  return flight;
}

/** The latest answer of a read, boxed; undefined when none is kept. */
export function peekRead<T>(key: ReadKey): { value: T } | undefined {
  return liveEntry(readKeyText(key))?.answer as { value: T } | undefined;
}

/**
 * Holds a read for a reader about to come (a page its opener starts the reads of): starts the
 * read, or joins the one on its way or held, and keeps its entry, answer included, for `ms` with
 * no view that shows it. The first reader that takes it (`readThrough`, `takeHeldRead`) gets that
 * request's answer or failure and ends the hold, so a later read asks the source again; once the
 * hold is over untaken, no reader is given its answer. A failure waits for the reader that takes
 * it; it is not an unhandled rejection before.
 */
export function holdRead<T>(read: Read<T>, ms: number): Promise<T> {
  const entry = entryOf(read.key, read.keep === true);
  if (entry.hold) return entry.hold.read as Promise<T>;
  const held = readThrough(read);
  held.catch(() => undefined);
  entry.hold = { read: held, until: Date.now() + ms };
  return held;
}

/** The read held for `key` (`holdRead`), taken: the hold ends with it. Undefined when none is held. */
export function takeHeldRead<T>(key: ReadKey): Promise<T> | undefined {
  const text = readKeyText(key);
  const entry = liveEntry(text);
  const held = entry?.hold;
  if (!entry || !held) return undefined;
  entry.hold = undefined;
  letGoIfUnused(text, entry);
  return held.read as Promise<T>;
}

/**
 * Listens to one read while a view shows it: its newer answers and the writes that make it
 * stale. Returns the undo; the answer is let go with the last listener unless the read is kept.
 */
export function watchRead(key: ReadKey, listener: (event: ReadEvent) => void): () => void {
  const text = readKeyText(key);
  const entry = entryOf(key, false);
  entry.listeners.add(listener);
  return () => {
    entry.listeners.delete(listener);
    letGoIfUnused(text, entry);
  };
}

/**
 * Keeps an answer that came another way (a write's reply that names the new state, a reader's
 * filtered result), as a kept read's: served and shown until a write makes it stale.
 */
export function keepAnswer<T>(key: ReadKey, value: T): void {
  const entry = entryOf(key, true);
  entry.flight = undefined;
  entry.answer = { value };
  entry.stale = false;
  tell(entry, 'answer');
  letGoIfUnused(readKeyText(key), entry);
}

/**
 * What a write makes stale: every read of the sources it names (a write names the services whose
 * answers it changes). A read on its way no longer answers later callers (its answer may predate
 * the write), and the views that show a stale read hear it, so they read it again.
 */
export function markStale(...sources: string[]): void {
  for (const [text, entry] of [...entries.entries()]) {
    if (!sources.includes(entry.source)) continue;
    entry.stale = true;
    entry.flight = undefined;
    entry.hold = undefined;
    tell(entry, 'stale');
    letGoIfUnused(text, entry);
  }
}

/**
 * Lets go of every answer of the source without telling the views (a new session or client: no
 * earlier answer may be served to a later read, but what is shown stays until it is read again).
 */
export function forgetReads(source: string): void {
  for (const [text, entry] of [...entries.entries()]) {
    if (entry.source !== source) continue;
    entry.flight = undefined;
    entry.hold = undefined;
    entry.answer = undefined;
    entry.stale = false;
    if (entry.listeners.size === 0) entries.delete(text);
  }
}

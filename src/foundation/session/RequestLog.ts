import { Subject } from 'rxjs';

import { setAfterRequestHook, type AfterRequestInfo } from '../../platform/commerce';
import { registerReset } from '../../platform/state/resettable';
import ZuvaUtil from './ZuvaUtil';
import { redact, redactText } from '../redaction/Redaction';

/** One recorded commerce request. */
export interface ApiLogEntry {
  /** The request's service context, unique per request. */
  id: string;
  /** HTTP status; 408 for a time-out, 0 when no response came. */
  status: number;
  /** The platform service's name, the last segment of the address. */
  path: string;
  /**
   * The response body as JSON; "" when there was none; for a body that is not JSON (a proxy's
   * error page, a cut-off answer), the start of its text, redacted.
   */
  response: unknown;
  request: unknown;
  time: Date;
}

/** The request log, oldest first, at most MAX_ENTRIES entries. */
export const API_RESPONSES: ApiLogEntry[] = [];
const MAX_ENTRIES = 26;

/** Failed requests as they are recorded; no memory. */
export const $apiErrors = new Subject<ApiLogEntry>();

/**
 * The services that answered as they should (a status under 300 with a JSON body, or none), by
 * name, as they are recorded: a failure of the same service told before is over.
 */
export const $apiRecoveries = new Subject<string>();

/** A failed request: a status of 300 or more, or none at all (the connection dropped, status 0). */
export function isApiError(entry: Pick<ApiLogEntry, 'status'>): boolean {
  return entry.status === 0 || entry.status >= 300;
}

/** A response that is not JSON is kept as the start of its text. */
const MAX_TEXT_RESPONSE = 2000;

/** A copy of a request or response body with its secrets masked (the app's one redaction rule). */
export function redactSecrets(value: unknown): unknown {
  return redact(value);
}

/** The last segment of an address's path, redacted too: the bubbles and the inspector show it. */
function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const segments = path.split('/').filter(Boolean);
  return redactText(segments[segments.length - 1] ?? '');
}

/**
 * An answer this long (in characters) that came as it should is recorded in a task of its own:
 * reading and redacting it (a long cart's answer takes tens of ms) would otherwise lengthen the
 * task that delivers it to the screen.
 */
export const LARGE_ANSWER_CHARS = 16_000;

/** Requests waiting to be recorded, oldest first; any later request is recorded after them. */
const waiting: AfterRequestInfo[] = [];
let flushTimer: ReturnType<typeof setTimeout> | undefined;
registerReset('request log: waiting requests', () => {
  clearTimeout(flushTimer);
  flushTimer = undefined;
  waiting.length = 0;
});

/** Records the waiting requests now, in the order they came. */
function recordWaiting(): void {
  clearTimeout(flushTimer);
  flushTimer = undefined;
  for (const info of waiting.splice(0)) record(info);
}

/**
 * Records one request; a response that is not JSON is kept as (the start of) its text. A large
 * answer that came as it should is recorded in a later task, and the requests after it with it,
 * so the log keeps their order; a failure is recorded and told at once, with those before it.
 */
export function recordRequest(info: AfterRequestInfo): void {
  if (ZuvaUtil.isProductionVersion()) return;
  const failed = isApiError(info);
  const large = !failed && (info.responseText?.length ?? 0) >= LARGE_ANSWER_CHARS;
  if (!large && waiting.length === 0) {
    record(info);
    return;
  }
  waiting.push(info);
  if (failed) recordWaiting();
  else flushTimer ??= setTimeout(recordWaiting, 0);
}

function record(info: AfterRequestInfo): void {
  let response: unknown = '';
  // An answer that is not JSON (cut off, malformed) is kept as text and recovers nothing.
  let unreadable = false;
  if (info.responseText !== undefined && info.responseText.length > 0) {
    try {
      response = JSON.parse(info.responseText);
    } catch {
      unreadable = true;
      response = info.responseText.slice(0, MAX_TEXT_RESPONSE);
    }
  }
  while (API_RESPONSES.length > MAX_ENTRIES - 1) API_RESPONSES.shift();
  const entry: ApiLogEntry = {
    id: info.id,
    status: info.status,
    path: lastSegment(info.url),
    response: redactSecrets(response),
    request: redactSecrets(info.request),
    time: new Date(),
  };
  API_RESPONSES.push(entry);
  // A refused sign-in is answered by the sign-in screen, not by a failure bubble, and a request
  // every caller had let go of (a superseded look-up) fails unheard; the log keeps both.
  if (isApiError(entry) && info.signInRefused !== true && info.letGo !== true) $apiErrors.next(entry);
  else if (!isApiError(entry) && !unreadable) $apiRecoveries.next(entry.path);
}

/** Installs the request log as the client's after-request hook, outside production builds only. */
export function hookInterceptors(): void {
  if (ZuvaUtil.isProductionVersion()) return;
  setAfterRequestHook(recordRequest);
}

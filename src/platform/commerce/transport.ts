import { fetchWithTimeout, HttpTimeoutError } from '../http/Http';
import { CommerceError, timeoutError } from './errors';
import { runAfterRequestHook } from './hooks';
import { shareInFlight } from './inFlight';
import { noteRequest } from './letGo';
import { sessionSigns, whenSessionSigns } from './sessionGate';
import { settings, userExpired$ } from './settings';
import { API_VERSION, Headers, messageUrl, REQUEST_TIMEOUT_MS } from './wire';

const LOGOUT_SERVICE = 'Logout';

let requestCounter = 0;

/** A unique id for each request the client makes (its service context). */
export function nextRequestId(service: string): string {
  requestCounter += 1;
  const id = `${service}-${Date.now().toString(36)}-${requestCounter}`;
  noteRequest(id);
  return id;
}

/** Per-call choices of a request. */
export interface MessageOptions {
  /**
   * Send the country's default token even when a user is signed in, so that the answer does not
   * depend on the user (the platform client's per-call token argument).
   */
  useDefaultToken?: boolean;
  /** Time-out of this request in ms, in place of the client's default. */
  timeoutMs?: number;
}

function buildHeaders(id: string, options: MessageOptions): Record<string, string> {
  const headers: Record<string, string> = {
    [Headers.CONTENT_TYPE]: 'application/json',
    [Headers.API_VERSION]: API_VERSION,
    [Headers.REQUEST_ID]: id,
  };
  const authorization = options.useDefaultToken ? settings.get('defaultToken') : settings.authorizationToken;
  if (authorization) headers[Headers.AUTHORIZATION] = authorization;
  const applicationToken = settings.applicationToken;
  if (applicationToken) headers[Headers.APPLICATION_TOKEN] = applicationToken;
  const appName = settings.get('appName');
  if (appName) headers[Headers.USER_AGENT] = `${appName}/${settings.get('appVersion') ?? ''}`;
  const language = settings.get('language');
  if (language) headers[Headers.ACCEPT_LANGUAGE] = language;
  return headers;
}

function hasException(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'Exception' in body;
}

/**
 * Posts one message to the platform and resolves with the parsed response; rejects with a
 * CommerceError. Renews the application token from the response and reports an expired user.
 * A read that is already in flight with the same body and headers is not sent again: the caller
 * shares that request's answer or failure. Until the session can sign requests (its boot has the
 * configuration and the tokens), the request waits, so it never goes out unsigned.
 */
export function postMessage(
  service: string,
  request: Record<string, unknown>,
  id: string = nextRequestId(service),
  options: MessageOptions = {},
): Promise<unknown> {
  // The logout goes at once: it ends whatever session the client holds, and a start-up whose
  // configuration read was refused logs out before it boots again (waiting would hold that boot).
  if (sessionSigns() || service === LOGOUT_SERVICE) return postMessageNow(service, request, id, options);
  return whenSessionSigns().then(() => postMessageNow(service, request, id, options));
}

/**
 * Posts one message at once, with whatever tokens the client holds now: for the boot's own
 * configuration read, which comes before the tokens.
 */
export function postMessageNow(
  service: string,
  request: Record<string, unknown>,
  id: string = nextRequestId(service),
  options: MessageOptions = {},
): Promise<unknown> {
  const endpoint = settings.get('endPointURL');
  if (!endpoint) {
    return Promise.reject(
      new CommerceError('network', service, 0, undefined, 'The commerce client has no endpoint yet'),
    );
  }
  const url = messageUrl(endpoint, service);
  const headers = buildHeaders(id, options);
  const body = JSON.stringify(request);
  const { [Headers.REQUEST_ID]: _ownId, ...shapingHeaders } = headers;
  const key = `${url}\n${JSON.stringify(shapingHeaders)}\n${body}`;
  return shareInFlight(service, key, () => sendMessage(service, request, id, options, url, headers, body), id);
}

async function sendMessage(
  service: string,
  request: Record<string, unknown>,
  id: string,
  options: MessageOptions,
  url: string,
  headers: Record<string, string>,
  payload: string,
): Promise<unknown> {
  const sentUserToken = options.useDefaultToken ? undefined : settings.userToken;
  let response;
  try {
    response = await fetchWithTimeout(url, { method: 'POST', headers, body: payload }, options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  } catch (error) {
    const timedOut = error instanceof HttpTimeoutError;
    runAfterRequestHook({ id, url, service, request, status: timedOut ? 408 : 0 });
    if (timedOut) throw timeoutError(service);
    throw new CommerceError(
      'network',
      service,
      0,
      undefined,
      error instanceof Error ? error.message : String(error),
    );
  }

  const signInRefused = response.status === 401 && !!sentUserToken && sentUserToken === settings.userToken;
  runAfterRequestHook({
    id,
    url,
    service,
    request,
    status: response.status,
    responseText: response.text,
    ...(signInRefused ? { signInRefused } : {}),
  });

  const renewed = response.headers.get(Headers.APPLICATION_TOKEN);
  if (renewed) settings.applicationToken = renewed;

  let body: unknown = {};
  if (response.text.length > 0) {
    try {
      body = JSON.parse(response.text);
    } catch {
      if (response.status >= 300) {
        body = response.text;
      } else {
        throw new CommerceError(
          'malformed',
          service,
          response.status,
          response.text,
          `${service}: response is not JSON`,
        );
      }
    }
  }

  if (response.status >= 300) {
    if (signInRefused) {
      // The platform no longer accepts this user token: drop it so the session can start over
      // anonymously, and tell whoever shows the login.
      settings.userToken = undefined;
      userExpired$.next();
    }
    throw new CommerceError(
      'refused',
      service,
      response.status,
      body,
      `${service} failed with status ${response.status}`,
    );
  }
  if (hasException(body)) {
    throw new CommerceError(
      'exception',
      service,
      response.status,
      body,
      `${service} answered with an exception`,
    );
  }
  // After a logout the platform no longer knows the user token: forget it, so the next session
  // starts anonymous instead of sending a revoked token.
  if (service === LOGOUT_SERVICE) settings.userToken = undefined;
  return body;
}

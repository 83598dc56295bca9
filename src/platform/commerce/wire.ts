/**
 * Wire details of the commerce platform's message API, kept in one place so that the client and
 * the local platform emulator speak exactly the same protocol.
 *
 * A request is `POST <base address>/message/<ServiceName>` with a JSON body. The platform leaves
 * the names of its own headers to the installation; these are the ones this app uses.
 */
export const MESSAGE_PATH = '/message/';

/** The API version the app is written against. */
export const API_VERSION = '716';

/** Request time-out of every commerce call, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 15000;

export const Headers = {
  /** The user token when signed in, else the country's application token; the bare value. */
  AUTHORIZATION: 'Authorization',
  /** The session's application token: sent when held, renewed from the same response header. */
  APPLICATION_TOKEN: 'DAZ-Application-Token',
  /** The API version, API_VERSION. */
  API_VERSION: 'DAZ-API-Version',
  /** The app's name and version: name "/" version. */
  USER_AGENT: 'DAZ-User-Agent',
  /** The selected locale, language "-" country (for example nl-NL). */
  ACCEPT_LANGUAGE: 'Accept-Language',
  /** A unique id of each request (the request's service context); echoed by the emulator. */
  REQUEST_ID: 'DAZ-Request-ID',
  CONTENT_TYPE: 'Content-Type',
} as const;

/** The error body of a refused request: HTTP status 4xx/5xx with this JSON. */
export interface PlatformErrorBody {
  Error: {
    /** A short machine-readable code such as "Unauthorized", "InvalidRequest", "UnknownService". */
    Code: string;
    Message: string;
    RequestID?: string;
  };
}

export function messageUrl(baseAddress: string, service: string): string {
  return baseAddress.replace(/\/+$/, '') + MESSAGE_PATH + service;
}

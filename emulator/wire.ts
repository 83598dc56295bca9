/**
 * The commerce platform's message API as the platform defines it, stated here on its own: the
 * emulator is the app's test oracle, so it must not take these from the app's client (a wrong
 * constant there would then go unnoticed).
 *
 * A request is `POST <base address>/message/<ServiceName>` with a JSON body.
 */
export const MESSAGE_PATH = '/message/';

/** The API version this installation of the platform serves. */
export const API_VERSION = '716';

/** The header names of the installation (case-insensitive on the wire). */
export const Headers = {
  /** The user token of a signed-in shopper, else the country's application token. */
  AUTHORIZATION: 'Authorization',
  /** The session's token: handed out (and renewed) in responses, sent back by the client. */
  APPLICATION_TOKEN: 'DAZ-Application-Token',
  /** The API version the client is written against; must be API_VERSION. */
  API_VERSION: 'DAZ-API-Version',
  /** The client's name and version. */
  USER_AGENT: 'DAZ-User-Agent',
  ACCEPT_LANGUAGE: 'Accept-Language',
  /** The client's id of a request; echoed in the response and in error bodies. */
  REQUEST_ID: 'DAZ-Request-ID',
  CONTENT_TYPE: 'Content-Type',
} as const;

/** The body of a refused request (HTTP status 4xx/5xx). */
export interface PlatformErrorBody {
  Error: {
    Code: string;
    Message: string;
    /** The kind of refusal, where the platform names one (coupons). */
    Type?: string;
    RequestID?: string;
  };
}

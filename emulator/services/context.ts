import type { CountryTokenUse } from '../deployment';
import type { EmulatorState, Session, User } from '../state';

/** A refusal of a service: answered with this HTTP status and a platform error body. */
export class EmulatorError extends Error {
  override name = 'EmulatorError';
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Who sent a request, from its Authorization. */
export type Caller =
  | { kind: 'user'; token: string; user: User }
  | { kind: 'country'; token: string; uses: readonly CountryTokenUse[] }
  /** No Authorization, on a service that allows that. */
  | { kind: 'none' };

/** What a service handler gets besides the request body. */
export interface ServiceContext {
  state: EmulatorState;
  /** The application session of the request (opened for it when it brought none or an unknown one). */
  session: Session;
  caller: Caller;
  /** The signed-in user, when the Authorization is a user token. */
  user: User | undefined;
  /** The emulator's own origin, for addresses in answers. */
  origin: string;
  /** The language of the request's Accept-Language ("nl" of "nl-NL"), for product texts. */
  language?: string;
  /** The path segments before "/message/", for example "/eu/test". */
  prefix: string;
  /** The country of the request's locale ("en-GB" gives "GB"), when it names one. */
  country?: string;
  /** Ends the application session: its token is unknown from now on, and the answer carries none. */
  endSession(): void;
}

/** The JSON body of a message request; always an object (others are refused before). */
export type RequestBody = Record<string, unknown>;

/** Answers one request with a JSON-serialisable result, or throws an EmulatorError. */
export type ServiceHandler = (ctx: ServiceContext, body: RequestBody) => unknown;

export interface ServiceSpec {
  handler: ServiceHandler;
  /** The service may be called without Authorization (a token that is given must still be valid). */
  withoutAuthorization?: boolean;
}

/** The services of one group (session, cart, ...), by platform service name. */
export type ServiceGroup = Record<string, ServiceHandler | ServiceSpec>;

export function defineServices(group: ServiceGroup): ServiceGroup {
  return group;
}

export function invalid(message: string): EmulatorError {
  return new EmulatorError(400, 'InvalidRequest', message);
}

/** A member that must be a positive whole number (an id, a quantity). */
export function requirePositiveInteger(body: RequestBody, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw invalid(`${key} is required`);
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw invalid(`${key} must be a positive whole number, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** A member that may be left out (or 0, meaning none), else a positive whole number. */
export function optionalId(body: RequestBody, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === 0) return undefined;
  return requirePositiveInteger(body, key);
}

/** A member that may be left out (giving fallback), else a whole number of 0 or more. */
export function optionalWholeNumber(body: RequestBody, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw invalid(`${key} must be a whole number of 0 or more, got ${JSON.stringify(value)}`);
  }
  return value;
}

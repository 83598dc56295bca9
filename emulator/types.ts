/** The public types of the local platform emulator: its options, controls and request log. */

export type Instance = 'eu' | 'asia';
export type EnvironmentName = 'test' | 'stage' | 'prod';

export interface EmulatorOptions {
  /** The port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** The address to listen on; loopback (127.0.0.1) by default, so nothing outside the machine reaches it. */
  host?: string;
  /** The deployment settings whose country tokens and base addresses the emulator accepts; config/deployment/local.json by default. */
  settingsFile?: string;
  /** Receives one line per answered request (method, path, status, time); nothing is logged when left out. */
  log?: (line: string) => void;
  /**
   * Added to every answer of the platform, the CMS and the outside services (not the controls),
   * to play a distant network: 0, the default, answers at once.
   */
  latencyMs?: number;
}

/**
 * A fault the emulator plays for a service instead of (or before) its normal answer.
 * - `delayMs`: wait this long before answering (the normal answer, or the other parts of the fault).
 * - `status` / `body`: answer this status with this JSON body. A status of 400 or more without a
 *   body answers a platform error body; a body without a status answers it with 200.
 * - `malformed`: answer a body that is not JSON (with `status`, else 200).
 * - `drop`: close the connection without answering.
 * - `times`: how many requests get the fault; every request until cleared when left out.
 */
export interface Fault {
  delayMs?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  times?: number;
  /**
   * Plays the fault after the service has run: the platform applied the request, then its answer
   * was late (`delayMs`), lost (`drop`) or replaced (`status`, `body`, `malformed`).
   */
  afterService?: boolean;
}

/** Switches that change how the emulated platform behaves, for the length of a test. */
export interface Scenario {
  /** The organisation unit of anonymous sessions (GetCurrentUser's CurrentOrganizationID). */
  anonymousOrganizationUnitId: number;
  /** Every country's CMS settings switch the maintenance screen on ("enableMaintenanceScreen"). */
  maintenance: boolean;
  /**
   * The home page's USP slides end their rich text with a node of the wrong shape, a list whose
   * `content` is a text: `{"nodeType": "unordered-list", "content": "notalist"}`.
   */
  malformedRichText: boolean;
}

/** One request of the commerce message API or of the CMS the emulator received, oldest first in the log. */
export interface RecordedRequest {
  /** Sequence number since the last reset, from 1. */
  seq: number;
  /** When the request arrived (ISO 8601). */
  time: string;
  method: string;
  /** The path without the query, for example "/eu/test/message/GetCurrentUser". */
  path: string;
  /** The path segments before "/message/", for example "/eu/test" ("" when there are none); for the CMS, the API's path. */
  prefix: string;
  /** The platform service; "CmsDelivery" or "CmsProxy" for the CMS. */
  service: string;
  /** The query of a CMS request, key by key. */
  query?: Record<string, string>;
  /** The request headers as received, names in lower case. */
  headers: Record<string, string>;
  /**
   * The parsed JSON body; the raw text when it was not JSON; undefined when empty. A large body is
   * kept as the start of its text only, and `bodyBytes` gives its full size.
   */
  body: unknown;
  /** The full size in bytes of a body that the log keeps cut. */
  bodyBytes?: number;
  /** The status answered; 0 when the connection was dropped; undefined while unanswered. */
  status?: number;
  /** The fault that was played, if any. */
  fault?: Fault;
}

export interface EmulatorHandle {
  /** For example "http://localhost:8090". */
  origin: string;
  port: number;
  /** The commerce base address of an instance and environment, as the deployment settings give it. */
  baseAddress(instance: Instance, env: EnvironmentName): string;
  /** Back to the seeded state: data, sessions, scenario, faults and the request log. */
  reset(): void;
  setFault(service: string, fault: Fault): void;
  clearFaults(): void;
  setScenario(scenario: Partial<Scenario>): void;
  /** Gives a product a new unit price (in tax, in whole cents) on an open order, as a price change of the shop does. */
  setOrderPrice(change: { orderId: number; productId: number; price: number }): void;
  /** The latest password-reset token mailed to an address since the last reset (what the mailed link carries). */
  mailedResetToken(email: string): string | undefined;
  /** Makes every mailed reset token expire. */
  expireResetTokens(): void;
  /** The message requests since the last reset, oldest first (copies). */
  requests(): RecordedRequest[];
  close(): Promise<void>;
}

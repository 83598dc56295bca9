/**
 * Services of the emulator beside the commerce platform's message API (the back office, the map
 * provider): each matches its own paths and answers from its fixtures; the server records their
 * requests in the request log and plays faults for them like for any other service.
 */

/** What a side service is asked: the request as received. */
export interface SideRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text ("" when empty). */
  body: string;
}

/** A side service's answer: JSON, or raw bytes with their content type. */
export type SideAnswer =
  | { status: number; json: unknown; headers?: Record<string, string> }
  | { status: number; raw: Buffer; contentType: string; headers?: Record<string, string> };

/** A request a side service takes: the service name for the log and faults, and how to answer. */
export interface SideRoute {
  /** The name in the request log and in faults, such as "BackOfficeToken". */
  service: string;
  /** The path before the service's own part, such as "/bm/test". */
  prefix: string;
  /** The methods it takes; any other is answered 405. */
  methods: readonly string[];
  answer(request: SideRequest): SideAnswer;
}

/**
 * HTTP with a time-out. Failures are typed so that callers can tell a time-out and a missing
 * connection apart from an answer of the server.
 */
export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Request to ${url} timed out after ${timeoutMs} ms`);
  }
}

export class HttpNetworkError extends Error {
  override name = 'HttpNetworkError';
  constructor(
    readonly url: string,
    override readonly cause: unknown,
  ) {
    super(`Request to ${url} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

export interface HttpResponse {
  status: number;
  headers: { get(name: string): string | null };
  /** The whole body as text (read before the time-out ends). */
  text: string;
}

/** Sends a request and reads its whole body, failing after timeoutMs. */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text };
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
    throw new HttpNetworkError(url, error);
  } finally {
    clearTimeout(timer);
  }
}

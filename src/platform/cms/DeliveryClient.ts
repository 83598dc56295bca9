import { resolveLinks } from './resolveLinks';
import type { DeliveryClient, DeliveryClientOptions, DeliveryReply } from './types';

export type { DeliveryClient, DeliveryClientOptions, DeliveryReply } from './types';

/** Where the delivery API is when the deployment names no host of its own. */
const DEFAULT_HOST = 'cdn.contentful.com';
const ENVIRONMENT = 'master';

/** A failed delivery read: the HTTP status and what the CMS said of it. */
export class DeliveryError extends Error {
  constructor(
    message: string,
    /** The HTTP status; 0 when no answer came. */
    readonly status: number,
    /** The kind of error the CMS named (its `sys.id`), such as "AccessTokenInvalid". */
    readonly kind?: string,
  ) {
    super(message);
    this.name = kind ?? (status ? `CMS ${status}` : 'CMS unreachable');
  }
}

/** The query string of a read: each key once, lists as comma-separated values. */
function queryString(query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    params.append(key, Array.isArray(value) ? value.join(',') : value === null ? '' : String(value));
  }
  return params.toString().replace(/\+/g, '%20');
}

/** The CMS's own account of a failure, from its error body when it sent one. */
function describeFailure(status: number, statusText: string, body: unknown): DeliveryError {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const sys = record.sys as { id?: unknown } | undefined;
  const kind = typeof sys?.id === 'string' && sys.id !== 'Unknown' ? sys.id : undefined;
  const said = typeof record.message === 'string' && record.message ? `: ${record.message}` : '';
  return new DeliveryError(
    `The CMS answered ${status}${statusText ? ` ${statusText}` : ''}${kind ? ` (${kind})` : ''}${said}`,
    status,
    kind,
  );
}

/**
 * A reader of the CMS delivery API over `fetch`: entries by query, with the linked entries and
 * assets the answer includes put in place of their links and links to anything it does not
 * include dropped, as the content services expect. The access token goes in the Authorization
 * header only; no failure message repeats it.
 */
export function createDeliveryClient(options: DeliveryClientOptions): DeliveryClient {
  const scheme = options.insecure ? 'http' : 'https';
  const basePath = (options.basePath ?? '').replace(/\/+$/, '');
  const entriesUrl = `${scheme}://${options.host ?? DEFAULT_HOST}${basePath}/spaces/${encodeURIComponent(
    options.space,
  )}/environments/${ENVIRONMENT}/entries`;

  const fail = (error: DeliveryError): never => {
    options.logHandler('error', { name: error.name, message: error.message, status: error.status });
    throw error;
  };

  return {
    async getEntries(query): Promise<DeliveryReply> {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), options.timeout);
      let response: Response;
      let text: string;
      try {
        response = await fetch(`${entriesUrl}?${queryString(query)}`, {
          headers: { Authorization: `Bearer ${options.accessToken}`, Accept: 'application/json' },
          signal: abort.signal,
        });
        text = await response.text();
      } catch (error) {
        return fail(
          abort.signal.aborted
            ? new DeliveryError(`The CMS did not answer within ${Math.round(options.timeout / 1000)} s`, 0)
            : new DeliveryError(`The CMS could not be reached: ${(error as Error).message}`, 0),
        );
      } finally {
        clearTimeout(timer);
      }
      let body: unknown;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = undefined;
        if (response.ok) return fail(new DeliveryError(`The CMS answered ${response.status} with no JSON`, response.status));
      }
      if (!response.ok) return fail(describeFailure(response.status, response.statusText, body));
      if (typeof body !== 'object' || body === null)
        return fail(new DeliveryError(`The CMS answered ${response.status} with no JSON object`, response.status));
      return resolveLinks(body as DeliveryReply);
    },
  };
}

/**
 * Failures of commerce calls. Every rejection of the client is a CommerceError; screens decide
 * what to show from `kind`, never from message texts.
 * - "refused": the platform answered with an error status; `status` and the parsed `body`.
 * - "exception": the platform answered 2xx with a body that carries an "Exception" member.
 * - "timeout": no answer within the time-out; status 408 and the record fields code/message/error.
 * - "network": no answer at all (no connection, connection dropped); status 0.
 * - "malformed": the answer's body is not JSON.
 */
export type CommerceErrorKind = 'refused' | 'exception' | 'timeout' | 'network' | 'malformed';

export class CommerceError extends Error {
  override name = 'CommerceError';
  /** Set on time-outs, as the platform's client reports them. */
  readonly code?: number;
  readonly error?: string;

  constructor(
    readonly kind: CommerceErrorKind,
    readonly service: string,
    readonly status: number,
    readonly body: unknown,
    message: string,
  ) {
    super(message);
    if (kind === 'timeout') {
      this.code = 408;
      this.error = 'TIMEOUT';
    }
  }

  /** True for a refusal with HTTP status 401 or 403 (the session's token was not accepted). */
  get isUnauthorized(): boolean {
    return this.kind === 'refused' && (this.status === 401 || this.status === 403);
  }

  /** True when no answer came (time-out or no connection): the platform may not have seen the call. */
  get isTransportFailure(): boolean {
    return this.kind === 'timeout' || this.kind === 'network';
  }

  toJSON(): Record<string, unknown> {
    return {
      kind: this.kind,
      service: this.service,
      status: this.status,
      body: this.body,
      message: this.message,
    };
  }
}

export function timeoutError(service: string): CommerceError {
  return new CommerceError('timeout', service, 408, undefined, 'Request timed out');
}

export function isCommerceError(value: unknown): value is CommerceError {
  return value instanceof CommerceError;
}

/** The machine-readable code of a platform refusal (its body's Error.Code), if it carries one. */
export function platformErrorCode(error: unknown): string | undefined {
  if (!isCommerceError(error)) return undefined;
  const record = (error.body as { Error?: { Code?: unknown } } | null | undefined)?.Error;
  return typeof record?.Code === 'string' ? record.Code : undefined;
}

/**
 * Codes by which the platform says that the order itself can take no more cart operations: it
 * does not exist (any more), it belongs to another session or user, or it was completed (placed
 * or paid). Stock and validation refusals of a line are not among them: the order is still fine.
 */
export const ORDER_UNUSABLE_CODES: ReadonlySet<string> = new Set([
  'OrderNotFound',
  'OrderNotAccessible',
  'OrderCompleted',
]);

/** True when a cart operation failed because the current order is unusable (see ORDER_UNUSABLE_CODES). */
export function isOrderUnusable(error: unknown): boolean {
  if (!isCommerceError(error) || error.kind !== 'refused') return false;
  const code = platformErrorCode(error);
  return code !== undefined && ORDER_UNUSABLE_CODES.has(code);
}

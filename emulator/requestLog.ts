import type { RecordedRequest } from './types';

/** The log keeps at most this many bytes of requests (estimated); the oldest go first. */
export const MAX_LOG_BYTES = 32 * 1024 * 1024;
/** A body larger than this is kept cut to this many characters, with its full size. */
export const MAX_LOGGED_BODY_CHARS = 16 * 1024;

function textSize(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value === 'string') return value.length;
  return JSON.stringify(value).length;
}

/** The size a record takes in the log, estimated from its texts. */
function sizeOf(record: RecordedRequest): number {
  let size = 200 + record.path.length + textSize(record.query) + textSize(record.body);
  for (const [name, value] of Object.entries(record.headers)) size += name.length + value.length;
  return size;
}

/**
 * Members whose values the log never keeps: passwords of sign-in, sign-up and reset, and the card
 * data of payments (encrypted card fields, security codes, BLIK codes, gift-card numbers and PINs).
 */
const SECRET_MEMBER = /password|^encrypted|^(cvc|securityCode|cardNumber|blikCode|cardPin|number)$/i;
const REDACTED = '[redacted]';

/** A copy of a parsed body with every password member's value replaced. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [name, SECRET_MEMBER.test(name) ? REDACTED : redactSecrets(member)]),
  );
}

/** The same for a body kept as text (not JSON, or cut): password members' string values go. */
function redactText(text: string): string {
  return text.replace(
    /("(?:[^"]*password[^"]*|encrypted[^"]*|cvc|securityCode|cardNumber|blikCode|cardPin|number)"\s*:\s*)"(?:[^"\\]|\\.)*"?/gi,
    `$1"${REDACTED}"`,
  );
}

/**
 * The emulator's request log, oldest first, bounded by the bytes it holds rather than by a count
 * (a few large requests must not take the process's memory), with large bodies kept cut.
 */
export class RequestLog {
  private readonly records: RecordedRequest[] = [];
  private readonly sizes = new Map<RecordedRequest, number>();
  private bytes = 0;

  constructor(private readonly maxBytes = MAX_LOG_BYTES) {}

  push(record: RecordedRequest): void {
    this.records.push(record);
    this.account(record);
  }

  /**
   * Sets the body of a logged request: the parsed JSON when `parsed` is given and the text is
   * small, else the text, cut to MAX_LOGGED_BODY_CHARS (`bodyBytes` then gives its full length).
   */
  setBody(record: RecordedRequest, text: string, parsed?: { value: unknown }): void {
    if (text.length === 0) record.body = undefined;
    else if (text.length > MAX_LOGGED_BODY_CHARS) {
      record.body = redactText(text.slice(0, MAX_LOGGED_BODY_CHARS));
      record.bodyBytes = Buffer.byteLength(text, 'utf8');
    } else record.body = parsed ? redactSecrets(parsed.value) : redactText(text);
    if (this.sizes.has(record)) this.account(record);
  }

  list(): readonly RecordedRequest[] {
    return this.records;
  }

  /** The bytes the log holds now (estimated). */
  size(): number {
    return this.bytes;
  }

  clear(): void {
    this.records.length = 0;
    this.sizes.clear();
    this.bytes = 0;
  }

  private account(record: RecordedRequest): void {
    const size = sizeOf(record);
    this.bytes += size - (this.sizes.get(record) ?? 0);
    this.sizes.set(record, size);
    // The newest record always stays, however large.
    while (this.bytes > this.maxBytes && this.records.length > 1) {
      const oldest = this.records.shift()!;
      this.bytes -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
  }
}

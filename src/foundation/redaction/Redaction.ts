/**
 * The app's one rule for keeping secrets out of what it records: the request log and its
 * inspector, the area logs, crash-report breadcrumbs and handled crash reports all go through
 * here. What counts as a secret:
 * - the value of a member, query or fragment parameter whose name says it is one (passwords,
 *   tokens, keys, session ids, one-time codes, signatures, credentials, card data);
 * - the value of a name/value pair whose name says so, such as {BackendID: "password", Value: …};
 * - the credentials after "Bearer" or "Basic", and secret-named members inside JSON texts.
 * The production build's stricter form also masks every query value, every token-like run of
 * characters and every text of a detail that does not name a state.
 */

export const REDACTED = '***';

/** Names (members, query parameters) whose values are secrets, in any letter case. */
const SECRET_NAME =
  /pass(word|wd|code)?$|passw|token|secret|authori[sz]ation|^auth$|(api|access|secret|private|client|app)[-_]?key$|^key$|session[-_]?id$|^session$|cookie|credential|card(number|holder)?$|^cvc|^cvv|securitycode|expir|iban|encrypted|^pin$|otp$|^sig$|signature|^code$|auth[-_]?code|verification[-_]?code/i;
/**
 * Names that are secret-named only in lower case: "code" of a sign-in or confirmation link is a
 * one-time secret, the platform's error "Code" (PascalCase) names a failure and stays readable.
 */
const PASCAL_CASE_NOT_SECRET = new Set(['Code']);

export function isSecretName(name: string): boolean {
  if (PASCAL_CASE_NOT_SECRET.has(name)) return false;
  return SECRET_NAME.test(name.trim());
}

/** Members that name the entry of a name/value pair, and the members that carry its value. */
const PAIR_NAME_MEMBERS = ['BackendID', 'Name', 'Key', 'ID', 'name', 'key', 'id', 'field', 'Field'];
const PAIR_VALUE_MEMBERS = new Set(['Value', 'value', 'Values', 'values']);

/** In the production build, the only detail members whose texts are kept (they name states). */
const PRODUCTION_TEXT_MEMBERS = new Set([
  'status',
  'resultCode',
  'type',
  'kind',
  'name',
  'action',
  'event',
  'screen',
  'route',
  'area',
]);

const MAX_DEPTH = 12;
/** A query or fragment parameter: its separator, name and value. */
const PARAMETER = /([?&#;])([^=&#;\s"'<>]+)=([^&#;\s"'<>]*)/g;
const CREDENTIALS = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
/** A member inside a JSON text: "name": "value" (or a number or literal). */
const JSON_MEMBER = /("([^"\\]{1,80})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
/** A name/value pair inside a JSON text, name first: {"BackendID": "password", "Value": "…"}. */
const PAIR_IN_TEXT =
  /("(?:BackendID|Name|Key|ID|name|key|id|field|Field)"\s*:\s*"([^"\\]{1,80})"\s*,\s*"(?:Value|value|Values|values)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]]+)/g;
/** Long runs of letters, digits, "-" and "_" look like tokens, keys or ids handed out by a back end. */
const TOKEN_LIKE = /[A-Za-z0-9_-]{32,}/g;

export interface RedactionOptions {
  /** The production build's stricter form. */
  production?: boolean;
  /** What a masked query value becomes in an address (REDACTED by default; links keep "" ). */
  queryMask?: string;
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** An address or text with the values of its secret-named query and fragment parameters masked. */
export function redactQuery(text: string, options: RedactionOptions = {}): string {
  const mask = options.queryMask ?? REDACTED;
  return text.replace(PARAMETER, (pair, separator: string, name: string) =>
    options.production || isSecretName(decodeName(name)) ? `${separator}${name}=${mask}` : pair,
  );
}

/** A text with credentials, secret query values and secret JSON members masked. */
export function redactText(text: string, options: RedactionOptions = {}): string {
  let out = text.replace(CREDENTIALS, (_match, scheme: string) => `${scheme} ${REDACTED}`);
  out = out.replace(JSON_MEMBER, (member, head: string, name: string) =>
    isSecretName(name) ? `${head}"${REDACTED}"` : member,
  );
  out = out.replace(PAIR_IN_TEXT, (pair, head: string, name: string) =>
    isSecretName(name) ? `${head}"${REDACTED}"` : pair,
  );
  out = redactQuery(out, options);
  if (options.production) out = out.replace(TOKEN_LIKE, REDACTED);
  return out;
}

/** The member of a name/value pair that holds a secret's value, if value is such a pair. */
function secretPairValueMember(value: Record<string, unknown>): string | undefined {
  const named = PAIR_NAME_MEMBERS.some((member) => {
    const name = value[member];
    return typeof name === 'string' && isSecretName(name);
  });
  if (!named) return undefined;
  return Object.keys(value).find((member) => PAIR_VALUE_MEMBERS.has(member));
}

/**
 * A copy of a value (a request or response body, log details) that is safe to keep: secret
 * members and pair values masked, texts redacted. Errors become their name and redacted message.
 */
export function redact(value: unknown, options: RedactionOptions = {}): unknown {
  return redactValue(value, options, 0, undefined);
}

function redactValue(
  value: unknown,
  options: RedactionOptions,
  depth: number,
  member: string | undefined,
): unknown {
  if (typeof value === 'string') {
    if (options.production && member !== undefined && !PRODUCTION_TEXT_MEMBERS.has(member)) return REDACTED;
    return redactText(value, options);
  }
  if (depth > MAX_DEPTH) return REDACTED;
  if (value instanceof Error) return { name: value.name, message: redactText(value.message, options) };
  if (Array.isArray(value)) return value.map((item) => redactValue(item, options, depth + 1, member ?? ''));
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    const pairValue = secretPairValueMember(record);
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(record)) {
      out[key] =
        key === pairValue || isSecretName(key) ? REDACTED : redactValue(inner, options, depth + 1, key);
    }
    return out;
  }
  return value;
}

/** An error safe to send: the same name, with its message and stack redacted. */
export function redactError(error: Error, options: RedactionOptions = {}): Error {
  const safe = new Error(redactText(error.message, options));
  safe.name = error.name;
  if (error.stack) safe.stack = redactText(error.stack, options);
  return safe;
}

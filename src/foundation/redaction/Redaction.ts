/**
 * The app's one rule for keeping secrets out of what it records: the request log and its
 * inspector, the area logs, crash-report breadcrumbs and handled crash reports all go through
 * here. What counts as a secret:
 * - the value of a member, query or fragment parameter whose name says it is one (passwords,
 *   tokens, keys, session ids, one-time codes, signatures, credentials, card data);
 * - the value of a name/value pair whose name says so, such as {BackendID: "password", Value: …};
 * - the credentials after "Bearer" or "Basic", secret-named headers written out as text
 *   ("Authorization: <token>"), form parameters, and secret-named members inside JSON texts;
 * - the card data of a payment method by its place: the number, PIN, security code, expiry,
 *   holder and one-time code members of a payment-method or card record (a gift card's number
 *   passes no check digit), and a "number" member of a JSON text that holds a long run of digits;
 * - the password of an address's user information, card numbers by their shape (16 to 19 digits,
 *   or 13 to 15 whose check digit fits, grouped by blanks, dashes or dots), bank account numbers
 *   (IBANs, whose check digits fit) and e-mail addresses (personal data);
 * - the build's own secrets (see the deployment settings) by value, wherever they stand.
 * The production build's stricter form also masks every query value, every token-like run of
 * characters and every text of a detail that does not name a state.
 */

import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';

export const REDACTED = '***';

/** Names (members, query parameters, header names) whose values are secrets, in any letter case. */
const SECRET_NAME = new RegExp(
  [
    // passwords, PINs and one-time codes
    'pass(word|wd|code)?$',
    'passw',
    'pwd',
    '^pin$',
    'pin[-_]?code',
    '^otp',
    'otp$',
    '^code$',
    '(otp|reset|auth|verification|verify|confirm|confirmation|sms|security|activation|recovery|login|magic|mfa|totp|one[-_]?time|access|secret)[-_]?code$',
    // tokens, keys, sessions and signatures
    'token',
    'jwt',
    'secret',
    'authori[sz]ation',
    '^auth$',
    '(api|access|secret|private|client|app|maps?|places)[-_]?key$',
    '^key$',
    'session[-_]?id$',
    '^session$',
    'cookie',
    'credential',
    '^sig$',
    'signature',
    // card and bank data
    'card([-_]?(number|no|num|holder([-_]?name)?|pin|token|data|details))?$',
    'holder[-_]?name$',
    '^pan$',
    'cc[-_]?(number|num|no)$',
    '^cvc',
    '^cvv',
    '^csc$',
    'securitycode',
    'expir',
    'iban',
    'encrypted',
  ].join('|'),
  'i',
);
/**
 * Names that are secret-named only in lower case: "code" of a sign-in or confirmation link is a
 * one-time secret, the platform's error "Code" (PascalCase) names a failure and stays readable.
 */
const PASCAL_CASE_NOT_SECRET = new Set(['Code']);

/**
 * Whether a name says its value is a secret. A name of several parts, such as the platform
 * configuration's "Google:Places:ApiKey:iOS", is one when any of its parts is.
 */
export function isSecretName(name: string): boolean {
  const trimmed = name.trim();
  if (PASCAL_CASE_NOT_SECRET.has(trimmed)) return false;
  if (SECRET_NAME.test(trimmed)) return true;
  const parts = trimmed.split(/[:./]/);
  return parts.length > 1 && parts.some((part) => !PASCAL_CASE_NOT_SECRET.has(part) && SECRET_NAME.test(part));
}

/** Records that hold a payment method's or a card's data: a card or gift card as the payment request sends it. */
const CARD_RECORD = /^(payment[-_]?method([-_]?data)?|stored[-_]?payment[-_]?method|(credit|debit|gift)?[-_]?card([-_]?(data|details))?|payment[-_]?details)s?$/i;
/** The members of such a record that carry the card's data rather than name its kind. */
const CARD_RECORD_SECRET =
  /^(number|card[-_]?number|pin|cvc|cvv|csc|code|blik[-_]?code|security[-_]?code|expiry([-_]?(month|year|date))?|holder([-_]?name)?|telephone[-_]?number)$/i;

/** Whether a member of a record with this name holds a card's data by its place in the record. */
function isCardDataMember(record: string | undefined, member: string): boolean {
  return record !== undefined && CARD_RECORD.test(record) && CARD_RECORD_SECRET.test(member);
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
/**
 * A query, fragment or form parameter: what comes before it (a separator, a blank, a quote or the
 * start of the text, as a form body begins with its first parameter), its name and its value.
 */
const PARAMETER = /(^|[?&#;\s"'(])([^=&#;?\s"'<>()]+)=([^&#;\s"'<>]*)/g;
const CREDENTIALS = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
/** The name of a header written out as text, "Authorization: <token>", up to its value. */
const HEADER_NAME = /([A-Za-z][\w-]{0,60})([ \t]*:[ \t]*)/g;
/** A header's value: up to a blank, a quote or a separator. */
const HEADER_VALUE = /^[^\s"',;)\]}]+/;
/** The password of an address's user information: scheme://user:password@host. */
const USERINFO_PASSWORD = /\b([a-z][a-z0-9+.-]*:\/\/[^\s/?#@:"']*):([^\s/?#@"']+)@/gi;
/**
 * An e-mail address, also percent-encoded as in a query ("%40"): personal data, never kept. Its
 * parts are bounded, so a long text without one is searched in linear time.
 */
const EMAIL = /[A-Za-z0-9._%+-]{1,64}(?:@|%40)[A-Za-z][A-Za-z0-9-]{0,62}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}/g;
/**
 * 13 to 19 digits, maybe grouped by blanks, dashes or dots: a card number when it has 16 or more
 * (a gift card's number has no check digit), or 13 to 15 whose check digit fits.
 */
const DIGIT_RUN = /(^|[^\d])(\d(?:[ .-]?\d){12,18})(?![\d]|[ .-]\d)/g;
/** 13 and 14 digits are a card's only under the card networks' first digits (3 to 6). */
const SHORT_CARD_START = /^[3-6]/;
/**
 * An IBAN: a country's two letters, two check digits and 11 to 30 letters and digits, written
 * whole or in groups of four split by blanks; a bank account's number when its check digits fit.
 */
const IBAN = /\b[A-Z]{2}\d{2}(?:[A-Z0-9]{11,30}|(?: [A-Z0-9]{4}){2,7}(?: [A-Z0-9]{1,4})?)\b/gi;
/** A member inside a JSON text: "name": "value" (or a number or literal). */
const JSON_MEMBER = /("([^"\\]{1,80})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
/** A "number" member of a JSON text whose value is a long run of digits: a card's number by its place. */
const NUMBER_MEMBER_IN_TEXT = /("(?:number|cardNumber|card_number)"\s*:\s*)("\s*\d(?:[ -]?\d){11,}\s*"|\d{12,})/gi;
/** A flat record inside a JSON text: its name and its members ("paymentMethod": {…}). */
const RECORD_IN_TEXT = /("([^"\\]{1,60})"\s*:\s*\{)([^{}]*)\}/g;
/** A name/value pair inside a JSON text, name first: {"BackendID": "password", "Value": "…"}. */
const PAIR_IN_TEXT =
  /("(?:BackendID|Name|Key|ID|name|key|id|field|Field)"\s*:\s*"([^"\\]{1,80})"\s*,\s*"(?:Value|value|Values|values)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]]+)/g;
/** Long runs of letters, digits, "-" and "_" look like tokens, keys or ids handed out by a back end. */
const TOKEN_LIKE = /[A-Za-z0-9_-]{32,}/g;

/** Whether digits (13 to 19 of them) pass the card numbers' check-digit test (Luhn). */
function isCardNumber(digits: string): boolean {
  if (digits.length < 13 || digits.length > 19) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A number member: 15 digits or more whose check digit fits (shorter numbers are ids, times and amounts). */
const isLongCardNumber = (digits: string) => digits.length >= 15 && isCardNumber(digits);

/** Whether a text of letters and digits passes an IBAN's check (ISO 7064, modulo 97). */
function isIban(text: string): boolean {
  const account = text.toUpperCase();
  if (account.length < 15 || account.length > 34) return false;
  const moved = account.slice(4) + account.slice(0, 4);
  let rest = 0;
  for (const character of moved) {
    const value = character >= 'A' ? character.charCodeAt(0) - 55 : Number(character);
    rest = (rest * (value > 9 ? 100 : 10) + value) % 97;
  }
  return rest === 1;
}

/**
 * An IBAN-shaped text with its account masked; the groups of a text that follow it (a word of four
 * letters after an account in groups) are kept.
 */
function maskIban(found: string): string {
  const groups = found.split(' ');
  for (let count = groups.length; count > 0; count -= 1) {
    if (isIban(groups.slice(0, count).join(''))) return [REDACTED, ...groups.slice(count)].join(' ');
  }
  return found;
}

/** The secrets the build carries, by value (so a secret is masked even where nothing names it). */
let knownSecrets: { source: unknown; values: string[] } | undefined;
/** Shorter values could be ordinary words of a text; the build's secrets are longer. */
const MIN_KNOWN_SECRET = 8;

function collectSecrets(value: unknown, named: boolean, into: Set<string>): void {
  if (typeof value === 'string') {
    if (named && value.length >= MIN_KNOWN_SECRET) into.add(value);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, inner] of Object.entries(value)) collectSecrets(inner, named || isSecretName(key), into);
}

/**
 * The values of the secret-named settings of the build (the back office's client secret, the
 * page designer's client, the CMS keys, the country tokens …), and the parts of Basic
 * credentials ("id:secret" in Base64), longest first.
 */
function buildSecrets(): string[] {
  let settings: unknown;
  try {
    settings = getDeploymentSettings();
  } catch {
    return [];
  }
  const kept = knownSecrets;
  if (kept && kept.source === settings) return kept.values;
  const found = new Set<string>();
  collectSecrets(settings, false, found);
  for (const value of [...found]) {
    const decoded = decodeBase64(value);
    if (decoded?.includes(':')) {
      for (const part of decoded.split(':')) if (part.length >= MIN_KNOWN_SECRET) found.add(part);
    }
  }
  const values = [...found].sort((left, right) => right.length - left.length);
  knownSecrets = { source: settings, values };
  return values;
}

function decodeBase64(value: string): string | undefined {
  if (!/^[A-Za-z0-9+/]{12,}={0,2}$/.test(value)) return undefined;
  try {
    const text = atob(value);
    return /^[\x20-\x7e]+$/.test(text) ? text : undefined;
  } catch {
    return undefined;
  }
}

function maskKnownSecrets(text: string): string {
  let out = text;
  for (const secret of buildSecrets()) if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  return out;
}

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

/**
 * A text with the values of its secret-named headers masked, as in "Authorization: <token>" (the
 * platform's raw token, no scheme word). Credentials after Bearer or Basic are masked apart.
 */
function maskHeaderTexts(text: string): string {
  let out = '';
  let done = 0;
  HEADER_NAME.lastIndex = 0;
  for (let found = HEADER_NAME.exec(text); found; found = HEADER_NAME.exec(text)) {
    const valueAt = HEADER_NAME.lastIndex;
    const value = HEADER_VALUE.exec(text.slice(valueAt))?.[0];
    if (!value || !isSecretName(found[1]!) || value === REDACTED || /^(Bearer|Basic)$/i.test(value)) continue;
    out += text.slice(done, valueAt) + REDACTED;
    done = valueAt + value.length;
    HEADER_NAME.lastIndex = done;
  }
  return out + text.slice(done);
}

/** An address or text with the values of its secret-named query and fragment parameters masked. */
export function redactQuery(text: string, options: RedactionOptions = {}): string {
  const mask = options.queryMask ?? REDACTED;
  return text.replace(PARAMETER, (pair, separator: string, name: string) =>
    options.production || isSecretName(decodeName(name)) ? `${separator}${name}=${mask}` : pair,
  );
}

/**
 * A text with its secrets masked: credentials after Bearer or Basic, secret-named headers, query,
 * fragment and form parameters and JSON members, the password of an address's user information,
 * card numbers, e-mail addresses and the build's own secrets wherever they stand.
 */
export function redactText(text: string, options: RedactionOptions = {}): string {
  let out = maskKnownSecrets(text);
  out = out.replace(CREDENTIALS, (_match, scheme: string) => `${scheme} ${REDACTED}`);
  out = out.replace(USERINFO_PASSWORD, (_match, head: string) => `${head}:${REDACTED}@`);
  out = out.replace(JSON_MEMBER, (member, head: string, name: string) =>
    isSecretName(name) ? `${head}"${REDACTED}"` : member,
  );
  out = out.replace(PAIR_IN_TEXT, (pair, head: string, name: string) =>
    isSecretName(name) ? `${head}"${REDACTED}"` : pair,
  );
  out = out.replace(RECORD_IN_TEXT, (record, head: string, name: string, members: string) =>
    CARD_RECORD.test(name)
      ? `${head}${members.replace(JSON_MEMBER, (entry, start: string, inner: string) =>
          CARD_RECORD_SECRET.test(inner) ? `${start}"${REDACTED}"` : entry,
        )}}`
      : record,
  );
  out = out.replace(NUMBER_MEMBER_IN_TEXT, (_member, head: string) => `${head}"${REDACTED}"`);
  out = maskHeaderTexts(out);
  out = redactQuery(out, options);
  out = out.replace(EMAIL, REDACTED);
  out = out.replace(DIGIT_RUN, (run, before: string, digits: string) => {
    const bare = digits.replace(/[ .-]/g, '');
    const card = bare.length >= 16 || (isCardNumber(bare) && (bare.length === 15 || SHORT_CARD_START.test(bare)));
    return card ? `${before}${REDACTED}` : run;
  });
  out = out.replace(IBAN, maskIban);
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
        key === pairValue || isSecretName(key) || isCardDataMember(member, key)
          ? REDACTED
          : redactValue(inner, options, depth + 1, key);
    }
    return out;
  }
  if (typeof value === 'number' && Number.isSafeInteger(value) && isLongCardNumber(String(value))) return REDACTED;
  return value;
}

/** An error safe to send: the same name, with its message and stack redacted. */
export function redactError(error: Error, options: RedactionOptions = {}): Error {
  const safe = new Error(redactText(error.message, options));
  safe.name = error.name;
  if (error.stack) safe.stack = redactText(error.stack, options);
  return safe;
}

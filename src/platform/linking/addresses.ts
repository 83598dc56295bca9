/**
 * The app's one check of an address it opens, follows or shows. An address is read the way a
 * browser's URL parser reads it (leading and trailing control characters and blanks dropped, tabs
 * and line breaks dropped wherever they stand, then the scheme), so "java\tscript:" is the
 * script address the browser would run, not a harmless word; the phones' own URL support differs,
 * so the reading is done here by hand and is the same everywhere.
 */

/** An address as a browser reads it. */
export interface ReadAddress {
  /** The address to hand on: the text the browser would read, without its stray characters. */
  readonly href: string;
  /** The scheme in lower case, without its colon; "" for a relative address. */
  readonly scheme: string;
  /** The host in lower case, without user information and port; "" when the address has none. */
  readonly host: string;
  /**
   * Whether a web address names its host after exactly "//" (no backslash, no other count of
   * slashes): the form every browser and phone reads alike.
   */
  readonly plain: boolean;
  /** Whether the address carries user information before its host ("user@host"). */
  readonly userInfo: boolean;
}

/** Schemes whose addresses name a host the browser way (backslashes count as slashes). */
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ftp', 'ws', 'wss', 'file']);
/**
 * Schemes of addresses whose page is made by the address itself or by the device, never by a web
 * site: opened in a browser they run in (or read from) the app's own origin or the phone's files.
 */
const NEVER_OPENED = new Set(['javascript', 'vbscript', 'data', 'blob', 'file', 'filesystem', 'about', 'view-source']);
/** The web's and the system's own schemes: none of them is a payment app's. */
const NOT_AN_APP = new Set([
  ...NEVER_OPENED,
  'http',
  'https',
  'ftp',
  'ws',
  'wss',
  'intent',
  'content',
  'mailto',
  'tel',
  'sms',
]);
/** Characters a host never holds (the browser refuses the address). */
const FORBIDDEN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/** Leading and trailing C0 controls and blanks, and tabs and line breaks anywhere, gone. */
function stripped(text: string): string {
  return text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/**
 * The host of an authority (user information and port dropped; a web address's in lower case, as
 * the browser has it), or undefined when it is not one.
 */
function hostOf(authority: string, special: boolean): string | undefined {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (withoutUser.startsWith('[')) {
    const end = withoutUser.indexOf(']');
    if (end < 0) return undefined;
    const rest = withoutUser.slice(end + 1);
    return rest === '' || /^:\d*$/.test(rest) ? withoutUser.slice(0, end + 1).toLowerCase() : undefined;
  }
  const portAt = withoutUser.lastIndexOf(':');
  if (portAt >= 0 && !/^\d*$/.test(withoutUser.slice(portAt + 1))) return undefined;
  const encoded = portAt >= 0 ? withoutUser.slice(0, portAt) : withoutUser;
  let host: string;
  try {
    host = special ? decodeURIComponent(encoded).toLowerCase() : encoded;
  } catch {
    return undefined;
  }
  return FORBIDDEN_HOST.test(host) ? undefined : host;
}

/**
 * The address as a browser reads it; undefined for a text that is no address (not a text, empty,
 * or with a host the browser would refuse).
 */
export function readAddress(raw: unknown): ReadAddress | undefined {
  if (typeof raw !== 'string') return undefined;
  const href = stripped(raw);
  // Any other control character left inside is no part of an honest address.
  if (href === '' || /[\u0000-\u001f\u007f]/.test(href)) return undefined;
  const schemeMatch = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(href);
  if (!schemeMatch) return { href, scheme: '', host: '', plain: false, userInfo: false };
  const scheme = schemeMatch[1]!.toLowerCase();
  const rest = href.slice(schemeMatch[0].length);
  const special = SPECIAL_SCHEMES.has(scheme);
  let authority: string | undefined;
  if (scheme === 'file') {
    if (/^[/\\]{2}/.test(rest)) authority = /^[^/\\?#]*/.exec(rest.slice(2))![0];
  } else if (special) {
    // Any run of slashes and backslashes, or none, leads to the host.
    const afterSlashes = rest.replace(/^[/\\]*/, '');
    authority = /^[^/\\?#]*/.exec(afterSlashes)![0];
  } else if (rest.startsWith('//')) {
    authority = /^[^/?#]*/.exec(rest.slice(2))![0];
  }
  const plain = special && /^\/\/[^/\\]/.test(rest) && !rest.slice(2, 2 + (authority?.length ?? 0) + 1).includes('\\');
  if (authority === undefined || authority === '') {
    return scheme === 'file' || !special ? { href, scheme, host: '', plain, userInfo: false } : undefined;
  }
  const host = hostOf(authority, special);
  const userInfo = authority.includes('@');
  return host === undefined || host === '' ? undefined : { href, scheme, host, plain, userInfo };
}

/**
 * What an address is handed to, each with what it takes:
 * - `follow`: a redirect, a page shown inside the app, a link followed: https with a host (named
 *   after "//", without user information);
 * - `link`: a link the shopper taps, handed to the system: a web page (http or https with a host),
 *   an e-mail or a telephone address;
 * - `download`: a file the app fetches (a 3D model, a wallet pass): http or https with a host;
 * - `paymentApp`: the hand-off to the shopper's payment app: https with a host, or the app's own
 *   scheme (any scheme that is not the web's or the system's);
 * - `open`: anything the system may open at all: an absolute address of any scheme but those
 *   whose page the address makes itself (script, data, blob, file …).
 */
export type AddressUse = 'follow' | 'link' | 'download' | 'paymentApp' | 'open';

function allows(address: ReadAddress, use: AddressUse): boolean {
  const { scheme, host, plain, userInfo } = address;
  if (scheme === '') return false;
  const web = (want: string) => scheme === want && host !== '' && plain;
  const secureWeb = web('https');
  switch (use) {
    case 'follow':
      // A page named after someone's user information is dressed up as another host's.
      return secureWeb && !userInfo;
    case 'link':
      return web('http') || secureWeb || scheme === 'mailto' || scheme === 'tel';
    case 'download':
      return web('http') || secureWeb;
    case 'paymentApp':
      return secureWeb || !NOT_AN_APP.has(scheme);
    case 'open':
      return !NEVER_OPENED.has(scheme) && (!SPECIAL_SCHEMES.has(scheme) || host !== '');
  }
}

/**
 * The address to hand on for the use (as the browser reads it), or undefined when it may not be
 * used so. With `hosts`, an address with a host must be on one of them (the shop's own hosts).
 */
export function checkAddress(raw: unknown, use: AddressUse, hosts?: readonly string[]): string | undefined {
  const address = readAddress(raw);
  if (!address || !allows(address, use)) return undefined;
  if (hosts && !hosts.some((host) => host.toLowerCase() === address.host)) return undefined;
  return address.href;
}

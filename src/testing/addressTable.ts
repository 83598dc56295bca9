/**
 * Addresses from outside (CMS links, deep links, payment answers, pages in a web view), by kind,
 * for every test of a path that opens or follows an address: each path states what it does with
 * each kind.
 */
export type AddressKind =
  /** Script, data and file addresses in the forms a browser still reads as such. */
  | 'script'
  /** Plain http, on the shop's own host and elsewhere. */
  | 'http'
  /** https on the web shop's own host (the local deployment's "shop.example"). */
  | 'ownHttps'
  /** https on a host that is not the shop's. */
  | 'foreignHttps'
  /** The schemes of the payment apps (Swish, Bancontact). */
  | 'appScheme'
  /** Addresses without a scheme. */
  | 'relative';

export const ADDRESS_TABLE: readonly (readonly [AddressKind, string])[] = [
  ['script', 'javascript:alert(1)'],
  ['script', 'JaVaScRiPt:alert(1)'],
  ['script', 'java\tscript:alert(1)'],
  ['script', 'java\nscript:alert(1)'],
  ['script', 'java\r\nscript:alert(1)'],
  ['script', 'javascript\t:alert(1)'],
  ['script', '\u0000javascript:alert(1)'],
  ['script', ' \u001f\tjavascript:alert(1) '],
  ['script', 'javascript:alert(1)//https://shop.example/'],
  ['script', 'data:text/html,<script>alert(1)</script>'],
  ['script', 'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ['script', 'vbscript:msgbox(1)'],
  ['script', 'file:///etc/passwd'],
  ['script', 'blob:https://shop.example/5b1c'],
  ['http', 'http://shop.example/nl-nl/quiz'],
  ['http', 'http://evil.example/pay'],
  ['ownHttps', 'https://shop.example/nl-nl/quiz?step=1'],
  ['ownHttps', 'HTTPS://Shop.Example/nl-nl/quiz'],
  ['foreignHttps', 'https://evil.example/pay'],
  ['foreignHttps', 'https://shop.example.evil.example/pay'],
  ['appScheme', 'swish://paymentrequest?token=1a2b'],
  ['appScheme', 'bcmc://pay?id=7'],
  ['relative', '/nl-nl/returns'],
  ['relative', 'shop.example/nl-nl'],
  ['relative', '//evil.example/pay'],
];

/** The table's addresses of the kinds, each with its kind. */
export function addressesOf(...kinds: AddressKind[]): (readonly [AddressKind, string])[] {
  return ADDRESS_TABLE.filter(([kind]) => kinds.includes(kind));
}

/*
 * Holds the app's address reader to Node's WHATWG URL parser, then checks what each use accepts.
 * The first group compares scheme and host over many spellings, and covers clean-up and texts that
 * are no address. The later groups go through checkAddress: first each use against each kind of
 * address, then `follow` narrowed by a list of own hosts.
 */
import { URL as BrowserURL } from 'node:url';

import { ADDRESS_TABLE, type AddressKind } from '../../testing/addressTable';
import { checkAddress, readAddress, type AddressUse } from './addresses';

/** The scheme and host the WHATWG URL parser (the browsers') reads from a text; none when it fails. */
function browserReading(text: string): { scheme: string; host: string } | undefined {
  // The parser throws on a text it cannot read, a relative address included; undefined stands for
  // that.
  try {
    const url = new BrowserURL(text);
    // The parser's protocol ends in a colon ("https:"), which the reader's scheme does not have.
    return { scheme: url.protocol.replace(/:$/, ''), host: url.hostname };
  } catch {
    return undefined;
  }
}

describe('reading an address as the browser does', () => {
  it.each([
    ...ADDRESS_TABLE.map(([, address]) => address).filter((address) => browserReading(address)),
    'https:evil.example/pay',
    'https:///evil.example/pay',
    'https:\\\\evil.example\\pay',
    'https://shop.example\\@evil.example/',
    'https://evil.example@shop.example/',
    'https://shop%2Eexample/',
    'https://SHOP.example:8443/x',
    'https://[::1]:8443/x',
    'HtTpS://shop.example',
    '\t\nhttps://sh\top.example/x\n',
    'swish://PaymentRequest?token=1',
    'mailto:service@shop.example',
    'tel:+31201234567',
  ])('%j: the same scheme and host', (address) => {
    const read = readAddress(address);
    // An undefined reading is passed on as it is, so it shows up as a mismatch instead of a
    // TypeError.
    expect(read && { scheme: read.scheme, host: read.host }).toEqual(browserReading(address));
  });

  it('reads what the browser would run: tabs and line breaks gone, outer controls and blanks gone', () => {
    expect(readAddress('java\tscript:alert(1)')).toMatchObject({ scheme: 'javascript', href: 'javascript:alert(1)' });
    expect(readAddress(' \u0000\u001fjava\r\nscript:alert(1)\u0007 ')).toMatchObject({ scheme: 'javascript' });
    // A relative address still gives a reading, with an empty scheme and host; it is checkAddress
    // that refuses it.
    expect(readAddress('/nl-nl/returns')).toMatchObject({ scheme: '', host: '' });
  });

  it.each([undefined, null, 42, '', ' \t\n', 'https://', 'https://shop.example/\u0000x', 'https://sh op.example/'])(
    '%j is no address',
    (raw) => {
      expect(readAddress(raw)).toBeUndefined();
    },
  );
});

/** What each use takes of each kind of the table. */
const TAKES: Record<AddressUse, Record<AddressKind, boolean>> = {
  follow: { script: false, http: false, ownHttps: true, foreignHttps: true, appScheme: false, relative: false },
  link: { script: false, http: true, ownHttps: true, foreignHttps: true, appScheme: false, relative: false },
  download: { script: false, http: true, ownHttps: true, foreignHttps: true, appScheme: false, relative: false },
  paymentApp: { script: false, http: false, ownHttps: true, foreignHttps: true, appScheme: true, relative: false },
  open: { script: false, http: true, ownHttps: true, foreignHttps: true, appScheme: true, relative: false },
};

describe.each(Object.keys(TAKES) as AddressUse[])('an address to %s', (use) => {
  it.each(ADDRESS_TABLE)('%s %j', (kind, address) => {
    const checked = checkAddress(address, use);
    expect(checked !== undefined).toBe(TAKES[use][kind]);
    // An accepted address comes back in its parsed form, so the text a caller uses is the one that
    // was checked.
    if (checked !== undefined) expect(checked).toBe(readAddress(address)!.href);
  });
});

describe('the shop’s own hosts', () => {
  const hosts = ['shop.example'];
  // A matching host is not enough. The parser reads shop.example from 'https:shop.example/nl-nl'
  // and from the address with a user name before the @, yet both are refused. Upper case and the
  // default port 443 do no harm.
  it.each([
    ['https://shop.example/nl-nl', true],
    ['HTTPS://SHOP.EXAMPLE:443/nl-nl', true],
    ['https://shop.example.evil.example/', false],
    ['https://evil.example/?https://shop.example', false],
    ['https://evil.example@shop.example/', false],
    ['https://shop.example\\@evil.example/', false],
    ['https:shop.example/nl-nl', false],
    ['https:///shop.example/nl-nl', false],
    ['http://shop.example/nl-nl', false],
  ])('%j: %s', (address, own) => {
    expect(checkAddress(address, 'follow', hosts) !== undefined).toBe(own);
  });
});

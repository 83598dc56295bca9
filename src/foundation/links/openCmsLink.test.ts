import { openHyperlink } from '../../ui/richtext/openHyperlink';
import { ADDRESS_TABLE } from '../../testing/addressTable';
import { readAddress } from '../../platform/linking/addresses';
import { linkingStandIn } from '../../testing/standIns';
import { openCmsLink } from './openCmsLink';

// The rows compare the complete list of calls, so one left over from an earlier row would fail the
// next.
beforeEach(() => linkingStandIn().openURL.mockClear());

describe('links from the CMS', () => {
  it.each`
    uri                                           | opened
    ${'https://www.velmora.test/nl-nl/x'}         | ${'https://www.velmora.test/nl-nl/x'}
    ${' http://shop.test/returns '}               | ${'http://shop.test/returns'}
    ${'mailto:service@velmora.test?subject=Hi'}   | ${'mailto:service@velmora.test?subject=Hi'}
    ${'TEL:+31201234567'}                         | ${'TEL:+31201234567'}
    ${'javascript:alert(1)'}                      | ${undefined}
    ${'data:text/html,<script>alert(1)</script>'} | ${undefined}
    ${'intent://scan/#Intent;end'}                | ${undefined}
    ${'file:///etc/passwd'}                       | ${undefined}
    ${'sms:+31201234567'}                         | ${undefined}
    ${'velmora://open-cart'}                      | ${undefined}
    ${'https:///no-host'}                         | ${undefined}
    ${'https://shop.test/\u0000x'}                | ${undefined}
    ${'/nl-nl/returns'}                           | ${undefined}
    ${undefined}                                  | ${undefined}
  `('$uri opens $opened, through the opener and the rich-text links alike', ({ uri, opened }) => {
    expect(openCmsLink(uri)).toBe(opened !== undefined);
    openHyperlink(uri);
    expect(linkingStandIn().openURL.mock.calls).toEqual(opened ? [[opened], [opened]] : []);
  });

  it.each(ADDRESS_TABLE)('a %s address %j opens only as a web page, as the browser reads it', (kind, uri) => {
    // The parsed href is expected, not the raw text, because the parsed form is what gets opened;
    // the `!` relies on readAddress reading the addresses of these kinds.
    const opened = kind === 'http' || kind === 'ownHttps' || kind === 'foreignHttps' ? readAddress(uri)!.href : undefined;
    expect(openCmsLink(uri)).toBe(opened !== undefined);
    openHyperlink(uri);
    expect(linkingStandIn().openURL.mock.calls).toEqual(opened ? [[opened], [opened]] : []);
  });
});

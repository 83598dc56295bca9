/*
 * Checks which addresses the browser variant passes to window.open. Each test swaps the page's
 * `open` for a fresh mock and puts the former one back afterwards. A refused address must both
 * reject and leave the mock uncalled.
 */
import { ADDRESS_TABLE } from '../../testing/addressTable';
import { readAddress } from './addresses';
import { Linking } from './Linking.web';

/** The page's window, whose `open` the test stands in for. */
const page = (globalThis as unknown as { window: { open?: unknown } }).window;
let open: jest.Mock;
let before: unknown;
beforeEach(() => {
  before = page.open;
  open = jest.fn();
  page.open = open;
});
afterEach(() => {
  page.open = before;
});

describe('opening an outside address in a browser', () => {
  // Case, a leading blank and a leading tab do not change what a browser reads: '
  // JavaScript:alert(1)' still has the scheme javascript.
  it.each(['javascript:top.__x=localStorage.getItem("userToken")', ' JavaScript:alert(1)', '\tjavascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)', 'blob:https://shop.example/1'])(
    'never opens the script or data address %j',
    async (url) => {
      await expect(Linking.openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );

  // Parsing leaves these three as they are, so the raw text can be expected; the table rows below
  // are compared with the parsed href instead.
  it.each(['https://bank.example/pay', 'swish://pay?token=1', 'mailto:service@shop.example'])('opens %j in a new tab that cannot reach back', async (url) => {
    await Linking.openURL(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each(ADDRESS_TABLE)('a %s address %j opens only when it is no script, data, file or relative one', async (kind, url) => {
    const opens = kind !== 'script' && kind !== 'relative';
    if (opens) {
      await Linking.openURL(url);
      expect(open).toHaveBeenCalledWith(readAddress(url)!.href, '_blank', 'noopener,noreferrer');
    } else {
      await expect(Linking.openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    }
  });
});

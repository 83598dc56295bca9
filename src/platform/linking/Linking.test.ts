/*
 * Runs the shared address table through the phone's openURL and checks what reaches the system.
 */
import { ADDRESS_TABLE } from '../../testing/addressTable';
import { linkingStandIn } from '../../testing/standIns';
import { readAddress } from './addresses';
import { Linking } from './Linking';

// The exact call list below would otherwise include the calls of earlier rows.
beforeEach(() => linkingStandIn().openURL.mockClear());

describe('opening an outside address on a phone', () => {
  it.each(ADDRESS_TABLE)('a %s address %j reaches the system only when it is no script, data, file or relative one', async (kind, url) => {
    const opens = kind !== 'script' && kind !== 'relative';
    if (opens) await Linking.openURL(url);
    else await expect(Linking.openURL(url)).rejects.toThrow();
    // The system gets the parsed href, once, not the raw text.
    expect(linkingStandIn().openURL.mock.calls).toEqual(opens ? [[readAddress(url)!.href]] : []);
  });
});

import { checkAddress } from './addresses';
import type { LinkingApi } from './types';

/**
 * In a browser an outside page opens in a new tab that cannot reach back into the app; a script,
 * data or file address (as the browser reads it) or a relative one is never opened: a new tab on
 * one starts with the app's own origin, so its script could read the app's storage. It rejects,
 * as an address the system cannot open does.
 */
export const Linking = {
  openURL: async (url) => {
    const address = checkAddress(url, 'open');
    if (address === undefined) throw new Error('A script, data or relative address is not opened');
    if (typeof window !== 'undefined') window.open(address, '_blank', 'noopener,noreferrer');
  },
  // Browsers offer no page of the app's settings.
  openSettings: async () => undefined,
  // The page's own address opened the app; the bare start page counts as opened without a link.
  getInitialURL: async () => {
    if (typeof window === 'undefined') return null;
    const { pathname, search, hash } = window.location;
    return pathname.replace(/\/+$/, '') === '' && !search && !hash ? null : window.location.href;
  },
  appAddressBase: (bundleId) =>
    typeof window !== 'undefined' && window.location?.origin ? `${window.location.origin}/` : `${bundleId}://`,
  // A new tab's page cannot hand its return address back to this page.
  outsidePagesReturn: false,
  // A running page receives no addresses from other apps; its own moves are navigation.
  addURLListener: (_listener: (url: string) => void) => () => undefined,
} satisfies LinkingApi;

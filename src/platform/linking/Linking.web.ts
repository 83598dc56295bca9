import type { LinkingApi } from './types';

/**
 * Addresses whose page is made by the address itself: a new tab opened on one starts with the
 * app's own origin, so its script could read the app's storage.
 */
const SCRIPT_ADDRESS = /^[\s\u0000-\u001f]*(javascript|vbscript|data|blob|file)\s*:/i;

/**
 * In a browser an outside page opens in a new tab that cannot reach back into the app; a script
 * or data address is never opened (it rejects, as an address the system cannot open does).
 */
export const Linking = {
  openURL: async (url) => {
    if (SCRIPT_ADDRESS.test(url)) throw new Error('A script or data address is not opened');
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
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

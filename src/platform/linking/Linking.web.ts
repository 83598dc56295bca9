import type { LinkingApi } from './types';

/** In a browser an outside page opens in a new tab that cannot reach back into the app. */
export const Linking = {
  openURL: async (url) => {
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

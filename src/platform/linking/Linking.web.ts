import type { LinkingApi } from './types';

/** In a browser an outside page opens in a new tab that cannot reach back into the app. */
export const Linking = {
  openURL: async (url) => {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  },
  // Browsers offer no page of the app's settings.
  openSettings: async () => undefined,
} satisfies LinkingApi;

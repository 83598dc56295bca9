import * as ExpoLinking from 'expo-linking';

import type { LinkingApi } from './types';

export const Linking = {
  openURL: async (url) => {
    await ExpoLinking.openURL(url);
  },
  openSettings: () => ExpoLinking.openSettings(),
  appAddressBase: (bundleId) => `${bundleId}://`,
  outsidePagesReturn: true,
  getInitialURL: async () => (await ExpoLinking.getInitialURL()) || null,
  addURLListener: (listener) => {
    const subscription = ExpoLinking.addEventListener('url', (event) => {
      if (event?.url) listener(event.url);
    });
    return () => subscription.remove();
  },
} satisfies LinkingApi;

import * as ExpoLinking from 'expo-linking';

import { checkAddress } from './addresses';
import type { LinkingApi } from './types';

/** The system opens an address in the app that handles it; never a script, data or file address. */
export const Linking = {
  openURL: async (url) => {
    const address = checkAddress(url, 'open');
    if (address === undefined) throw new Error('A script, data or relative address is not opened');
    await ExpoLinking.openURL(address);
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

import * as ExpoLinking from 'expo-linking';

import type { LinkingApi } from './types';

export const Linking = {
  openURL: async (url) => {
    await ExpoLinking.openURL(url);
  },
  openSettings: () => ExpoLinking.openSettings(),
} satisfies LinkingApi;

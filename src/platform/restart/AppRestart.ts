import * as Updates from 'expo-updates';

import { registerReset } from '../state/resettable';
import type { AppRestartApi } from './types';

let count = 0;
registerReset('app restarts', () => {
  count = 0;
});

/** On phones the update service reloads the scripts it runs (the bundled ones or an update). */
export const AppRestart = {
  async restart() {
    count += 1;
    try {
      await Updates.reloadAsync();
    } catch {
      // No update service in this build (development client, tests): nothing to reload.
    }
  },
  requested: () => count,
} satisfies AppRestartApi;

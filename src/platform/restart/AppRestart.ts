import * as Updates from 'expo-updates';

import { requestCounter } from '../state/requestCounter';
import type { AppRestartApi } from './types';

const requests = requestCounter('app restarts');

/** On phones the update service reloads the scripts it runs (the bundled ones or an update). */
export const AppRestart = {
  async restart() {
    requests.count();
    try {
      await Updates.reloadAsync();
    } catch {
      // No update service in this build (development client, tests): nothing to reload.
    }
  },
  requested: requests.requested,
} satisfies AppRestartApi;

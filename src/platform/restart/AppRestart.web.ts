import { requestCounter } from '../state/requestCounter';
import type { AppRestartApi } from './types';

const requests = requestCounter('app restarts');

/**
 * In the browser a restart loads the app's start page anew, so the splash screen and its routing
 * run again (reloading the current address would open the screen it names alone).
 */
export const AppRestart = {
  async restart() {
    requests.count();
    window.location.replace('/');
  },
  requested: requests.requested,
} satisfies AppRestartApi;

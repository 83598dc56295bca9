import { registerReset } from '../state/resettable';
import type { AppRestartApi } from './types';

let count = 0;
registerReset('app restarts', () => {
  count = 0;
});

/**
 * In the browser a restart loads the app's start page anew, so the splash screen and its routing
 * run again (reloading the current address would open the screen it names alone).
 */
export const AppRestart = {
  async restart() {
    count += 1;
    window.location.replace('/');
  },
  requested: () => count,
} satisfies AppRestartApi;

import { NativeModules } from 'react-native';

import type { MailAppsApi } from './types';

interface MailLauncher {
  launchMailApp(): unknown;
}

/** Android: the app's native launcher opens the default mail app; without it nothing happens. */
export const MailApps = {
  async openMailApp() {
    try {
      await (NativeModules.UIMailLauncher as MailLauncher | undefined)?.launchMailApp();
    } catch {
      // Reported nowhere: the shopper stays on the screen.
    }
  },
} satisfies MailAppsApi;

export default MailApps;

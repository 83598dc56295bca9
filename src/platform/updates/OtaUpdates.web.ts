import type { OtaUpdatesApi } from './types';

/**
 * The browser loads the app's scripts from the server on every visit: there is no over-the-air
 * update service, so a check always reports no update and the other operations do nothing.
 */
export const OtaUpdates = {
  notifyAppReady: async () => undefined,
  checkForUpdate: async () => null,
  sync: async () => undefined,
  clearUpdates: async () => undefined,
  runningDescription: () => '',
} satisfies OtaUpdatesApi;

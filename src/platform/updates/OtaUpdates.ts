import type { OtaUpdatesApi } from './types';

/**
 * No over-the-air update service is built into this app yet (its native module is not among the
 * app's packages): every build runs the scripts it shipped with, so a check never finds an update.
 * The service plugs in here behind the same contract.
 */
export const OtaUpdates = {
  notifyAppReady: async () => undefined,
  checkForUpdate: async () => null,
  sync: async () => undefined,
} satisfies OtaUpdatesApi;

import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeApi } from './types';

const TAG = 'velmora-video';

/** Through expo-keep-awake (the screen wake lock in browsers); a refusal leaves the screen as it is. */
export const KeepAwake = {
  keepScreenOn(on: boolean) {
    try {
      if (on) activateKeepAwakeAsync(TAG).catch(() => undefined);
      else void Promise.resolve(deactivateKeepAwake(TAG)).catch(() => undefined);
    } catch {
      // no wake lock on this device
    }
  },
} satisfies KeepAwakeApi;

export default KeepAwake;

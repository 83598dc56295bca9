import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationApi } from './types';

/**
 * Through expo-screen-orientation. Browsers lock only in full screen and refuse otherwise: a
 * refused lock leaves the screen as it is.
 */
export const Orientation = {
  unlockAll: () => ScreenOrientation.unlockAsync().catch(() => undefined),
  lockPortrait: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined),
  addChangeListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      listener(ScreenOrientation.Orientation[orientationInfo.orientation] ?? 'UNKNOWN'),
    );
    return () => subscription.remove();
  },
} satisfies OrientationApi;

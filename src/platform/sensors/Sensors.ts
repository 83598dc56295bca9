import { Gyroscope } from 'expo-sensors';

import type { SensorsApi } from './types';

/** Phones: the gyroscope through expo-sensors. */
export const Sensors = {
  watchGyroscope(intervalMs, listener) {
    try {
      Gyroscope.setUpdateInterval(intervalMs);
      const subscription = Gyroscope.addListener(({ x, y, z }) => listener({ x, y, z }));
      return () => subscription.remove();
    } catch {
      // No gyroscope on this phone: the view simply keeps still.
      return () => undefined;
    }
  },
} satisfies SensorsApi;

export default Sensors;

import * as ExpoLocation from 'expo-location';

import { PositionUnavailableError, type LocationApi, type Position } from './types';

export { PositionUnavailableError } from './types';
export type { LocationApi, Position, PositionFixOptions } from './types';

function positionOf(fix: ExpoLocation.LocationObject): Position {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    ...(typeof fix.coords.accuracy === 'number' ? { accuracy: fix.coords.accuracy } : {}),
    timestamp: fix.timestamp,
  };
}

/** The phones' position through the location module: a recent enough held fix, else a new one in time. */
export const Location = {
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    const held = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
    if (held) return positionOf(held);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PositionUnavailableError('timeout')), timeoutMs);
    });
    const fix = ExpoLocation.getCurrentPositionAsync({
      accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
    }).then(positionOf, (error: unknown) => {
      throw error instanceof PositionUnavailableError
        ? error
        : new PositionUnavailableError('unavailable', error);
    });
    try {
      return await Promise.race([fix, timeout]);
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies LocationApi;

export default Location;

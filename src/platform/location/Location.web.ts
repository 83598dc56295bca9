import { PositionUnavailableError, type LocationApi } from './types';

export { PositionUnavailableError } from './types';
export type { LocationApi, Position, PositionFixOptions } from './types';

/** The browser's position through navigator.geolocation, which takes the same three settings. */
export const Location = {
  getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new PositionUnavailableError('unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (fix) =>
          resolve({
            latitude: fix.coords.latitude,
            longitude: fix.coords.longitude,
            accuracy: fix.coords.accuracy,
            timestamp: fix.timestamp,
          }),
        (error) =>
          reject(
            new PositionUnavailableError(
              error.code === error.PERMISSION_DENIED
                ? 'denied'
                : error.code === error.TIMEOUT
                  ? 'timeout'
                  : 'unavailable',
            ),
          ),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
  },
} satisfies LocationApi;

export default Location;

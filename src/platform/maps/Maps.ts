import { fetchWithTimeout } from '../http/Http';
import { getDeploymentSettings } from '../settings/DeploymentSettings';
import type { MapsApi, TravelTime } from './types';

export type { LatLng, MapsApi, StaticMapRequest, TravelTime, TravelTimeRequest } from './types';

const STATIC_MAP_PATH = '/maps/api/staticmap';
const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';
const MAPS_TIMEOUT_MS = 15000;

/** The provider's address from the deployment settings (`mapsApiBaseUrl`), without a trailing slash. */
function mapsBase(): string {
  return getDeploymentSettings().mapsApiBaseUrl.replace(/\/+$/, '');
}

function isObject(value: unknown): value is TravelTime {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The map provider's web services over HTTP, on every platform. The key is the caller's: the
 * provider checks it against the app's registered keys.
 */
export const Maps: MapsApi = {
  staticMapUrl({ parameters, key }) {
    return `${mapsBase()}${STATIC_MAP_PATH}?${[...parameters, `key=${key}`].join('&')}`;
  },

  async travelTime({ mode, units, language, origin, destination, key }) {
    const query = [
      `mode=${mode}`,
      `units=${units}`,
      `language=${language}`,
      `origins=${origin.latitude},${origin.longitude}`,
      `destinations=${destination.latitude},${destination.longitude}`,
      `key=${encodeURIComponent(key)}`,
    ].join('&');
    try {
      const response = await fetchWithTimeout(
        `${mapsBase()}${DISTANCE_MATRIX_PATH}?${query}`,
        { method: 'GET', headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
        MAPS_TIMEOUT_MS,
      );
      const answer = JSON.parse(response.text) as { rows?: { elements?: unknown[] }[] };
      const element = answer?.rows?.[0]?.elements?.[0];
      return isObject(element) ? element : undefined;
    } catch {
      return undefined;
    }
  },
};

export default Maps;

import { fetchWithTimeout } from '../http/Http';
import { getDeploymentSettings } from '../settings/DeploymentSettings';
import type {
  GeocodeRequest,
  MapsApi,
  PlaceAutocompleteRequest,
  ReverseGeocodeRequest,
  TravelTime,
} from './types';
import { MAX_DESTINATIONS } from './types';

export { MAX_DESTINATIONS } from './types';
export type {
  DirectionsLinks,
  GeocodeRequest,
  GeocodingAnswer,
  GeocodingResult,
  LatLng,
  MapsApi,
  PlaceAutocompleteAnswer,
  PlaceAutocompleteRequest,
  PlacePrediction,
  ReverseGeocodeRequest,
  StaticMapRequest,
  TravelTime,
  TravelTimeRequest,
  TravelTimesRequest,
} from './types';

const STATIC_MAP_PATH = '/maps/api/staticmap';
const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';
const GEOCODE_PATH = '/maps/api/geocode/json';
const AUTOCOMPLETE_PATH = '/maps/api/place/queryautocomplete/json';
const MAPS_TIMEOUT_MS = 15000;
/** The map sites that directions open in (in the maps app where one is installed). */
const GOOGLE_MAPS_SITE = 'https://maps.google.com';
const APPLE_MAPS_SITE = 'https://maps.apple.com';

/** The provider's address from the deployment settings (`mapsApiBaseUrl`), without a trailing slash. */
function mapsBase(): string {
  return getDeploymentSettings().mapsApiBaseUrl.replace(/\/+$/, '');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The geocoding address: "address" (percent-encoded), then "key". */
export function geocodeUrl({ address, key }: GeocodeRequest): string {
  return `${mapsBase()}${GEOCODE_PATH}?address=${encodeURIComponent(address)}&key=${encodeURIComponent(key)}`;
}

/** The reverse-geocoding address: "latlng" (latitude,longitude), then "key". */
export function reverseGeocodeUrl({ latitude, longitude, key }: ReverseGeocodeRequest): string {
  return `${mapsBase()}${GEOCODE_PATH}?latlng=${latitude},${longitude}&key=${encodeURIComponent(key)}`;
}

/** The query-autocomplete address: "key", "input" (percent-encoded), "location", "radius", in that order. */
export function placeAutocompleteUrl({ input, location, radius, key }: PlaceAutocompleteRequest): string {
  return (
    `${mapsBase()}${AUTOCOMPLETE_PATH}?key=${encodeURIComponent(key)}&input=${encodeURIComponent(input)}` +
    `&location=${location.latitude},${location.longitude}&radius=${radius}`
  );
}

/** GETs a JSON object of the provider; rejects on a failed request or an answer that is no JSON object. */
async function getJson(url: string): Promise<Record<string, unknown>> {
  const response = await fetchWithTimeout(
    url,
    { method: 'GET', headers: { Accept: 'application/json' } },
    MAPS_TIMEOUT_MS,
  );
  const answer: unknown = JSON.parse(response.text);
  if (!isObject(answer))
    throw new Error(`The map provider answered ${response.status} without a JSON object`);
  return answer;
}

/**
 * The map provider's web services over HTTP, on every platform. The key is the caller's: the
 * provider checks it against the app's registered keys.
 */
export const Maps: MapsApi = {
  staticMapUrl({ parameters, key }) {
    return `${mapsBase()}${STATIC_MAP_PATH}?${[...parameters, `key=${key}`].join('&')}`;
  },

  async travelTime({ destination, ...request }) {
    return (await Maps.travelTimes({ ...request, destinations: [destination] }))[0];
  },

  async travelTimes({ mode, units, language, origin, destinations, key }) {
    if (destinations.length === 0) return [];
    if (destinations.length > MAX_DESTINATIONS) {
      throw new Error(`The distance matrix takes at most ${MAX_DESTINATIONS} destinations at once`);
    }
    const query = [
      `mode=${mode}`,
      `units=${units}`,
      `language=${language}`,
      `origins=${origin.latitude},${origin.longitude}`,
      `destinations=${destinations.map((point) => `${point.latitude},${point.longitude}`).join('|')}`,
      `key=${encodeURIComponent(key)}`,
    ].join('&');
    try {
      const answer = (await getJson(`${mapsBase()}${DISTANCE_MATRIX_PATH}?${query}`)) as {
        rows?: { elements?: unknown[] }[];
      };
      const elements = answer?.rows?.[0]?.elements;
      return destinations.map((_, index) => {
        const element = Array.isArray(elements) ? elements[index] : undefined;
        return isObject(element) ? (element as TravelTime) : undefined;
      });
    } catch {
      return destinations.map(() => undefined);
    }
  },

  geocode: (request) => getJson(geocodeUrl(request)),
  reverseGeocode: (request) => getJson(reverseGeocodeUrl(request)),
  placeAutocomplete: (request) => getJson(placeAutocompleteUrl(request)),

  directionsLinks(latitude, longitude) {
    const query = `/?daddr=${latitude},${longitude}`;
    return { google: `${GOOGLE_MAPS_SITE}${query}`, apple: `${APPLE_MAPS_SITE}${query}` };
  },
};

export default Maps;

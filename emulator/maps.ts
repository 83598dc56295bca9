/**
 * The map provider's web services, at the deployment's `mapsApiBaseUrl` (such as
 * {{EMULATOR_ORIGIN}}/maps-provider):
 *
 *   GET <base>/maps/api/staticmap?size=WxH&scale=N&...&key=K       a placeholder map picture (PNG)
 *   GET <base>/maps/api/distancematrix/json?origins=&destinations=&mode=&units=&language=&key=
 *        -> {status, origin_addresses, destination_addresses, rows: [{elements: [{status, distance, duration}]}]}
 *   GET <base>/maps/api/geocode/json?address=A&key=K     -> {status, results: [{formatted_address, geometry: {location: {lat, lng}}}]}
 *   GET <base>/maps/api/geocode/json?latlng=LAT,LNG&key=K (reverse) -> the same, the nearest place first
 *   GET <base>/maps/api/place/queryautocomplete/json?key=&input=&location=&radius=
 *        -> {status, predictions: [{description, place_id}]}: the places of fixtures/places.json, nearest first
 *   GET <base>/maps/tiles/Z/X/Y.png                      a 256 by 256 map tile (PNG) of the web build's map:
 *        a sand-coloured square with pale roads at its edges and, from zoom 12, a water band where
 *        X + Y is a multiple of 7; 404 for a tile outside the zoom's grid
 *
 * Geocoding knows the places of fixtures/places.json and the shops' addresses; an address it cannot
 * place gives ZERO_RESULTS with an empty list, a missing address or input INVALID_REQUEST.
 *
 * The key must be one of the maps keys of the platform's application configuration (the app reads
 * it from there): else the static map answers 403 and the distance matrix REQUEST_DENIED, as the
 * provider does. Distances are great-circle distances times 1.3 for the roads, driven at 40 km/h;
 * a destination at a shop of fixtures/shops.json is named by that shop's address.
 */
import placesFixture from './fixtures/places.json';
import { fixtureConfiguration } from './fixtures';
import { placeholderPng, rgbPng } from './images';
import { distanceMetres, fixtureShops } from './shops';
import type { SideAnswer, SideRequest, SideRoute } from './side';

export const STATIC_MAP_PATH = '/maps/api/staticmap';
export const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';
export const AUTOCOMPLETE_PATH = '/maps/api/place/queryautocomplete/json';
export const TILE_PATH = /^\/maps\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.png$/;
const TILE_SIDE = 256;
const SAND = [246, 244, 242] as const;
const ROAD = [255, 255, 255] as const;
const WATER = [228, 233, 235] as const;
const REVERSE_RANGE_M = 25_000;
const ROAD_FACTOR = 1.3;
const SPEED_M_PER_S = 40_000 / 3600;
const MAX_SIDE = 640;
const METRES_PER_MILE = 1609.344;

function validKeys(): Set<string> {
  return new Set(
    Object.entries(fixtureConfiguration)
      .filter(([name, value]) => name.startsWith('Google:Places:ApiKey') && typeof value === 'string')
      .map(([, value]) => value as string),
  );
}

function position(text: string | null): [number, number] | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat!) > 90 || Math.abs(lng!) > 180)
    return undefined;
  return [lat!, lng!];
}

function answerStaticMap(request: SideRequest): SideAnswer {
  const key = request.query.get('key');
  if (!key || !validKeys().has(key)) {
    return { status: 403, raw: Buffer.from('The provided API key is invalid.'), contentType: 'text/plain' };
  }
  const size = /^(\d+)x(\d+)$/.exec(request.query.get('size') ?? '');
  const center = position(request.query.get('center'));
  if (!size || !center) {
    return { status: 400, raw: Buffer.from('size and center are required'), contentType: 'text/plain' };
  }
  const scale = request.query.get('scale') === '2' ? 2 : 1;
  const side = (value: string) => Math.min(MAX_SIDE, Math.max(1, Number(value))) * scale;
  return {
    status: 200,
    raw: placeholderPng(`map-${center.join(',')}`, side(size[1]!), side(size[2]!)),
    contentType: 'image/png',
  };
}

function distanceText(metres: number, imperial: boolean): string {
  if (imperial) return `${(metres / METRES_PER_MILE).toFixed(1)} mi`;
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

function addressOf(point: [number, number]): string {
  const shop = fixtureShops.find(
    (candidate) =>
      Math.abs(candidate.Latitude - point[0]) < 1e-4 && Math.abs(candidate.Longitude - point[1]) < 1e-4,
  );
  if (!shop) return point.join(',');
  const a = shop.Address;
  return `${a.Address1} ${a.HouseNumber}, ${a.ZipCode} ${a.City}`.replace(/\s+,/, ',');
}

function answerDistanceMatrix(request: SideRequest): SideAnswer {
  const key = request.query.get('key');
  if (!key || !validKeys().has(key)) {
    return {
      status: 200,
      json: { error_message: 'The provided API key is invalid.', rows: [], status: 'REQUEST_DENIED' },
    };
  }
  const origins = (request.query.get('origins') ?? '').split('|').filter(Boolean);
  const destinations = (request.query.get('destinations') ?? '').split('|').filter(Boolean);
  if (origins.length === 0 || destinations.length === 0) {
    return { status: 200, json: { rows: [], status: 'INVALID_REQUEST' } };
  }
  const mode = request.query.get('mode') ?? 'driving';
  if (mode !== 'driving') return { status: 200, json: { rows: [], status: 'INVALID_REQUEST' } };
  const imperial = request.query.get('units') === 'imperial';
  const destinationPoints = destinations.map(position);
  return {
    status: 200,
    json: {
      destination_addresses: destinationPoints.map((point) => (point ? addressOf(point) : '')),
      origin_addresses: origins.map((text) => {
        const point = position(text);
        return point ? addressOf(point) : '';
      }),
      rows: origins.map((text) => {
        const origin = position(text);
        return {
          elements: destinationPoints.map((destination) => {
            if (!origin || !destination) return { status: 'NOT_FOUND' };
            const metres = Math.round(
              distanceMetres(origin[0], origin[1], destination[0], destination[1]) * ROAD_FACTOR,
            );
            // No road leads across the sea to another continent.
            if (metres > 3_000_000) return { status: 'ZERO_RESULTS' };
            const seconds = Math.round(metres / SPEED_M_PER_S);
            return {
              distance: { text: distanceText(metres, imperial), value: metres },
              duration: { text: durationText(seconds), value: seconds },
              status: 'OK',
            };
          }),
        };
      }),
      status: 'OK',
    },
  };
}

interface Place {
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

/** The places geocoding knows: the fixture places, then every shop by its street and house number. */
function knownPlaces(): Place[] {
  const shops = fixtureShops.map((shop) => ({
    name: `${shop.Address.Address1} ${shop.Address.HouseNumber}`,
    formatted_address: addressOf([shop.Latitude, shop.Longitude]),
    lat: shop.Latitude,
    lng: shop.Longitude,
  }));
  return [...shops, ...(placesFixture.places as Place[])];
}

/** Lower case without accents or punctuation runs, for matching names in free text. */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

function geocodeResult(place: Place) {
  return {
    formatted_address: place.formatted_address,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: `emulator-${folded(place.name).replace(/ /g, '-')}`,
  };
}

const denied = (list: 'results' | 'predictions'): SideAnswer => ({
  status: 200,
  json: { error_message: 'The provided API key is invalid.', [list]: [], status: 'REQUEST_DENIED' },
});

function answerGeocode(request: SideRequest): SideAnswer {
  const key = request.query.get('key');
  if (!key || !validKeys().has(key)) return denied('results');
  const latlng = request.query.get('latlng');
  const address = request.query.get('address');
  let found: Place[];
  if (latlng !== null) {
    const point = position(latlng);
    if (!point) return { status: 200, json: { results: [], status: 'INVALID_REQUEST' } };
    found = knownPlaces()
      .map((place) => ({ place, metres: distanceMetres(point[0], point[1], place.lat, place.lng) }))
      .filter(({ metres }) => metres <= REVERSE_RANGE_M)
      .sort((a, b) => a.metres - b.metres)
      .map(({ place }) => place);
  } else if (address !== null && address.trim() !== '') {
    const text = ` ${folded(address)} `;
    // The most precise match first: a shop's street before the city it lies in.
    found = knownPlaces()
      .filter((place) => text.includes(` ${folded(place.name)} `))
      .slice(0, 1);
  } else {
    return { status: 200, json: { results: [], status: 'INVALID_REQUEST' } };
  }
  return {
    status: 200,
    json: { results: found.map(geocodeResult), status: found.length ? 'OK' : 'ZERO_RESULTS' },
  };
}

function answerAutocomplete(request: SideRequest): SideAnswer {
  const key = request.query.get('key');
  if (!key || !validKeys().has(key)) return denied('predictions');
  const input = folded(request.query.get('input') ?? '');
  if (input === '') return { status: 200, json: { predictions: [], status: 'INVALID_REQUEST' } };
  const near = position(request.query.get('location'));
  const matches = (placesFixture.places as Place[])
    .filter((place) => folded(place.formatted_address).includes(input) || folded(place.name).includes(input))
    .map((place) => ({
      place,
      metres: near ? distanceMetres(near[0], near[1], place.lat, place.lng) : 0,
    }))
    .sort((a, b) => a.metres - b.metres)
    .slice(0, 5);
  return {
    status: 200,
    json: {
      predictions: matches.map(({ place }) => ({
        description: place.formatted_address,
        place_id: geocodeResult(place).place_id,
      })),
      status: matches.length ? 'OK' : 'ZERO_RESULTS',
    },
  };
}

/** One map tile: no key, as tile servers take none; 404 outside the zoom's grid. */
function answerTile(request: SideRequest): SideAnswer {
  const match = TILE_PATH.exec(request.path.slice(request.path.indexOf('/maps/tiles/')));
  const [z, x, y] = (match ?? []).slice(1).map(Number);
  if (z === undefined || x === undefined || y === undefined || z > 20 || x >= 2 ** z || y >= 2 ** z) {
    return { status: 404, raw: Buffer.from('no such tile'), contentType: 'text/plain' };
  }
  const water = z >= 12 && (x + y) % 7 === 0;
  const png = rgbPng(TILE_SIDE, TILE_SIDE, (px, py) => {
    if (px < 3 || py < 3) return ROAD;
    if (water && py > 96 && py < 160) return WATER;
    return SAND;
  });
  return { status: 200, raw: png, contentType: 'image/png' };
}

/** The map-provider request a path names, or undefined for a path elsewhere. */
export function matchMapsRoute(path: string, mapsPath: string | undefined): SideRoute | undefined {
  if (mapsPath === undefined || !path.startsWith(`${mapsPath}/`)) return undefined;
  const own = path.slice(mapsPath.length);
  if (TILE_PATH.test(own))
    return { service: 'MapsTile', prefix: mapsPath, methods: ['GET'], answer: answerTile };
  if (own === STATIC_MAP_PATH)
    return { service: 'MapsStaticMap', prefix: mapsPath, methods: ['GET'], answer: answerStaticMap };
  if (own === GEOCODE_PATH)
    return { service: 'MapsGeocode', prefix: mapsPath, methods: ['GET'], answer: answerGeocode };
  if (own === AUTOCOMPLETE_PATH)
    return {
      service: 'MapsPlaceAutocomplete',
      prefix: mapsPath,
      methods: ['GET'],
      answer: answerAutocomplete,
    };
  if (own === DISTANCE_MATRIX_PATH) {
    return {
      service: 'MapsDistanceMatrix',
      prefix: mapsPath,
      methods: ['GET'],
      answer: answerDistanceMatrix,
    };
  }
  return undefined;
}

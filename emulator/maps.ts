/**
 * The map provider's web services, at the deployment's `mapsApiBaseUrl` (such as
 * {{EMULATOR_ORIGIN}}/maps-provider):
 *
 *   GET <base>/maps/api/staticmap?size=WxH&scale=N&...&key=K       a placeholder map picture (PNG)
 *   GET <base>/maps/api/distancematrix/json?origins=&destinations=&mode=&units=&language=&key=
 *        -> {status, origin_addresses, destination_addresses, rows: [{elements: [{status, distance, duration}]}]}
 *
 * The key must be one of the maps keys of the platform's application configuration (the app reads
 * it from there): else the static map answers 403 and the distance matrix REQUEST_DENIED, as the
 * provider does. Distances are great-circle distances times 1.3 for the roads, driven at 40 km/h;
 * a destination at a shop of fixtures/shops.json is named by that shop's address.
 */
import { fixtureConfiguration } from './fixtures';
import { placeholderPng } from './images';
import { distanceMetres, fixtureShops } from './shops';
import type { SideAnswer, SideRequest, SideRoute } from './side';

export const STATIC_MAP_PATH = '/maps/api/staticmap';
export const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';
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

/** The map-provider request a path names, or undefined for a path elsewhere. */
export function matchMapsRoute(path: string, mapsPath: string | undefined): SideRoute | undefined {
  if (mapsPath === undefined || !path.startsWith(`${mapsPath}/`)) return undefined;
  const own = path.slice(mapsPath.length);
  if (own === STATIC_MAP_PATH)
    return { service: 'MapsStaticMap', prefix: mapsPath, methods: ['GET'], answer: answerStaticMap };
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

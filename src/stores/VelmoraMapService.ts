import Supercluster from 'supercluster';

import { MAP_STYLES } from '../catalog/data/StoreMapsService';
import { Analytics } from '../engagement/analytics/Analytics';
import { CountrySettingsFields } from '../foundation/countrySettings/CountrySettingsFields';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import ConfigurationService from '../foundation/session/ConfigurationService';
import {
  Maps,
  type DirectionsLinks,
  type GeocodingResult,
  type MapsApi,
  type PlacePrediction,
} from '../platform/maps/Maps';
import { registerReset } from '../platform/state/resettable';
import { openDirections } from './openDirections';
import type { NearbyShop, ShopAddress } from './StoreRecords';
import { numberField } from '../foundation/cms/CmsFields';

/** A map bounding box in decimal degrees. */
export class BBox {
  constructor(
    readonly westLng: number,
    readonly southLat: number,
    readonly eastLng: number,
    readonly northLat: number,
  ) {}

  /** The box of a missing map region: all four sides exactly 0. */
  isNull(): boolean {
    return this.westLng === 0 && this.southLat === 0 && this.eastLng === 0 && this.northLat === 0;
  }
}

/** The visible area of a map view: its centre and its full height and width, in degrees. */
export interface MapRegion {
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

/** A map's size in screen points. */
export interface MapSize {
  height: number;
  width: number;
}

/** A shop as a point of the clustering index; a point count of 0 tells it from a cluster. */
export interface ShopPoint {
  type: 'Feature';
  shop: NearbyShop;
  properties: { point_count: 0 };
  geometry: { type: 'Point'; coordinates: [number, number] };
}

/** A cluster of shops: its key, its number of shops and its centre [longitude, latitude]. */
export interface ShopCluster {
  type: 'Feature';
  id?: number | string;
  properties: { cluster: true; cluster_id: number; point_count: number; [field: string]: unknown };
  geometry: { type: 'Point'; coordinates: [number, number] };
}

/** Where directions lead: a shop, a pickup unit or a pickup point of checkout. */
export interface DirectionsTarget {
  Latitude?: number;
  Longitude?: number;
  Address?: ShopAddress | null;
}

export const CLUSTER_RADIUS = 20;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 20;
/** The metres around the given location that place predictions prefer. */
const PREDICTIONS_RADIUS_M = 50000;
const DIRECTIONS_EVENT = 'ropo_show_directions';

/** What the service calls: the map provider, the maps key, the map marker, analytics and the maps app. */
export interface MapServiceDeps {
  maps: MapsApi;
  mapsKey(): string | undefined;
  /** The file address of the country's map-marker asset ("googleMapMarker"), without its scheme. */
  markerAddress(): string | undefined;
  trackEvent(event: string, params: Record<string, string>): void;
  openDirections(links: DirectionsLinks): void;
}

const defaultDeps: MapServiceDeps = {
  maps: Maps,
  mapsKey() {
    const key = ConfigurationService.getGoogleMapsKey();
    return typeof key === 'string' && key !== '' ? key : undefined;
  },
  markerAddress() {
    const marker = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.GOOGLE_MAP_MARKER) as
      { fields?: { file?: { url?: unknown } } } | null | undefined;
    const url = marker?.fields?.file?.url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  },
  trackEvent: (event, params) => Analytics.trackEvent(event, params),
  openDirections,
};

/**
 * The store features' map arithmetic and map web services: the clustering index of the store map,
 * the zoom that fits a box, the box of a region, geocoding both ways, place predictions, the
 * selected shop first, and directions to a shop in a maps app.
 */
export class VelmoraMapService {
  private index = new Supercluster<{ point_count: 0 }, Record<string, unknown>>({
    radius: CLUSTER_RADIUS,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
  });
  private points: ShopPoint[] = [];

  constructor(private readonly deps: MapServiceDeps = defaultDeps) {}

  /** Replaces the index's points with one point per shop. */
  loadShopPointsInSuperCluster(shops: readonly NearbyShop[]): void {
    this.points = shops.map((shop) => ({
      type: 'Feature',
      shop,
      properties: { point_count: 0 },
      geometry: {
        type: 'Point',
        coordinates: [numberField(shop.Longitude) ?? 0, numberField(shop.Latitude) ?? 0],
      },
    }));
    this.index.load(this.points as unknown as Supercluster.PointFeature<{ point_count: 0 }>[]);
  }

  /** The Mercator value of a latitude in degrees, with the projection clamped to ±π before halving. */
  latRad(latitude: number): number {
    const sin = Math.sin((latitude * Math.PI) / 180);
    const radX2 = Math.log((1 + sin) / (1 - sin)) / 2;
    return Math.max(Math.min(radX2, Math.PI), -Math.PI) / 2;
  }

  zoom(mapPixels: number, worldPixels: number, fraction: number): number {
    return Math.floor(Math.log2(mapPixels / worldPixels / fraction));
  }

  /**
   * The integer zoom (at most 20) at which the box fills the map; the world is taken as large as
   * the map, so only the box's fractions of the world count. A box across the 180° meridian has
   * its east side west of its west side.
   */
  getBoundsZoomLevel(bbox: BBox, mapSize: MapSize): number {
    const latFraction = (this.latRad(bbox.northLat) - this.latRad(bbox.southLat)) / Math.PI;
    const lngSpan = bbox.eastLng - bbox.westLng;
    const lngFraction = (lngSpan < 0 ? lngSpan + 360 : lngSpan) / 360;
    const latZoom = this.zoom(mapSize.height, mapSize.height, latFraction);
    const lngZoom = this.zoom(mapSize.width, mapSize.width, lngFraction);
    return Math.min(latZoom, lngZoom, MAX_ZOOM);
  }

  /** The clusters and single shops inside the box, at the zoom that fits it (0 when that is no number). */
  getClusters(bbox: BBox, mapSize: MapSize): (ShopCluster | ShopPoint)[] {
    const zoom = this.getBoundsZoomLevel(bbox, mapSize);
    return this.index.getClusters(
      [bbox.westLng, bbox.southLat, bbox.eastLng, bbox.northLat],
      Number.isNaN(zoom) ? 0 : zoom,
    ) as unknown as (ShopCluster | ShopPoint)[];
  }

  /**
   * The box reaching the region's full deltas out on each side of its centre (twice its height
   * and width); a missing region, or a missing field, counts as 0.
   */
  computeBBox(region: MapRegion | null | undefined): BBox {
    const latitude = numberField(region?.latitude) ?? 0;
    const longitude = numberField(region?.longitude) ?? 0;
    const latitudeDelta = numberField(region?.latitudeDelta) ?? 0;
    const longitudeDelta = numberField(region?.longitudeDelta) ?? 0;
    return new BBox(
      longitude - longitudeDelta,
      latitude - latitudeDelta,
      longitude + longitudeDelta,
      latitude + latitudeDelta,
    );
  }

  /** The geocoding results of an address (empty when the provider places it nowhere); rejects on a failure. */
  async fetchCoordinates(key: string, address: string): Promise<GeocodingResult[]> {
    const answer = await this.deps.maps.geocode({ address, key });
    return Array.isArray(answer.results) ? answer.results : [];
  }

  /** The place predictions of a search text around a location; rejects on a failure. */
  async fetchPredictions(
    key: string,
    input: string,
    location: { latitude: number; longitude: number },
  ): Promise<PlacePrediction[]> {
    const answer = await this.deps.maps.placeAutocomplete({
      key,
      input,
      location,
      radius: PREDICTIONS_RADIUS_M,
    });
    return Array.isArray(answer.predictions) ? answer.predictions : [];
  }

  /** A new list with the selected shop first, the others in their order; the list itself when no shop has the id. */
  sortNearbyShops<T extends { ID?: number }>(shops: T[], selectedShopId: number | undefined): T[] {
    const selected = shops.find((shop) => shop.ID === selectedShopId);
    if (!selected) return shops;
    return [selected, ...shops.filter((shop) => shop !== selected)];
  }

  /**
   * The address of a position with the configured key: the first result's formatted address, or
   * nothing when there is none; rejects on a failure or an answer without a result list.
   */
  async fetchAddress(latitude: number, longitude: number): Promise<string | undefined> {
    const answer = await this.deps.maps.reverseGeocode({
      latitude,
      longitude,
      key: this.deps.mapsKey() ?? '',
    });
    if (!Array.isArray(answer.results)) throw new Error('The reverse geocoding answer has no results');
    return answer.results[0]?.formatted_address;
  }

  /**
   * The static map picture of a shop for the store cards, with the country's marker at the shop;
   * "" without the marker setting, without a maps key, or for a latitude or longitude of 0.
   */
  shopStaticMapUrl(latitude: number | undefined, longitude: number | undefined): string {
    const marker = this.deps.markerAddress();
    const key = this.deps.mapsKey();
    if (!marker || !key || !latitude || !longitude) return '';
    const position = `${latitude},${longitude}`;
    return this.deps.maps.staticMapUrl({
      parameters: [
        'size=300x350',
        'zoom=15',
        `center=${position}`,
        'scale=2',
        `markers=anchor:bottomright|icon:https:${marker}|${position}`,
        ...MAP_STYLES.map((style) => `style=${style}`),
      ],
      key,
    });
  }

  /**
   * Directions to the place in a maps app (Android and the web: Google at once; iOS: a sheet of
   * Google, Apple and cancel); the directions event first unless skipLog is set.
   */
  openActionSheet(place: DirectionsTarget, distance: string, skipLog = false): void {
    if (!skipLog) this.logDirectionsToStore(place.Address, distance);
    this.deps.openDirections(this.deps.maps.directionsLinks(place.Latitude, place.Longitude));
  }

  /** The directions event: the shop's street, number, postcode and city joined by spaces, and the distance text. */
  logDirectionsToStore(address: ShopAddress | null | undefined, distance: string): void {
    const store = [address?.Address1, address?.HouseNumber, address?.ZipCode, address?.City].join(' ');
    try {
      this.deps.trackEvent(DIRECTIONS_EVENT, { store, distance });
    } catch {
      // A failed event never keeps the maps app from opening.
    }
  }
}

/** The one map service of the process; a new process starts with an empty index. */
const velmoraMapService = new VelmoraMapService();
registerReset('VelmoraMapService', () => velmoraMapService.loadShopPointsInSuperCluster([]));

export default velmoraMapService;

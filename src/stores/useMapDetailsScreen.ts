/*
 * Drives the store map. Each time the map settles, its region is kept in a ref and the shops of
 * that rectangle are requested; the answer comes back through the Redux service state, and an
 * effect turns it into markers when the fetching flag drops. The first map-ready event starts the
 * location check, which moves the map to the shopper if a position is found. Place searches and
 * cluster taps move the map through the same handle, while a tapped shop opens the card overlay.
 * Work that ends after the screen is gone must not touch its state or the map.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import ProductsService from '../catalog/data/ProductsService';
import { useScreenTracking } from '../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../engagement/sessionReplayAnalytics/ContentsquareScreen';
import {
  CommerceServices,
  requestService,
  selectServiceState,
} from '../foundation/commerce/CommerceServices';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import ConfigurationService from '../foundation/session/ConfigurationService';
import type { RootState } from '../platform/commerce/store';
import type { MapViewHandle, MapViewRegion } from '../platform/mapview/MapView';
import type { ConfigurableDetail } from './inStoreAvailability';
import { storeLocation } from './storeLocation';
import type { NearbyShop } from './StoreRecords';
import { height, width } from './StoreLocatorStyles';
import velmoraMapService, { type ShopCluster } from './VelmoraMapService';
import { useRouteParams } from '../foundation/navigation/useAppNavigation';

/**
 * Spans of the view in degrees, not distances from its centre: at latitude 52 the map reaches from
 * 51.9539 to 52.0461.
 */
export const DEFAULT_LATITUDE_DELTA = 0.0922;
export const DEFAULT_LONGITUDE_DELTA = 0.0421;
export const MAP_MOVE_MS = 1000;

/** The store map's route parameters: where the shopper is, the shops found near, and the product asked about. */
export interface MapDetailsParams {
  /**
   * Without a position the map starts at 0, 0 until a fix arrives.
   */
  userLatitude?: number;
  userLongitude?: number;
  locationEnabled?: boolean;
  product?: ProductRecord;
  configurableProduct?: ConfigurableDetail;
  nearbyShops?: readonly NearbyShop[];
}

/**
 * Merges the route into the shared parameter map, so the compiler knows the parameters of
 * MapDetails by its name.
 */
declare module '../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    MapDetails: MapDetailsParams | undefined;
  }
}

/** One marker of the map: a shop, or a cluster of shops with its count. */
export type StoreMapMarker =
  | { kind: 'store'; key: string; shop: NearbyShop; latitude: number; longitude: number }
  | { kind: 'cluster'; key: string; count: number; latitude: number; longitude: number };

export interface MapDetailsScreen {
  /** Takes the map view's handle once it exists. */
  setMap(handle: MapViewHandle | null): void;
  /**
   * Empty until the map is ready, even if markers have been worked out before.
   */
  markers: StoreMapMarker[];
  isMapReady: boolean;
  showMapList: boolean;
  /** The overlay's shops: those of the area, the tapped one first. */
  overlayShops: NearbyShop[];
  product?: ProductRecord;
  configurableProduct?: ConfigurableDetail;
  tintColor: string;
  userLocation: MapViewRegion;
  locationEnabled: boolean;
  googleKey: string;
  onMapReady(): void;
  onRegionChangeComplete(region: MapViewRegion): void;
  onMapPress(): void;
  openStore(shop: NearbyShop): void;
  clusterZoomIn(marker: StoreMapMarker): void;
  checkLocation(): void;
  fetchCoordinatesFromAddress(text: string): void;
  hideMapList(): void;
  close(): void;
}

/**
 * Also a type guard: NaN, infinities and missing values are refused, and the compiler then treats
 * the value as a number.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/**
 * The corners of the visible rectangle, kept on the globe: a map zoomed out past the poles or
 * the date line reports a region beyond them, which the platform refuses.
 */
export function areaOf(region: MapViewRegion) {
  // Half the span lies on each side of the centre. Latitude 80 with a span of 40 gives a north
  // edge of 100, cut to 90, and a south edge of 60.
  return {
    NorthWest: {
      Latitude: clamp(region.latitude + region.latitudeDelta / 2, 90),
      Longitude: clamp(region.longitude - region.longitudeDelta / 2, 180),
    },
    SouthEast: {
      Latitude: clamp(region.latitude - region.latitudeDelta / 2, 90),
      Longitude: clamp(region.longitude + region.longitudeDelta / 2, 180),
    },
    PageConfig: {},
  };
}
/**
 * One shared array, so the list keeps its identity while there is no answer. A new literal on each
 * render would rerun the marker effect each time.
 */
const EMPTY: NearbyShop[] = [];

/** The map's markers for a region: every shop alone without a box, else the clusters of the box. */
export function markersFor(shops: readonly NearbyShop[], region: MapViewRegion): StoreMapMarker[] {
  // The key prefixes keep a shop and a cluster with the same number apart.
  const storeMarker = (shop: NearbyShop): StoreMapMarker => ({
    kind: 'store',
    key: `shop-${shop.ID}`,
    shop,
    latitude: shop.Latitude ?? 0,
    longitude: shop.Longitude ?? 0,
  });
  const box = velmoraMapService.computeBBox(region);
  if (box.isNull()) return shops.map(storeMarker);
  // The shops must be loaded first: getClusters is given only the box and the screen size, not the
  // shops.
  velmoraMapService.loadShopPointsInSuperCluster(shops);
  return velmoraMapService.getClusters(box, { height, width }).map((feature) => {
    // Coordinates come in GeoJSON order, longitude before latitude.
    const [longitude, latitude] = feature.geometry.coordinates;
    // A single shop's feature may have no point_count; undefined > 0 is false, so it falls through
    // to the store marker.
    if (feature.properties.point_count > 0) {
      const cluster = feature as ShopCluster;
      return {
        kind: 'cluster',
        key: `cluster-${cluster.properties.cluster_id}`,
        count: cluster.properties.point_count,
        latitude,
        longitude,
      };
    }
    return storeMarker((feature as { shop: NearbyShop }).shop);
  });
}

/**
 * The store map: the shops of the visible area as markers or clusters, asked each time the map
 * settles; the shopper's position on the map once it is ready; moves to a searched place or a
 * tapped cluster; and the store cards over the map for a tapped shop.
 */
export function useMapDetailsScreen(): MapDetailsScreen {
  const navigation = useNavigation();
  const params = useRouteParams('MapDetails');
  const locationEnabled = params.locationEnabled === true;
  useScreenTracking(ContentsquareScreen.STORE_LOCATOR, 'Map');

  const area = useSelector((state: RootState) => selectServiceState(state, CommerceServices.ListShopsInArea));
  const shopsInArea = area?.response?.Result?.Page ?? EMPTY;
  const areShopsFetching = area?.isFetching === true;
  const googleKey = String(ConfigurationService.getGoogleMapsKey() ?? '');

  const map = useRef<MapViewHandle | null>(null);
  const [showMapList, setShowMapList] = useState(false);
  const [currentShopId, setCurrentShopId] = useState(-1);
  const [userLocation, setUserLocation] = useState<MapViewRegion>(() => ({
    latitude: params.userLatitude ?? 0,
    longitude: params.userLongitude ?? 0,
    latitudeDelta: DEFAULT_LATITUDE_DELTA,
    longitudeDelta: DEFAULT_LONGITUDE_DELTA,
  }));
  // A ref, so a moved map causes no render by itself and the marker effect reads the newest region
  // when an answer arrives.
  const region = useRef<MapViewRegion>(userLocation);
  const [isMapReady, setMapReady] = useState(false);
  const [markers, setMarkers] = useState<StoreMapMarker[]>([]);
  const live = useRef(true);
  // The service state lives in the shared store, so a request made elsewhere can end there too.
  // Until this screen has asked once, such an end draws no markers.
  const ownRequests = useRef(0);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as strict mode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Markers follow each end of this screen's own shops requests (an answer or a failure).
  const wasFetching = useRef(false);
  // Acts only on the change from fetching to not fetching, so a list already in the store at mount
  // draws nothing. The ref is updated after the test, as it must still hold the previous value
  // there. After a failure the markers are built from whatever list the store holds.
  useEffect(() => {
    if (wasFetching.current && !areShopsFetching && ownRequests.current > 0) {
      setMarkers(markersFor(shopsInArea, region.current));
    }
    wasFetching.current = areShopsFetching;
  }, [areShopsFetching, shopsInArea]);

  const animateToRegion = (
    latitude: number,
    longitude: number,
    latitudeDelta: number,
    longitudeDelta: number,
  ) => map.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta }, MAP_MOVE_MS);

  const checkLocation = () => {
    void (async () => {
      // Without the permission this run only asks for it and ends without taking a fix. A rejected
      // request is swallowed, since nothing awaits this function.
      if (!(await storeLocation.isGranted())) {
        await storeLocation.request().catch(() => undefined);
        return;
      }
      try {
        const { lat, lng } = await storeLocation.fix();
        // The fix can take longer than the screen lives, so this is checked before state or map is
        // touched.
        if (!live.current) return;
        setUserLocation({
          latitude: lat,
          longitude: lng,
          latitudeDelta: DEFAULT_LATITUDE_DELTA,
          longitudeDelta: DEFAULT_LONGITUDE_DELTA,
        });
        animateToRegion(lat, lng, DEFAULT_LATITUDE_DELTA, DEFAULT_LONGITUDE_DELTA);
      } catch {
        await storeLocation.request().catch(() => undefined);
      }
    })();
  };

  const onMapReady = () => {
    // A repeated ready event must not start another location check.
    if (isMapReady) return;
    setMapReady(true);
    checkLocation();
  };

  const onRegionChangeComplete = (next: MapViewRegion) => {
    // Stored before the request goes out, so the markers are built for the region now in view. A
    // failed request needs no handling here, because the end of fetching reaches the marker effect
    // as well.
    region.current = next;
    ownRequests.current += 1;
    requestService(CommerceServices.ListShopsInArea, areaOf(next)).catch(() => undefined);
  };

  const product = params.product;
  // The sort gets a copy of the area's shops, so it cannot reorder the store's array or the shared
  // empty one.
  return {
    setMap: (handle) => {
      map.current = handle;
    },
    markers: isMapReady ? markers : [],
    isMapReady,
    showMapList,
    overlayShops: velmoraMapService.sortNearbyShops([...shopsInArea], currentShopId),
    product,
    configurableProduct: params.configurableProduct,
    tintColor: ProductsService.getSorvaneBackgroundColor(
      typeof product?.ancient_sorvane === 'string' ? product.ancient_sorvane : undefined,
      product?.custom_id as string | number | undefined,
    ),
    userLocation,
    locationEnabled,
    googleKey,
    onMapReady,
    onRegionChangeComplete,
    onMapPress: () => Keyboard.dismiss(),
    openStore: (shop) => {
      // A shop without an id falls back to -1, the same value as before any shop was tapped.
      setCurrentShopId(shop.ID ?? -1);
      setShowMapList(true);
    },
    // Centres on the cluster and halves the current spans, so a latitude span of 0.0922 becomes
    // 0.0461 and the next tap halves that again.
    clusterZoomIn: (marker) =>
      animateToRegion(
        marker.latitude,
        marker.longitude,
        region.current.latitudeDelta / 2,
        region.current.longitudeDelta / 2,
      ),
    checkLocation,
    fetchCoordinatesFromAddress: (text) => {
      velmoraMapService
        .fetchCoordinates(googleKey, text)
        .then((results) => {
          const place = results[0]?.geometry?.location;
          // Only the first result counts. With no results, or one without usable coordinates, the
          // map stays where it is.
          if (live.current && finite(place?.lat) && finite(place?.lng))
            animateToRegion(place.lat, place.lng, DEFAULT_LATITUDE_DELTA, DEFAULT_LONGITUDE_DELTA);
        })
        .catch(() => undefined);
    },
    hideMapList: () => setShowMapList(false),
    // Closes in two steps: the first call hides an open card list, and the next one leaves the
    // screen.
    close: () => {
      if (showMapList) setShowMapList(false);
      else navigation.goBack();
    },
  };
}

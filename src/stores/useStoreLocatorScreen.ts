import { useEffect, useRef } from 'react';

import { ContentsquareAnalytics } from '../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { CommerceServices } from '../foundation/commerce/CommerceServices';
import { storedCommerceRead } from '../foundation/commerce/commerceReads';
import type { TypedNavigation } from '../foundation/navigation/NavigationService';
import type { LoadRead } from '../ui/screen/LoadState';
import { readThrough, type Read } from '../platform/state/readCache';
import { useLoad } from '../ui/screen/useLoad';
import { useRead } from '../ui/screen/useRead';
import { storeLocation, type ShopperPosition } from './storeLocation';
import type { NearbyShop } from './StoreRecords';
import { useAppNavigation } from '../foundation/navigation/useAppNavigation';

declare module '../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The shops near the shopper: opened without params. */
    StoreLocator: undefined;
  }
}

const NO_STORES = 'No stores';
const NO_SHOPS: NearbyShop[] = [];

export interface StoreLocatorScreen {
  locationEnabled: boolean;
  latitude?: number;
  longitude?: number;
  nearbyShops: NearbyShop[];
  /**
   * The shop search near the shopper's position: loading until the position and the answer have
   * come (never "no shops" before), its failure with a retry, or the shops.
   */
  search: LoadRead<NearbyShop[]>;
  openMap(): void;
  openSettings(): void;
  goBack(): void;
}

/**
 * The shops near a position, as the store locator reads them: keyed by the search's request, and
 * each answer (or failure) tells the session replay whether the locator found any.
 */
function shopsNearRead(position: ShopperPosition): Read<NearbyShop[]> {
  const found = storedCommerceRead(CommerceServices.GetShopsByProximity, {
    Latitude: position.lat,
    Longitude: position.lng,
  });
  return {
    key: { source: found.key.source, request: { storeLocator: found.key.request } },
    fetch: () =>
      readThrough(found).then(
        (answer) => {
          const shops = answer?.Shops ?? [];
          ContentsquareAnalytics.trackScreen(ContentsquareScreen.STORE_LOCATOR, shops.length > 0 ? [] : [NO_STORES]);
          return shops;
        },
        (error: unknown) => {
          ContentsquareAnalytics.trackScreen(ContentsquareScreen.STORE_LOCATOR, [NO_STORES]);
          throw error;
        },
      ),
  };
}

/**
 * The store locator: the location permission (checked on show and on each return to the
 * foreground, except the return that follows the system dialog), one position fix each time the
 * permission turns on, and the shops near that position. Answers that are no longer current are
 * dropped; the list shows loading until the search has answered, and a failed search an error
 * with a retry.
 */
export function useStoreLocatorScreen(): StoreLocatorScreen {
  const navigation: TypedNavigation & { goBack(): void } = useAppNavigation();
  // Set by each check, which may show the system dialog: the return to the foreground that
  // follows it asks nothing again.
  const requestFlag = useRef(false);
  // Checked on show and on each other return to the foreground; only the newest check counts.
  const permission = useLoad(async () => {
    requestFlag.current = true;
    try {
      return (await storeLocation.isGranted()) || (await storeLocation.request()) === 'granted';
    } catch {
      return false;
    }
  }, []);
  const recheck = permission.reload;
  useEffect(
    () =>
      storeLocation.onForeground(() => {
        if (requestFlag.current) requestFlag.current = false;
        else recheck();
      }),
    [recheck],
  );
  const locationEnabled = permission.data ?? false;

  // A failed fix keeps the position there was.
  const { data: position } = useLoad(() => storeLocation.fix(), [locationEnabled], { enabled: locationEnabled });

  const search = useRead(position && shopsNearRead(position));
  const nearbyShops = search.data ?? NO_SHOPS;

  return {
    locationEnabled,
    latitude: position?.lat,
    longitude: position?.lng,
    nearbyShops,
    search,
    openMap: () =>
      navigation.navigate('MapDetails', {
        locationEnabled,
        userLatitude: position?.lat,
        userLongitude: position?.lng,
        nearbyShops,
      }),
    openSettings: () => void storeLocation.openSettings(),
    goBack: () => navigation.goBack(),
  };
}

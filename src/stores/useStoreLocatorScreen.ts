import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { ContentsquareAnalytics } from '../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { CommerceServices, requestService } from '../foundation/commerce/CommerceServices';
import type { TypedNavigation } from '../foundation/navigation/NavigationService';
import { storeLocation } from './storeLocation';
import type { NearbyShop } from './StoreRecords';

const NO_STORES = 'No stores';

export interface StoreLocatorScreen {
  locationEnabled: boolean;
  latitude?: number;
  longitude?: number;
  nearbyShops: NearbyShop[];
  /** The last shop search failed and no shops are known: the screen offers to search again. */
  searchFailed: boolean;
  retry(): void;
  openMap(): void;
  openSettings(): void;
  goBack(): void;
}

/**
 * The store locator: the location permission (checked on show and on each return to the
 * foreground, except the return that follows the system dialog), one position fix each time the
 * permission turns on, and the shops near that position. Answers that are no longer current are
 * dropped; a failed search with no shops known shows an error with a retry.
 */
export function useStoreLocatorScreen(): StoreLocatorScreen {
  const navigation = useNavigation() as unknown as TypedNavigation & { goBack(): void };
  const [locationEnabled, setLocationEnabled] = useState(false);
  const [position, setPosition] = useState<{ lat: number; lng: number } | undefined>();
  const [nearbyShops, setNearbyShops] = useState<NearbyShop[]>([]);
  const [searchFailed, setSearchFailed] = useState(false);
  const [searches, setSearches] = useState(0);
  const requestFlag = useRef(false);
  const live = useRef(true);

  const checkPermission = async () => {
    requestFlag.current = true;
    let granted = false;
    try {
      granted = (await storeLocation.isGranted()) || (await storeLocation.request()) === 'granted';
    } catch {
      granted = false;
    }
    if (live.current) setLocationEnabled(granted);
  };

  useEffect(() => {
    live.current = true;
    void checkPermission();
    const stop = storeLocation.onForeground(() => {
      if (requestFlag.current) requestFlag.current = false;
      else void checkPermission();
    });
    return () => {
      live.current = false;
      stop();
    };
  }, []);

  useEffect(() => {
    if (!locationEnabled) return undefined;
    let current = true;
    storeLocation
      .fix()
      .then((fix) => {
        if (current) setPosition(fix);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [locationEnabled]);

  useEffect(() => {
    if (!position) return undefined;
    let current = true;
    requestService(CommerceServices.GetShopsByProximity, { Latitude: position.lat, Longitude: position.lng })
      .then((answer) => {
        if (!current) return;
        const shops = answer?.Shops ?? [];
        setNearbyShops(shops);
        setSearchFailed(false);
        ContentsquareAnalytics.trackScreen(
          ContentsquareScreen.STORE_LOCATOR,
          shops.length > 0 ? [] : [NO_STORES],
        );
      })
      .catch(() => {
        ContentsquareAnalytics.trackScreen(ContentsquareScreen.STORE_LOCATOR, [NO_STORES]);
        if (current) setSearchFailed(true);
      });
    return () => {
      current = false;
    };
  }, [position, searches]);

  return {
    locationEnabled,
    latitude: position?.lat,
    longitude: position?.lng,
    nearbyShops,
    searchFailed: searchFailed && nearbyShops.length === 0,
    retry: () => {
      setSearchFailed(false);
      setSearches((count) => count + 1);
    },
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

import { useEffect } from 'react';

import { storeLocation, type ShopperPosition } from './storeLocation';
import { useLoad } from '../ui/screen/useLoad';

export interface StoreLocationState {
  locationEnabled: boolean;
  position?: ShopperPosition;
  /** The last position fix failed; no new fix is tried until the permission turns on again. */
  positionFailed: boolean;
  /** The permission button: asks, then checks again; the system settings when asking fails. */
  requestUserLocationPermission(): void;
}

/**
 * The location of a product page's store block: the permission checked when the block shows and
 * on each return to the foreground, and one position fix each time it turns on.
 */
export function useStoreLocation(): StoreLocationState {
  // Checked when the block shows and again on each return to the foreground (the shopper may have
  // changed it in the system settings); only the newest check counts.
  const permission = useLoad(() => storeLocation.isGranted(), []);
  const recheck = permission.reload;
  useEffect(() => storeLocation.onForeground(recheck), [recheck]);
  const locationEnabled = permission.data ?? false;

  // A failed fix clears the position until a later one succeeds.
  const fix = useLoad(() => storeLocation.fix(), [locationEnabled], { enabled: locationEnabled });
  const positionFailed = fix.error !== undefined;
  const position = positionFailed ? undefined : fix.data;

  return {
    locationEnabled,
    position,
    positionFailed,
    requestUserLocationPermission: () => {
      storeLocation
        .request()
        .then(recheck)
        .catch(() => storeLocation.openSettings());
    },
  };
}

import { useEffect } from 'react';

import { AppLifecycle } from '../../../platform/lifecycle/AppLifecycle';
import { ClickAndCollectService as clickAndCollectService } from '../../../stores';
import { useLoad } from '../../../ui/screen/useLoad';

/** The shopper's position in decimal degrees. */
export interface ShopperPosition {
  latitude: number;
  longitude: number;
}

/**
 * The shopper's position for the travel times of the pickup and store cards. The permission is
 * only checked, never asked for: when the block opens and each time the app becomes active again
 * (the shopper may have granted it in the system settings meanwhile). Each time it turns granted
 * one fix is taken; a failed fix keeps the position as it was, and without one there is none.
 */
export function useShopperPosition(): ShopperPosition | undefined {
  const permission = useLoad(() => clickAndCollectService.getLocationPermission(), []);
  const { reload } = permission;
  useEffect(
    () =>
      AppLifecycle.addChangeListener((state) => {
        if (state === 'active') reload();
      }),
    [reload],
  );
  const granted = permission.data === 'granted';
  const position = useLoad(() => clickAndCollectService.getCurrentLocation(), [granted], {
    enabled: granted,
  });
  return position.data;
}

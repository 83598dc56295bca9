import { LocationPermission } from '../foundation/location/LocationPermission';
import { AppLifecycle } from '../platform/lifecycle/AppLifecycle';
import { Location } from '../platform/location/Location';
import { Permissions } from '../platform/permissions/Permissions';
import { POSITION_FIX } from './ClickAndCollectService';

/** A position of the store features in decimal degrees. */
export interface ShopperPosition {
  lat: number;
  lng: number;
}

/**
 * What the store screens and blocks ask of the device: the location permission (checked, asked,
 * or the app's page in the system settings), one position fix with the store features' settings,
 * and the app's returns to the foreground.
 */
export const storeLocation = {
  /** Whether the permission is granted; false when the check fails. */
  async isGranted(): Promise<boolean> {
    try {
      return (await LocationPermission.checkForLocationPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  /** Shows the system dialog where it may; rejects when the permission is out of reach. */
  request: () => LocationPermission.requestLocationPermission(),
  /** Opens the app's page in the system settings; a failure is ignored. */
  openSettings: () => Permissions.openSettings().catch(() => undefined),
  /** One fix: high accuracy, 1.5 s, at most 10 s old. */
  async fix(): Promise<ShopperPosition> {
    const { latitude, longitude } = await Location.getCurrentPosition(POSITION_FIX);
    return { lat: latitude, lng: longitude };
  },
  /** Calls back each time the app becomes active; returns the remover. */
  onForeground(listener: () => void): () => void {
    return AppLifecycle.addChangeListener((state) => {
      if (state === 'active') listener();
    });
  },
};

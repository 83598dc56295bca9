import type { PermissionsApi, PermissionStatus } from '../../platform/permissions/types';
import { t } from '../locale/Translator';

/** A location request that ended without access: the status it ended with. */
export class LocationPermissionError extends Error {
  override name = 'LocationPermissionError';
  constructor(readonly status: PermissionStatus) {
    super(`Location permission ${status}`);
  }
}

/** The three location-permission operations every screen that needs the shopper's position uses. */
export interface LocationPermissionApi {
  /** Checks without asking. */
  checkForLocationPermission(): Promise<PermissionStatus>;
  /** Checks, then asks; rejects with a LocationPermissionError when access stays out of reach. */
  requestLocationPermission(): Promise<PermissionStatus>;
  /** Asks (with the rationale where the platform shows one), sending a refusal to the system settings on Android. */
  requestLocationPermissions(): Promise<PermissionStatus | undefined>;
}

/** Android asks for fine location. */
export function createAndroidLocationPermission(permissions: PermissionsApi): LocationPermissionApi {
  const check = async () => permissions.check('fineLocation');
  return {
    checkForLocationPermission: check,
    async requestLocationPermission() {
      if ((await check()) === 'granted') return 'granted';
      const answer = await permissions.request('fineLocation');
      if (answer === 'blocked') throw new LocationPermissionError(answer);
      return answer;
    },
    async requestLocationPermissions() {
      let answer: PermissionStatus;
      try {
        answer = await permissions.request('fineLocation', {
          title: t('pages.map_details.location_permission_title'),
          message: t('pages.map_details.location_permission_message'),
          buttonPositive: t('global.ok'),
        });
      } catch {
        await permissions.openSettings().catch(() => undefined);
        return undefined;
      }
      if (answer !== 'granted') await permissions.openSettings().catch(() => undefined);
      return answer;
    },
  };
}

/** iOS asks for location always, and accepts location when in use. The web's one permission behaves alike. */
export function createIosLocationPermission(permissions: PermissionsApi): LocationPermissionApi {
  const whenInUse = () => permissions.check('locationWhenInUse');
  return {
    async checkForLocationPermission() {
      const status = await permissions.check('locationAlways');
      if (status !== 'blocked') return status;
      return (await whenInUse()) === 'granted' ? 'granted' : 'blocked';
    },
    async requestLocationPermission() {
      const first = await permissions.check('locationAlways');
      if (first === 'granted') return 'granted';
      if ((await permissions.request('locationAlways')) === 'granted') return 'granted';
      if (first === 'denied') return 'denied';
      const status = await whenInUse();
      if (status === 'granted') return 'granted';
      throw new LocationPermissionError(status);
    },
    async requestLocationPermissions() {
      if ((await permissions.request('locationAlways')) === 'granted') return 'granted';
      if ((await whenInUse()) === 'granted') return 'granted';
      return 'denied';
    },
  };
}

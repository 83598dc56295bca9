/**
 * A permission's status: granted; denied (not asked yet, or refused but can be asked again);
 * blocked (refused for good: only the system settings can change it); limited; unavailable.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The location permissions: fine location (Android), always and when in use (iOS). */
export type LocationPermissionKind = 'fineLocation' | 'locationAlways' | 'locationWhenInUse';

/** The dialog shown before asking again for a permission that was refused (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** The platform's permission facility for the device location. */
export interface PermissionsApi {
  /** The status, without asking. */
  check(permission: LocationPermissionKind): Promise<PermissionStatus>;
  /** Asks the shopper (after the rationale, where the platform shows one) and gives the answer. */
  request(permission: LocationPermissionKind, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}

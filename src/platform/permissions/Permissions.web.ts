import { browserPermission } from './browserPermission';
import type { PermissionsApi, PermissionStatus } from './types';

/** Asking is asking for a position: the browser shows its prompt. */
function askForPosition(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

/** The browser's geolocation permission stands for all three location permissions. */
const location = browserPermission('geolocation', () => !!navigator.geolocation, askForPosition);

export const Permissions = {
  check: location.state,
  request: location.request,
  // Browsers offer no settings page of the app.
  openSettings: async () => undefined,
} satisfies PermissionsApi;

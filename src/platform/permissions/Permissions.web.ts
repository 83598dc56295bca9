import type { PermissionsApi, PermissionStatus } from './types';

/**
 * The browser's geolocation permission stands for all three location permissions. A prompt
 * not yet answered is denied (it can be asked); a refusal is blocked (only the browser's site
 * settings change it).
 */
async function browserState(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  try {
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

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

export const Permissions = {
  check: () => browserState(),
  request: async () => {
    const state = await browserState();
    if (state === 'granted' || state === 'blocked' || state === 'unavailable') return state;
    return askForPosition();
  },
  // Browsers offer no settings page of the app.
  openSettings: async () => undefined,
} satisfies PermissionsApi;

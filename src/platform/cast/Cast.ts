import type { CastApi } from './types';

/**
 * Casting to a receiver. No cast kit is part of this build (and browsers have none the app can
 * use), so casting is unavailable everywhere: no session ever starts and there is no media client.
 */
export const Cast: CastApi = {
  available: false,
  getCastState: async () => 'noDevicesAvailable',
  currentMediaClient: () => undefined,
  currentSession: () => undefined,
  endCurrentSession: async () => undefined,
  onSessionEvent: () => () => undefined,
} satisfies CastApi;

export default Cast;

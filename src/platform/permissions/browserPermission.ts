import type { PermissionStatus } from './types';

/**
 * A browser permission in the app's statuses. A prompt not yet answered is denied (it can be
 * asked); a refusal is blocked (only the browser's site settings change it); a browser without
 * the feature has it unavailable.
 */
export function browserPermission(
  name: PermissionName,
  available: () => boolean,
  ask: () => Promise<PermissionStatus>,
) {
  async function state(): Promise<PermissionStatus> {
    if (typeof navigator === 'undefined' || !available()) return 'unavailable';
    try {
      const answer = (await navigator.permissions.query({ name })).state;
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'blocked' : 'denied';
    } catch {
      return 'denied';
    }
  }
  return {
    state,
    /** Shows the browser's prompt only while the answer is still open. */
    request: async (): Promise<PermissionStatus> => {
      const current = await state();
      if (current === 'granted' || current === 'blocked' || current === 'unavailable') return current;
      return ask();
    },
  };
}

import type { NetworkState } from '../../platform/network/types';

/**
 * The one connectivity test of the app: a state of type "none" or "unknown", or no state at all,
 * counts as not connected; any other type counts as connected, whether or not the internet can
 * be reached over it.
 */
export function isConnected(state: Pick<NetworkState, 'type'> | null | undefined): boolean {
  if (!state) return false;
  return state.type !== 'none' && state.type !== 'unknown';
}

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { CellularGeneration, ConnectionType, NetworkInfoApi, NetworkState } from './types';

// The app reads the connection's kind and quality only; the library's own internet-reachability
// probe (requests to an outside address) stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

const GENERATIONS: readonly string[] = ['2g', '3g', '4g', '5g'];

/** The library's state in the app's terms; unknown kinds and values are passed on as unknown. */
export function toNetworkState(state: NetInfoState): NetworkState {
  const details = (state.details ?? {}) as { strength?: unknown; cellularGeneration?: unknown };
  const strength = state.type === 'wifi' && typeof details.strength === 'number' ? details.strength : null;
  const generation =
    state.type === 'cellular' &&
    typeof details.cellularGeneration === 'string' &&
    GENERATIONS.includes(details.cellularGeneration)
      ? (details.cellularGeneration as CellularGeneration)
      : null;
  return {
    type: state.type as ConnectionType,
    isConnected: state.isConnected ?? null,
    wifiStrength: strength,
    cellularGeneration: generation,
  };
}

/** Network state on phones and in browsers, through the community network-info library. */
export const NetworkInfo = {
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
} satisfies NetworkInfoApi;

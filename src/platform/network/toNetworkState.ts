/*
 * Maps the network library's state to the app's `NetworkState`, reading the loosely typed details
 * only for the connection type they belong to.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import type { CellularGeneration, ConnectionType, NetworkState } from './types';

const GENERATIONS: readonly string[] = ['2g', '3g', '4g', '5g'];

/** The library's state in the app's terms; unknown kinds and values are passed on as unknown. */
export function toNetworkState(state: NetInfoState): NetworkState {
  const details = (state.details ?? {}) as { strength?: unknown; cellularGeneration?: unknown };
  // A strength of 0 is kept, since the test is on the type and not on truthiness.
  const strength = state.type === 'wifi' && typeof details.strength === 'number' ? details.strength : null;
  // A value outside the list, say '6g', gives null, which makes the cast sound.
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

import NetInfo from '@react-native-community/netinfo';

import { toNetworkState } from './toNetworkState';
import type { CellularGeneration, NetworkInfoApi, NetworkState } from './types';

const ESTIMATES: Readonly<Record<string, CellularGeneration>> = {
  '4g': '4g',
  '3g': '3g',
  '2g': '2g',
  'slow-2g': '2g',
};

/** The browser's estimate of the link (Network Information API), where it gives one. */
export function browserEstimate(
  connection: { effectiveType?: unknown } | undefined,
): NonNullable<NetworkState['browserEstimate']> {
  const type = connection?.effectiveType;
  return (typeof type === 'string' ? ESTIMATES[type] : undefined) ?? 'unknown';
}

function withEstimate(state: NetworkState): NetworkState {
  const connection =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as { connection?: { effectiveType?: unknown } }).connection;
  return { ...state, browserEstimate: browserEstimate(connection) };
}

/**
 * Network state in browsers. The library follows the browser's connection information, which
 * desktop browsers do not update when they go off line; the page's online and offline events
 * are listened to as well, so that a lost connection is reported everywhere.
 */
// The library's own internet-reachability probe (requests to an outside address) stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const NetworkInfo = {
  fetch: async () => withEstimate(toNetworkState(await NetInfo.fetch())),
  addListener: (listener) => {
    const report = (state: NetworkState) => listener(withEstimate(state));
    const removeLibraryListener = NetInfo.addEventListener((state) => report(toNetworkState(state)));
    if (typeof window === 'undefined') return removeLibraryListener;
    const onChange = () => {
      NetInfo.fetch()
        .then((state) => report(toNetworkState(state)))
        .catch(() => undefined);
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      removeLibraryListener();
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies NetworkInfoApi;

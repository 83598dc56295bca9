import NetInfo from '@react-native-community/netinfo';

import { toNetworkState } from './toNetworkState';
import type { NetworkInfoApi, NetworkState } from './types';

/**
 * Network state in browsers. The library follows the browser's connection information, which
 * desktop browsers do not update when they go off line; the page's online and offline events
 * are listened to as well, so that a lost connection is reported everywhere.
 */
// The library's own internet-reachability probe (requests to an outside address) stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const NetworkInfo = {
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  addListener: (listener) => {
    const report = (state: NetworkState) => listener(state);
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

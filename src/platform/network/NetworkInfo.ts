import NetInfo from '@react-native-community/netinfo';

import { toNetworkState } from './toNetworkState';
import type { NetworkInfoApi } from './types';

export { toNetworkState } from './toNetworkState';

// The app reads the connection's kind and quality only; the library's own internet-reachability
// probe (requests to an outside address) stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Network state on phones and in browsers, through the community network-info library. */
export const NetworkInfo = {
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
} satisfies NetworkInfoApi;

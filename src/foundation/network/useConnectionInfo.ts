import { useEffect, useState } from 'react';

import { NetworkInfo } from '../../platform/network/NetworkInfo';
import type { NetworkInfoApi } from '../../platform/network/types';
import { connectionInfoFor, type ConnectionInfo } from './ConnectionInfo';

/** The connection quality for a screen, following the network while the screen is shown. */
export function useConnectionInfo(network: NetworkInfoApi = NetworkInfo): ConnectionInfo {
  const [info, setInfo] = useState<ConnectionInfo>({});
  useEffect(() => network.addListener((state) => setInfo(connectionInfoFor(state))), [network]);
  return info;
}

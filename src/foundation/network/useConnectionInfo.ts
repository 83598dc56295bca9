import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';

import { NetworkInfo } from '../../platform/network/NetworkInfo';
import type { NetworkInfoApi } from '../../platform/network/types';
import { registerReset } from '../../platform/state/resettable';
import { connectionInfoFor, type ConnectionInfo } from './ConnectionInfo';

/**
 * The connection quality of the latest network event a screen heard; empty before the first. A
 * screen opened later starts from it: starting empty, its videos would ask for their plain address
 * first and drop that request for the rendition's once the network's first event arrived.
 */
export const lastConnectionInfo$ = new BehaviorSubject<ConnectionInfo>({});
registerReset('lastConnectionInfo', () => lastConnectionInfo$.next({}));

const sameQuality = (a: ConnectionInfo, b: ConnectionInfo) =>
  a.hasLowConnection === b.hasLowConnection && a.videoRendition === b.videoRendition;

/** The connection quality for a screen, following the network while the screen is shown. */
export function useConnectionInfo(network: NetworkInfoApi = NetworkInfo): ConnectionInfo {
  const [info, setInfo] = useState<ConnectionInfo>(() => lastConnectionInfo$.value);
  useEffect(
    () =>
      network.addListener((state) => {
        const next = connectionInfoFor(state);
        lastConnectionInfo$.next(next);
        // The same quality again (the first event after a start from the held value) draws nothing.
        setInfo((current) => (sameQuality(current, next) ? current : next));
      }),
    [network],
  );
  return info;
}

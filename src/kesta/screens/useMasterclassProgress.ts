import { useEffect, useState } from 'react';

import {
  AsyncStorageMasterclassService,
  type MasterclassProgress,
} from '../content/AsyncStorageMasterclassService';
import type { KestaMasterclass } from '../KestaItems';

/**
 * The stored progress of a masterclass, read when shown and whenever the masterclass changes, and
 * followed on the store's change stream until the caller is gone; absent for one never started.
 * A record that cannot be read keeps what is shown.
 */
export function useMasterclassStatus(masterclass: KestaMasterclass | undefined): MasterclassProgress | undefined {
  const [status, setStatus] = useState<MasterclassProgress | undefined>(undefined);
  useEffect(() => {
    if (!masterclass) return undefined;
    let live = true;
    AsyncStorageMasterclassService.getStatus(masterclass).then(
      (record) => {
        if (live && record) setStatus(record);
      },
      () => undefined,
    );
    const subscription = AsyncStorageMasterclassService.$changes.subscribe((change) => {
      if (change.id !== masterclass.id) return;
      // The change carries the record as stored; read it against the current list.
      AsyncStorageMasterclassService.getStatus(masterclass).then(
        (record) => {
          if (live) setStatus(record ?? change);
        },
        () => {
          if (live) setStatus(change);
        },
      );
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [masterclass]);
  return status;
}

/** Starts (or restarts) the masterclass. */
export function startMasterclass(masterclass: KestaMasterclass): Promise<void> {
  return AsyncStorageMasterclassService.start(masterclass);
}

import { useEffect, useState } from 'react';

import { useLoadedData } from '../../ui/screen/useLoad';
import {
  AsyncStorageMasterclassService,
  type MasterclassProgress,
} from '../content/AsyncStorageMasterclassService';
import type { KestaMasterclass } from '../KestaItems';

/**
 * The stored progress of a masterclass, read when shown and whenever the masterclass changes, and
 * read again at each change the store reports for it until the caller is gone; absent for one
 * never started. A record that cannot be read keeps what is shown; after a change, the changed
 * record stands in for a read that finds none or fails. Only the newest read counts.
 */
export function useMasterclassStatus(masterclass: KestaMasterclass | undefined): MasterclassProgress | undefined {
  // The store's latest change of this masterclass, in a box of its own so that every change
  // (also one equal to the last) starts a read.
  const [changed, setChanged] = useState<{ record: MasterclassProgress } | undefined>(undefined);
  useEffect(() => {
    if (!masterclass) return undefined;
    const subscription = AsyncStorageMasterclassService.$changes.subscribe((change) => {
      if (change.id === masterclass.id) setChanged({ record: change });
    });
    return () => subscription.unsubscribe();
  }, [masterclass]);

  return useLoadedData(
    async () => {
      // A change of another masterclass, heard before this one was shown, does not stand in.
      const change = changed && changed.record.id === masterclass!.id ? changed.record : undefined;
      let record: MasterclassProgress | undefined;
      try {
        record = await AsyncStorageMasterclassService.getStatus(masterclass!);
      } catch (error) {
        if (change) return change;
        throw error;
      }
      if (record) return record;
      // The change carries the record as stored; without a change, none found keeps what is shown.
      if (change) return change;
      throw new Error('The masterclass was never started');
    },
    [masterclass, changed],
    { enabled: masterclass !== undefined },
  );
}

/** Starts (or restarts) the masterclass. */
export function startMasterclass(masterclass: KestaMasterclass): Promise<void> {
  return AsyncStorageMasterclassService.start(masterclass);
}

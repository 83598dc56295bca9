import { useMemo } from 'react';

import { readKeyText, readThrough, type Read } from '../../platform/state/readCache';
import { useLoadsOnDemand } from './useLoadsOnDemand';

/** Reads of server data a view starts when something asks for them. */
export interface ReadsOnDemand {
  /**
   * Sends a fresh read of `read`'s key; the views that show the same read see its answer too. The
   * answer goes to `take` (a failure to `failed`) only while it is the newest read of that key and
   * the view is shown: one overtaken by a newer read of the key, or coming after the view is gone,
   * is dropped. Reads of other keys do not disown it.
   */
  run<T>(read: Read<T>, take: (value: T) => void, failed?: (error: unknown) => void): void;
}

/**
 * `useLoadsOnDemand` for server data: the reads events start (a poll's tick, a refresh asked
 * for), each a fresh read of its key through the read layer. The view keeps what the answers
 * bring in its own state, as its events also change it. The returned record keeps its identity
 * for the view's lifetime.
 */
export function useReadsOnDemand(): ReadsOnDemand {
  const loads = useLoadsOnDemand<string>();
  return useMemo<ReadsOnDemand>(
    () => ({
      run: (read, take, failed) => loads.run(readKeyText(read.key), () => readThrough(read, { fresh: true }), take, failed),
    }),
    [loads],
  );
}

export default useReadsOnDemand;

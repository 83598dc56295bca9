import { useEffect, useRef, type DependencyList } from 'react';

import { useLoadedData } from '../../ui/screen/useLoad';

/** One answer of a read about the track in play; a new record for each answer the view takes. */
export interface TrackAnswer<T> {
  value: T;
}

/**
 * The newest answer of a read about the track in play (is it a meditation, is there a queue),
 * loaded with `useLoadedData`: an answer that comes after the view is gone, or after a newer read
 * started, is dropped. Each answer the view takes is a new record, so the view can act on it once
 * even when it says what an earlier one said, since the view's own events (a stop, a close) may
 * have changed what it shows in between. An answer for which `unchanged` holds would change nothing
 * the view shows now: it is given as the answer already taken, so it costs no render.
 */
export function useTrackAnswer<T>(
  read: () => Promise<T>,
  deps: DependencyList,
  { enabled, unchanged }: { enabled: boolean; unchanged: (value: T) => boolean },
): TrackAnswer<T> | undefined {
  const taken = useRef<TrackAnswer<T> | undefined>(undefined);
  // Asked when the answer comes, of what the view shows then.
  const isUnchanged = useRef(unchanged);
  useEffect(() => {
    isUnchanged.current = unchanged;
  });
  return useLoadedData(
    () =>
      read().then((value) => {
        if (isUnchanged.current(value)) return taken.current;
        taken.current = { value };
        return taken.current;
      }),
    deps,
    { enabled },
  );
}

export default useTrackAnswer;

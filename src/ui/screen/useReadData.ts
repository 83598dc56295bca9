import { useEffect, useRef, useState } from 'react';

import { readKeyText, readThrough, watchRead, type Read } from '../../platform/state/readCache';
import { useKeptAnswer } from './useKeptAnswer';
import type { LoadOptions } from './useLoad';

/**
 * `useRead` for a view that draws the read's data alone, with no loader or failure of its own (as
 * `useLoadedData` is to `useLoad`): the data the layer keeps for the read, which any view's read
 * may have brought, and `initial` until an answer comes. As with `useLoadedData`, the data shown
 * stays while a changed request is on its way and while the read is disabled. The view renders
 * only when the answer changes: a failure, or an answer equal to the data shown (the same text, a
 * kept record), costs no render. A read already on its way is joined, and a write that makes the read stale has it
 * read again (once for all the views that show it) while the view is shown.
 *
 * `read` undefined (its request is not known yet) reads nothing, as `enabled: false` does.
 */
export function useReadData<T>(read: Read<T> | undefined, options: LoadOptions<T> = {}): T | undefined {
  const enabled = (options.enabled ?? true) && read !== undefined;
  const text = read ? readKeyText(read.key) : '';

  // The last answer shown, which stays until the read (or a changed one) answers anew; before
  // the first, the data the view was first given.
  const [initial] = useState(options.initial);
  const shown = useRef<{ value: T } | undefined>(undefined);
  const data = useKeptAnswer<T, T | undefined>(read?.key, enabled, (kept) => {
    if (kept) shown.current = kept;
    return shown.current ? shown.current.value : initial;
  });

  useEffect(() => {
    if (!enabled || !read) return;
    // A failure is the view's to ignore: the data shown stays, and the next read asks again.
    const ask = () => void readThrough(read).catch(() => undefined);
    // Listening first keeps the answer while the view shows it, whatever else lets go of it.
    const undo = watchRead(read.key, (event) => {
      // A stale read no longer answers later callers, so the first view that hears it asks the
      // source and the others join that request.
      if (event === 'stale') ask();
    });
    ask();
    return undo;
    // The key's text stands for the key; the read's fetch is taken afresh with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, text]);

  return data;
}

export default useReadData;

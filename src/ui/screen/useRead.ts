import { useCallback, useEffect, useRef, useState } from 'react';

import { readKeyText, readThrough, watchRead, type Read } from '../../platform/state/readCache';
import { useKeptAnswer } from './useKeptAnswer';
import { useLoad, type LoadOptions, type Loaded } from './useLoad';

/**
 * Shows a read of server data (`src/platform/state/readCache.ts`): `useLoad`'s record, keyed by
 * the read. Every view that shows the same read shows the same answer: one that another view's
 * read brings shows here too, and a read already on its way is joined rather than sent again. A
 * write that makes the read stale has it read again while the view is shown. A failure reaches
 * the view as `error` at once (the last answer stays), and is never kept as an answer.
 *
 * A reload (`reload`, or a write that made the read stale) sends a new request, as a load of
 * `useLoad` does; only a first show joins a read on its way.
 *
 * `read` undefined (its request is not known yet) reads nothing, as `enabled: false` does.
 */
export function useRead<T>(read: Read<T> | undefined, options: LoadOptions<T> = {}): Loaded<T> {
  const enabled = (options.enabled ?? true) && read !== undefined;
  const text = read ? readKeyText(read.key) : '';
  // Whether the next load is a reload, which asks the source anew.
  const reloading = useRef(false);
  // The data the view draws, which an answer may already have brought through the layer.
  const shown = useRef<T | undefined>(options.initial);
  const loaded = useLoad(
    () => {
      const fresh = reloading.current;
      reloading.current = false;
      return readThrough(read!, { fresh });
    },
    [text],
    // An answer that brings other data than the view shows fills it: drawn in a transition.
    { initial: options.initial, enabled, inTransition: (data) => !Object.is(data, shown.current) },
  );
  const { reload: loadAgain } = loaded;
  const reload = useCallback(() => {
    reloading.current = true;
    loadAgain();
  }, [loadAgain]);
  const key = read?.key;

  // The read's answer as the layer keeps it, which any view's read may have brought.
  const kept = useKeptAnswer<T>(key, enabled);

  // A write made the read stale: it is read again while the view shows it.
  useEffect(() => {
    if (!enabled || !key) return;
    return watchRead(key, (event) => {
      if (event === 'stale') reload();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, text, reload]);

  // A failure is over once another view's read brings a newer answer: the answer kept when this
  // view's read failed is remembered, and a different one clears the failure.
  const [failure, setFailure] = useState<{ error: unknown; kept: typeof kept }>();
  if (loaded.error !== undefined && failure?.error !== loaded.error) setFailure({ error: loaded.error, kept });
  const answeredSince = failure !== undefined && failure.error === loaded.error && failure.kept !== kept;
  const data = kept ? kept.value : loaded.data;
  shown.current = data;
  return {
    ...loaded,
    data,
    error: answeredSince ? undefined : loaded.error,
    reload,
  };
}

export default useRead;

import { useCallback, useEffect, useState, type DependencyList } from 'react';

/** What a screen has loaded: the latest data, whether a load is running, the latest failure. */
export interface Loaded<T> {
  /** The latest successful result; kept while a newer load runs and when it fails. */
  data: T | undefined;
  /** True while a load runs (from the first render on when the load is enabled). */
  loading: boolean;
  /** The failure of the latest load; cleared when a load succeeds. */
  error: unknown;
  /** Loads again with the same inputs. */
  reload(): void;
}

export interface LoadOptions<T> {
  /** What `data` holds before the first result (a copy the screen already has). */
  initial?: T;
  /** False: nothing is loaded (yet) and `loading` stays false. Defaults to true. */
  enabled?: boolean;
}

/**
 * Runs `load` when the view is first shown and again whenever one of `deps` changes or `reload`
 * is called. Only the newest load counts: a result or failure that arrives after the view is gone,
 * or after a newer load started, is dropped, so a slow answer never overwrites a newer one.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): Loaded<T> {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<{ data: T | undefined; loading: boolean; error: unknown }>(() => ({
    data: options.initial,
    loading: enabled,
    error: undefined,
  }));
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!enabled) {
      setState((current) => (current.loading ? { ...current, loading: false } : current));
      return;
    }
    setState((current) => (current.loading ? current : { ...current, loading: true }));
    // Unmounted, or a newer load took over: this one's result no longer counts.
    let newest = true;
    let started: Promise<T>;
    try {
      started = load();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (data) => {
        if (newest) setState({ data, loading: false, error: undefined });
      },
      (error: unknown) => {
        if (newest) setState((current) => ({ ...current, loading: false, error }));
      },
    );
    return () => {
      newest = false;
    };
    // The caller's deps decide when to load again, as with useEffect; `load` is read afresh then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, round, ...deps]);

  const reload = useCallback(() => setRound((value) => value + 1), []);
  return { ...state, reload };
}

export default useLoad;

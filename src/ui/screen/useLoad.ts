import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type DependencyList,
} from 'react';

/** What a screen has loaded: the latest data, whether a load is running, the latest failure. */
export interface Loaded<T> {
  /** The latest successful result; kept while a newer load runs and when it fails. */
  data: T | undefined;
  /** True while a load runs (from the first render on when the load is enabled). */
  loading: boolean;
  /** The failure of the latest load (an Error where the load rejected with nothing); cleared when a load succeeds. */
  error: unknown;
  /** Loads again with the same inputs. */
  reload(): void;
}

export interface LoadOptions<T> {
  /** What `data` holds before the first result (a copy the screen already has). */
  initial?: T;
  /** False: nothing is loaded (yet) and `loading` stays false. Defaults to true. */
  enabled?: boolean;
  /**
   * Whether a result is drawn in a transition, which React renders in slices between the page's
   * other work: for an answer that fills a screen, drawn in one blocking task otherwise. A failure
   * is drawn at once.
   */
  inTransition?: (data: T) => boolean;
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
  return useLoadOf(load, deps, options, false);
}

/**
 * `useLoad` for a view that shows the data alone (no loader, no failure): the view renders only
 * when a load brings data other than what it shows. A failure, or an answer equal to the data
 * shown (the same text, a cached record), costs no render; with `useLoad` the settling of
 * `loading` and `error` would render the view once more for nothing it draws.
 */
export function useLoadedData<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): T | undefined {
  return useLoadOf(load, deps, options, true).data;
}

function useLoadOf<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T>,
  dataOnly: boolean,
): Loaded<T> {
  const enabled = options.enabled ?? true;
  // The caller's rule as of its latest commit, for the answer's moment.
  const inTransition = useRef(options.inTransition);
  useLayoutEffect(() => {
    inTransition.current = options.inTransition;
  }, [options.inTransition]);
  const [round, setRound] = useState(0);
  // One token per load: a new one whenever the inputs change or a reload is asked for. The
  // caller's deps are passed on as they come, as with useEffect.
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps
  const token = useMemo(() => ({}), [enabled, round, ...deps]);
  const [settled, setSettled] = useState<{ data: T | undefined; error: unknown; token: object | undefined }>(
    () => ({
      data: options.initial,
      error: undefined,
      token: undefined,
    }),
  );
  // The data the view shows, for a data-only view to tell an answer that changes nothing.
  const shownData = useRef(options.initial);

  useEffect(() => {
    if (!enabled) return;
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
        if (!newest) return;
        // No state is set at all: a state set to what it holds can still cost the view a render.
        if (dataOnly) {
          if (Object.is(shownData.current, data)) return;
          shownData.current = data;
        }
        const next = { data, error: undefined, token };
        if (inTransition.current?.(data)) startTransition(() => setSettled(next));
        else setSettled(next);
      },
      (error: unknown) => {
        // A load may reject with nothing (a service that only says "no"): it failed all the same.
        const failure = error === undefined ? new Error('The load failed without a reason') : error;
        if (newest && !dataOnly) setSettled((current) => ({ ...current, error: failure, token }));
      },
    );
    return () => {
      newest = false;
    };
    // The token stands for the caller's deps; `load` is read afresh with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  const reload = useCallback(() => setRound((value) => value + 1), []);
  return {
    data: settled.data,
    loading: enabled && settled.token !== token,
    error: settled.error,
    reload,
  };
}

export default useLoad;

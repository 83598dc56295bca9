import { useMemo, useRef } from 'react';

import { useFetchAware } from './useFetchAware';

/** Loads a view starts when something asks for them. */
export interface LoadsOnDemand<K> {
  /**
   * Starts `load` under `key`. Its answer goes to `take` (a failure to `failed`) only while it is
   * the newest load of that key and the view is shown: one that comes after the view is gone, or
   * after a newer load of the same key started, is dropped. Loads under other keys do not disown it.
   */
  run<T>(key: K, load: () => Promise<T>, take: (value: T) => void, failed?: (error: unknown) => void): void;
}

/**
 * `useLoad`'s rule for loads that events start rather than inputs: a refresh asked for, a poll's
 * tick, a check due after a pause. The view keeps what the answers bring in its own state, as its
 * events also change it; starting a load costs no render. The returned record keeps its identity
 * for the view's lifetime.
 */
export function useLoadsOnDemand<K = string>(): LoadsOnDemand<K> {
  const { queuePromise } = useFetchAware();
  const newest = useRef(new Map<K, object>());
  return useMemo<LoadsOnDemand<K>>(
    () => ({
      run<T>(key: K, load: () => Promise<T>, take: (value: T) => void, failed?: (error: unknown) => void) {
        const token = {};
        newest.current.set(key, token);
        let started: Promise<T>;
        try {
          started = load();
        } catch (error) {
          started = Promise.reject(error);
        }
        // What a closed view queued never settles.
        queuePromise(started).then(
          (value) => {
            if (newest.current.get(key) === token) take(value);
          },
          (error: unknown) => {
            if (newest.current.get(key) === token) failed?.(error);
          },
        );
      },
    }),
    [queuePromise],
  );
}

export default useLoadsOnDemand;

import { useEffect, useMemo, useRef } from 'react';

import { PromiseQueue, type Registration } from './PromiseQueue';

export interface FetchAware {
  /** A promise that delivers the given one's result or failure only while the view is shown. */
  queuePromise<T>(promise: PromiseLike<T> | T): Promise<T>;
  /** Ends the subscription when the view is removed. */
  registerSubscription(subscription: Registration): void;
}

/**
 * The fetch-aware base for function views: what they load goes through `queuePromise`, and
 * results that arrive after the view is removed are dropped, never set on the removed view.
 * The returned record keeps its identity for the view's lifetime.
 */
export function useFetchAware(): FetchAware {
  const queue = useRef<PromiseQueue | null>(null);
  const current = () => {
    queue.current ??= new PromiseQueue();
    return queue.current;
  };

  useEffect(() => {
    // A view that React shows again after a removal (fast refresh, strict mode) starts afresh.
    if (queue.current?.closed) queue.current = new PromiseQueue();
    const shown = current();
    return () => shown.close();
  }, []);

  return useMemo<FetchAware>(
    () => ({
      queuePromise: (promise) => current().queue(promise),
      registerSubscription: (subscription) => current().register(subscription),
    }),
    [],
  );
}

export default useFetchAware;

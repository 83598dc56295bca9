import { useEffect, useState } from 'react';
import { BehaviorSubject, filter, take } from 'rxjs';

import { registerReset } from '../state/resettable';

/**
 * Code that the app's first frame does not need (the gesture kit, the swipe carousel's library)
 * is fetched once start-up is over, like the screens' code: a start-up screen (the splash) holds
 * it back while it shows, and when nothing holds it, it waits a moment and for an idle page, so
 * that the first frames after the splash are not spent on it. A request made before anything held
 * waits for one idle turn first, so that the start-up screen can take hold before it runs.
 */

/** Time after the last hold was let go before what waits starts, in ms. */
export const AFTER_RELEASE_MS = 500;
/** The longest a waiting load waits for an idle page once it may start, in ms. */
const IDLE_TIMEOUT_MS = 2000;

let holds = 0;
/** Whether a first idle turn has passed, after which an absent hold means the start-up is over. */
let settledOnce = false;
let scheduled = false;
let waiting: (() => void)[] = [];
let timers: ReturnType<typeof setTimeout>[] = [];

registerReset('deferred loads after start-up', () => {
  holds = 0;
  settledOnce = false;
  scheduled = false;
  waiting = [];
  for (const timer of timers) clearTimeout(timer);
  timers = [];
});

type IdleRequest = (run: () => void, options?: { timeout: number }) => unknown;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (idle) idle(run, { timeout: IDLE_TIMEOUT_MS });
  else timers.push(setTimeout(run, 0));
}

function flush(): void {
  scheduled = false;
  if (holds > 0) return;
  settledOnce = true;
  for (const run of waiting.splice(0)) run();
}

function schedule(delayMs: number): void {
  if (scheduled || holds > 0) return;
  scheduled = true;
  timers.push(setTimeout(() => whenIdle(flush), delayMs));
}

/**
 * Holds back the deferred loads while a start-up screen shows; returns the release (safe to call
 * twice). Loads asked for meanwhile start a moment after the last release, at an idle time.
 */
export function holdDeferredLoads(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds = Math.max(0, holds - 1);
    if (holds === 0 && waiting.length) schedule(AFTER_RELEASE_MS);
  };
}

/** Runs `run` once the deferred loads may start (at once when start-up is long over). */
export function whenDeferredLoadsAllowed(run: () => void): void {
  if (settledOnce && holds === 0 && !waiting.length) {
    run();
    return;
  }
  waiting.push(run);
  schedule(settledOnce ? AFTER_RELEASE_MS : 0);
}

/** A module fetched on demand after start-up, kept once here. */
export interface DeferredModule<T> {
  /** The module when it is here, else undefined. */
  current(): T | undefined;
  /** Fetches the module once the deferred loads may start; resolves with it. */
  request(): Promise<T>;
  /**
   * Calls `listener` once the module is here, whichever request brought it (at once when it is
   * here already); returns the unsubscribe.
   */
  whenLoaded(listener: (module: T) => void): () => void;
}

/** A module that `load` fetches (a dynamic import), asked for no earlier than start-up allows. */
export function deferredModule<T>(name: string, load: () => Promise<T>): DeferredModule<T> {
  let pending: Promise<T> | undefined;
  // The module once it is here, for the views that wait for it whichever request brings it.
  let arrived = new BehaviorSubject<T | undefined>(undefined);
  registerReset(`deferred module ${name}`, () => {
    pending = undefined;
    arrived = new BehaviorSubject<T | undefined>(undefined);
  });
  return {
    current: () => arrived.value,
    whenLoaded(listener) {
      const subscription = arrived
        .pipe(
          filter((module): module is T => module !== undefined),
          take(1),
        )
        .subscribe(listener);
      return () => subscription.unsubscribe();
    },
    request() {
      const loaded = arrived.value;
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= new Promise<void>((resolve) => whenDeferredLoadsAllowed(resolve)).then(load).then(
        (module) => {
          arrived.next(module);
          return module;
        },
        (error: unknown) => {
          // A failed fetch (the network dropped) is tried again by the next request.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The module once it is here: null until then, and the caller redraws when it arrives. A fetch
 * that fails leaves the view as it is drawn; the view still takes the module when a later request
 * brings it (another view's, or a use of this one asking again), so a view that stays (the home,
 * the tab bar) is not left without it for the rest of the visit.
 */
export function useDeferredModule<T>(module: DeferredModule<T>): T | null {
  const [value, setValue] = useState<T | null>(() => module.current() ?? null);
  useEffect(() => {
    if (value !== null) return undefined;
    const stop = module.whenLoaded((loaded) => setValue(() => loaded));
    module.request().catch(() => undefined);
    return stop;
  }, [module, value]);
  return value;
}

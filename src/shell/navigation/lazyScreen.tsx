import React, { useDeferredValue, useEffect, type ComponentType } from 'react';

import { registerReset } from '../../platform/state/resettable';

import { FailureBoundary } from '../../ui/screen/FailureBoundary';
import { LoadState } from '../../ui/screen/LoadState';
import { useLoad } from '../../ui/screen/useLoad';

/**
 * A screen of the route table whose code is fetched only when the route is first opened: the
 * loader returns a dynamic `import()` of the screen's module, which the web build puts into a
 * bundle of its own. Until the code is there the screen shows the loader; code that cannot be
 * fetched (no connection) says so with a retry instead of taking the app down.
 *
 * The arrival of the code is an ordinary state update rather than a Suspense retry: React never
 * lets a retry expire, so a page behind that keeps drawing (a running animation) could hold a
 * large screen on its loader for good, while an ordinary update is drawn within seconds.
 *
 * A screen the idle preloading fetches ahead is drawn as a deferred render that React splits
 * into short slices: just after the commit that opens it when its code is there, rather than
 * inside the tap's own event (drawn there, a large screen, the cart, held the page for one task
 * of over 100 ms before the tap's next frame, however few lines it had), and just after the
 * commit of its code's arrival when the tap had to fetch it. Until then it shows its loader. A
 * screen fetched only when opened (the checkout's) is drawn as its code arrives.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { preload = true }: LazyScreenOptions = {},
): LazyScreenComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A later opening tries again: the connection may be back.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const preloadScreen = () => fetchScreen().then(() => undefined);
  if (preload) preloaders.add(preloadScreen);
  function LazyScreen(props: P) {
    useEffect(() => {
      lastOpenedAt = Date.now();
    }, []);
    const read = useLoad(fetchScreen, [], { initial: loaded, enabled: loaded === undefined });
    // A shopper screen is drawn in a deferred render, which React splits into short slices:
    // just after the commit that opens it when its code is there, or just after the commit of
    // its code's arrival (its loader still shown) when the tap had to fetch it. A screen fetched
    // only when opened (the checkout's) is drawn as its code arrives.
    const drawn = useDeferredValue(preload ? read.data !== undefined : true, !preload);
    return (
      <LoadState read={drawn ? read : { ...read, data: undefined }} testID="lazy-screen">
        {(Screen) => (
          // A screen whose code arrived but fails as it draws says so too, not a blank app; its
          // retry draws it again.
          <FailureBoundary name={`screen ${Screen.displayName ?? Screen.name}`} testID="lazy-screen">
            <Screen {...props} />
          </FailureBoundary>
        )}
      </LoadState>
    );
  }
  LazyScreen.preload = preloadScreen;
  return LazyScreen;
}

/**
 * A screen of a feature more than a tap away from the home (the checkout, the store locator, the
 * device dashboard …): its chunk is fetched when one of its screens first opens, never by the idle
 * preloading, so that a cold start at the home downloads only what is a tap away.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreenComponent<P> {
  return lazyScreen(load, { preload: false });
}

/** A lazily loaded screen, whose code can be fetched ahead of its first drawing. */
export type LazyScreenComponent<P> = ComponentType<P> & {
  /** Fetches the screen's code now (once); rejects when it cannot be fetched, which the first drawing tries again. */
  preload(): Promise<void>;
};

export interface LazyScreenOptions {
  /** Whether `preloadLazyScreens` fetches the screen's code too (not for developer screens). */
  preload?: boolean;
}

/**
 * How long the preloading holds its next fetch after a lazily loaded screen has been opened, in
 * ms: a screen that is drawing its first frames, asking for its data and loading its pictures
 * keeps the page to itself, instead of sharing it with other screens' code being fetched and
 * evaluated (a chunk's evaluation is one long task).
 */
export const PRELOAD_QUIET_MS = 5000;

/** When a lazily loaded screen was last opened (Date.now()). */
let lastOpenedAt = Number.NEGATIVE_INFINITY;
registerReset('lazy screens: last opening', () => {
  lastOpenedAt = Number.NEGATIVE_INFINITY;
});

/** Resolves once no lazily loaded screen has been opened for PRELOAD_QUIET_MS. */
async function untilNoScreenOpening(): Promise<void> {
  for (;;) {
    const wait = lastOpenedAt + PRELOAD_QUIET_MS - Date.now();
    if (wait <= 0) return;
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
}

/** How to fetch each preloadable screen's code: the route table's screens add themselves. */
const preloaders = new Set<() => Promise<void>>();

/**
 * Fetches the code of every lazily loaded shopper screen not fetched yet, one after another so
 * the fetches do not crowd out what the shown screen asks for, and so that a first opening later
 * does not wait on the network. Each fetch waits until no screen has been opened for
 * PRELOAD_QUIET_MS. A fetch that fails is left to the screen's own first opening.
 */
export async function preloadLazyScreens(): Promise<void> {
  for (const preloadScreen of [...preloaders]) {
    await untilNoScreenOpening();
    // A loader that throws at once counts as failed like one whose fetch fails.
    await Promise.resolve()
      .then(preloadScreen)
      .catch(() => undefined);
  }
}

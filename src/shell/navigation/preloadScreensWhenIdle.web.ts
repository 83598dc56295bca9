import { preloadLazyScreens } from './lazyScreen';

/** Time after the home first mounts beneath the splash before preloading starts, in ms. */
const AFTER_START_MS = 4000;

/**
 * Browsers fetch each lazily loaded screen's code on its first opening. Once start-up is over (the
 * splash gone, the home drawn) and the page is idle, this fetches the shopper screens' code, so a
 * first opening shows the screen without waiting on the network. Returns the cancel.
 */
export function preloadScreensWhenIdle(): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    idle = whenIdle(() => void preloadLazyScreens(), { timeout: 5000 }) as number;
  }, AFTER_START_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) globalThis.cancelIdleCallback?.(idle);
  };
}

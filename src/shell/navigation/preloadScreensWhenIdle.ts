/**
 * Phones carry every screen's code in their bundle: there is nothing to preload. (Browsers fetch
 * it ahead in the `.web` variant.)
 */
export function preloadScreensWhenIdle(): () => void {
  return () => undefined;
}

/** The system's back action: the Android back button, the browser's Back button. */
export interface SystemBackApi {
  /**
   * Calls handler on each back action, newest listener first; a handler that returns true has
   * dealt with it, and the system's own back (the navigator's, the browser's history) does not
   * follow. Returns the unsubscribe.
   */
  addListener(handler: () => boolean): { remove(): void };
}

/** Restarts the app's scripts: the start-up sequence runs again from the beginning. */
export interface AppRestartApi {
  /** Asks for the restart; on a phone the running scripts end, on the web the page loads anew. */
  restart(): Promise<void>;
  /** How many restarts were asked for since the process started (tests, developer screens). */
  requested(): number;
}

/** Which way the screen turns. */
export interface OrientationApi {
  /** Lets the screen follow the phone into every orientation. */
  unlockAll(): Promise<void>;
  /** Holds the screen upright again. */
  lockPortrait(): Promise<void>;
  /**
   * Calls the listener with the name of each new orientation ("PORTRAIT_UP", "LANDSCAPE_LEFT", …);
   * returns the remover.
   */
  addChangeListener(listener: (orientation: string) => void): () => void;
}

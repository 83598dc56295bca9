/** Opening addresses outside the app, and the addresses that open the app. */
export interface LinkingApi {
  /** Opens the address in the app that handles it (web pages in the system browser). */
  openURL(url: string): Promise<void>;
  /** Opens the app's page of the system settings; does nothing where there is none (the web). */
  openSettings(): Promise<void>;
  /** The address the app was opened with, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /**
   * The start of the app's own addresses that outside pages return to: the app's scheme on a
   * phone ("<bundle id>://"), the page's own origin in a browser (which cannot be reached by a scheme).
   */
  appAddressBase(bundleId: string): string;
  /**
   * Whether a page opened with `openURL` can bring the shopper back to the running app through
   * its return address: yes on a phone (the app's scheme opens the app); no in a browser, where
   * the page opens in a new tab that cannot reach back, so such a page is shown inside the app.
   */
  readonly outsidePagesReturn: boolean;
  /** Calls the listener with every address handed to the running app; returns the remover. */
  addURLListener(listener: (url: string) => void): () => void;
}

/** Opening addresses outside the app. */
export interface LinkingApi {
  /** Opens the address in the app that handles it (web pages in the system browser). */
  openURL(url: string): Promise<void>;
  /** Opens the app's page of the system settings; does nothing where there is none (the web). */
  openSettings(): Promise<void>;
}

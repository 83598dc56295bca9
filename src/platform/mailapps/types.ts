/** Opening the phone's mail app (to read a mail the app sent for, never to write one). */
export interface MailAppsApi {
  /**
   * Opens a mail app: the only one installed at once, or the one the shopper picks when there are
   * several. Reports nothing: with no app, or one that cannot open, nothing happens.
   */
  openMailApp(): Promise<void>;
}

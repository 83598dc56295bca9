/** What the system share sheet is given: a title (the subject, where the platform shows one) and the text. */
export interface ShareContent {
  title: string;
  message: string;
}

/** How a share ended: shared (or at least handed to a target), dismissed, or no sheet on this platform. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface ShareSheetApi {
  /** Opens the sheet with the content; never rejects. */
  open(content: ShareContent): Promise<ShareOutcome>;
  /** The contents the sheet was opened with since the last clear, oldest first (tests, developer screens). */
  opened(): readonly ShareContent[];
  clear(): void;
}

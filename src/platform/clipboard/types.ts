/** The system clipboard, for plain text. */
export interface ClipboardApi {
  /** Puts the text on the clipboard; resolves false where the platform refused it, never rejects. */
  copy(text: string): Promise<boolean>;
  /** The texts copied since the last clear, oldest first (tests, developer screens). */
  copied(): readonly string[];
  clear(): void;
}

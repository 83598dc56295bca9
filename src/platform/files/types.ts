/** What a download reports once its transfer has ended. */
export interface DownloadResult {
  /** The HTTP status of the answer; the file holds the answer's body whatever it was. */
  status: number;
}

/** The app's own files on the phone. Paths are addresses of files ("file://…" on phones). */
export interface FilesApi {
  /** The folder of the app's own files (ending in "/"); undefined where the platform keeps none. */
  readonly documentDirectory: string | undefined;
  /** True when a file is stored at the path. */
  exists(path: string): Promise<boolean>;
  /**
   * Downloads the address to the path. With `background`, the transfer may go on while the app is
   * in the background, when the system sees fit. Rejects when the transfer fails on the way.
   */
  download(address: string, path: string, options?: { background?: boolean }): Promise<DownloadResult>;
  /** Moves a stored file to another path, replacing a file there. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file at the path; a path without a file is left as it is. */
  remove(path: string): Promise<void>;
  /** An address that shows or offers the stored file to the shopper. */
  uriOf(path: string): string;
}

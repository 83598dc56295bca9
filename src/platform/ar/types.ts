/** The AR viewer of a product's model. */
export interface ARViewerApi {
  /** True where the platform's own viewer shows the model (Android); elsewhere the app's AR page does. */
  readonly opensNatively: boolean;
  /** Shows the model of the link in the platform's viewer; does nothing where there is none. */
  openViewer(link: string): void;
  /**
   * Shows a stored model file in the system's file viewer, which places it in the room; resolves
   * with "dismissed" once the shopper closes the viewer, or "unavailable" where there is no viewer
   * (the caller then offers the file itself). Rejects when the viewer cannot open the file.
   */
  showModelFile(uri: string): Promise<ModelViewerOutcome>;
}

export type ModelViewerOutcome = 'dismissed' | 'unavailable';

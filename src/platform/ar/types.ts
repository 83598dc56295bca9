/** The AR viewer of a product's model. */
export interface ARViewerApi {
  /** True where the platform's own viewer shows the model (Android); elsewhere the app's AR page does. */
  readonly opensNatively: boolean;
  /** Shows the model of the link in the platform's viewer; does nothing where there is none. */
  openViewer(link: string): void;
}

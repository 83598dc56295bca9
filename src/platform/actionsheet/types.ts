/** A list of choices the shopper picks one of. */
export interface ActionSheetRequest {
  options: readonly string[];
  /** The choice drawn as destructive. */
  destructiveButtonIndex?: number;
  /** The choice that closes the sheet. */
  cancelButtonIndex?: number;
}

/** The system's action sheet (iOS), or a dialog of buttons where the platform has none. */
export interface ActionSheetApi {
  /** Shows the sheet; calls back with the index of the chosen option. */
  show(request: ActionSheetRequest, onChoice: (index: number) => void): void;
}

/** Keeps the screen from dimming while a video plays. */
export interface KeepAwakeApi {
  setKeepAwake(on: boolean): void;
}

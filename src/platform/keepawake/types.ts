/** Keeps the screen from dimming while a video plays. */
export interface KeepAwakeApi {
  keepScreenOn(on: boolean): void;
}

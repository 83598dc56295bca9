import type { UseOnScreen } from './onScreen.types';

/** Phones: the view counts as on screen (the carousel's autoplay runs on the UI thread there). */
export const useOnScreen = ((_watch: boolean) => ({
  frameRef: undefined,
  onScreen: true,
})) satisfies UseOnScreen;

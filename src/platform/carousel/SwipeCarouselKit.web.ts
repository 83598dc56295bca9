import { deferredModule, useDeferredModule } from '../loading/afterStartup';
import type { SwipeCarouselLayer, SwipeCarouselLibrary } from './types';

export type { SwipeCarouselLibrary } from './types';
export type { CarouselRef } from 'react-native-reanimated-carousel';

/**
 * Browsers: the library (with the gesture kit it swipes by) is fetched after start-up, not with
 * the first visit; until it is here a carousel shows its first page as it stands.
 */
const library = deferredModule('swipe carousel', () => import('./swipeCarouselModule'));

function useSwipeCarouselLibrary(): SwipeCarouselLibrary | null {
  return useDeferredModule(library);
}

/** Fetches the library again after a failed fetch (a no-op while it is on its way or here). */
function askForSwipeCarouselLibrary(): void {
  library.request().catch(() => undefined);
}

const layer = { useSwipeCarouselLibrary, askForSwipeCarouselLibrary } satisfies SwipeCarouselLayer;

export { useSwipeCarouselLibrary, askForSwipeCarouselLibrary };
export default layer;

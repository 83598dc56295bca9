import { deferredModule, useDeferredModule } from '../loading/afterStartup';
import type { SwipeCarouselLayer, SwipeCarouselView } from './types';

export type { SwipeCarouselView } from './types';
export type { CarouselRef } from 'react-native-reanimated-carousel';

/**
 * Browsers: the library (with the gesture kit it swipes by) is fetched after start-up, not with
 * the first visit; until it is here a carousel shows its first page as it stands.
 */
const library = deferredModule('swipe carousel', () => import('./swipeCarouselModule'));

function useSwipeCarousel(): SwipeCarouselView | null {
  return useDeferredModule(library)?.Carousel ?? null;
}

const layer = { useSwipeCarousel } satisfies SwipeCarouselLayer;

export { useSwipeCarousel };
export default layer;

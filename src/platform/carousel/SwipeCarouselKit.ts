import { Carousel } from 'react-native-reanimated-carousel';

import type { SwipeCarouselLayer, SwipeCarouselView } from './types';

export type { SwipeCarouselView } from './types';
export type { CarouselRef } from 'react-native-reanimated-carousel';

/** Phones: the library is in the bundle from the start. */
function useSwipeCarousel(): SwipeCarouselView | null {
  return Carousel;
}

const layer = { useSwipeCarousel } satisfies SwipeCarouselLayer;

export { useSwipeCarousel };
export default layer;

import { Carousel } from 'react-native-reanimated-carousel';

import type { SwipeCarouselLayer, SwipeCarouselLibrary } from './types';

export type { SwipeCarouselLibrary } from './types';
export type { CarouselRef } from 'react-native-reanimated-carousel';

/** Phones: the library is in the bundle from the start. */
const library: SwipeCarouselLibrary = { Carousel };

function useSwipeCarouselLibrary(): SwipeCarouselLibrary | null {
  return library;
}

const layer = { useSwipeCarouselLibrary } satisfies SwipeCarouselLayer;

export { useSwipeCarouselLibrary };
export default layer;

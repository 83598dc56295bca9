import { Carousel } from 'react-native-reanimated-carousel';

import type { SwipeCarouselLayer, SwipeCarouselLibrary } from './types';

export type { SwipeCarouselLibrary } from './types';
export type { CarouselRef } from 'react-native-reanimated-carousel';

/** Phones: the library is in the bundle from the start. */
const library: SwipeCarouselLibrary = { Carousel };

function useSwipeCarouselLibrary(): SwipeCarouselLibrary | null {
  return library;
}

/** Phones have the library from the start: nothing to ask for. */
function askForSwipeCarouselLibrary(): void {}

const layer = { useSwipeCarouselLibrary, askForSwipeCarouselLibrary } satisfies SwipeCarouselLayer;

export { useSwipeCarouselLibrary, askForSwipeCarouselLibrary };
export default layer;

import type { Carousel } from 'react-native-reanimated-carousel';

/** The swipe carousel library's view. */
export type SwipeCarouselView = typeof Carousel;

export interface SwipeCarouselLayer {
  /**
   * The library's view when it is here: on phones always; in the browser it is fetched after
   * start-up, and the caller draws its first page without it until it arrives.
   */
  useSwipeCarousel(): SwipeCarouselView | null;
}

import type { Carousel } from 'react-native-reanimated-carousel';

/** The swipe carousel library: its view. */
export interface SwipeCarouselLibrary {
  Carousel: typeof Carousel;
}

export interface SwipeCarouselLayer {
  /**
   * The library when it is here: on phones always; in the browser it is fetched after start-up,
   * and the caller draws its first page without it until it arrives.
   */
  useSwipeCarouselLibrary(): SwipeCarouselLibrary | null;
  /**
   * Asks for the library again when a fetch of it failed (in the browser; phones have it): a
   * move asked of a carousel drawn without it calls this, and every carousel drawn without it
   * takes it once it is here.
   */
  askForSwipeCarouselLibrary(): void;
}

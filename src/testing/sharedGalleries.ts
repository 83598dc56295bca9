import {
  registerNavigationService,
  type NavigationService,
  type SharedGalleryBannerParams,
} from '../foundation/navigation/NavigationService';

/**
 * The full-screen galleries the views under test open, in order: a describe block calls it once,
 * and each of its tests starts with an empty list and the navigation service put back after it.
 */
export function sharedGalleriesOpened(): SharedGalleryBannerParams[] {
  const galleries: SharedGalleryBannerParams[] = [];
  let undo: () => void = () => undefined;
  beforeEach(() => {
    galleries.length = 0;
    undo = registerNavigationService({
      navigateToSharedGalleryBanner: (_navigation, params) => void galleries.push(params),
    } as NavigationService);
  });
  afterEach(() => undo());
  return galleries;
}

import { CachedImage } from './CachedImage';
import { PlainPicture } from './PlainPicture';
import type { ImagesApi } from './types';

/** Loads one picture with the browser; true once it arrived, false when it failed. */
function load(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new window.Image();
    picture.onload = () => resolve(true);
    picture.onerror = () => resolve(false);
    picture.src = url;
  });
}

/**
 * Browsers: pictures are cached by the browser's own HTTP cache, which a page cannot empty, so
 * clearing reports that nothing of ours was cleared. Prefetching loads each picture once.
 */
export const Images = {
  CachedImage,
  PlainPicture,
  prefetch: async (urls) => {
    const results = await Promise.all(urls.map(load));
    return results.every(Boolean);
  },
  clearCaches: async () => ({ memory: false, disk: false }),
} satisfies ImagesApi;

export default Images;

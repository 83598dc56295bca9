/*
 * Joins the shared picture views with expo-image's prefetching and cache clearing, answering false
 * where a call fails.
 */
import { Image } from 'expo-image';

import { CachedImage } from './CachedImage';
import { PlainPicture } from './PlainPicture';
import type { ImagesApi } from './types';

/** Phones: expo-image's memory and disk caches. */
export const Images = {
  CachedImage,
  PlainPicture,
  prefetch: async (urls) => {
    if (urls.length === 0) return true;
    try {
      return (await Image.prefetch([...urls], 'memory-disk')) === true;
    } catch {
      return false;
    }
  },
  clearCaches: async () => {
    // Each clear catches its own failure, so a failed disk clear still leaves the memory result: {
    // memory: true, disk: false }.
    const [memory, disk] = await Promise.all([
      Image.clearMemoryCache().catch(() => false),
      Image.clearDiskCache().catch(() => false),
    ]);
    return { memory: memory === true, disk: disk === true };
  },
} satisfies ImagesApi;

export default Images;

import { useEffect, useRef } from 'react';

import { GalleryEvents, gallerySnapNotifiers } from '../../foundation/events/GalleryEvents';

/**
 * Follows the full-screen gallery's report, sent when it closes, of the picture it showed last:
 * `onReturn` gets that index while the caller is shown, when it names one of the caller's
 * `count` pictures. The listener goes with the caller.
 */
export function useGalleryReturn(count: number, onReturn: (index: number) => void): void {
  const latest = useRef({ count, onReturn });
  useEffect(() => {
    latest.current = { count, onReturn };
  });
  gallerySnapNotifiers[GalleryEvents.SNAP_ITEM_PRODUCT].useEventListener((index) => {
    const { count: shown, onReturn: report } = latest.current;
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < shown) report(index);
  }, []);
}

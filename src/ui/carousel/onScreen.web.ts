import { useCallback, useRef, useState } from 'react';

import type { UseOnScreen } from './onScreen.types';

/** The share of the frame in the window from which it counts as on screen. */
const SHOWN_SHARE = 0.5;

/**
 * Browsers: the frame's intersection with the window, as the browser reports it. A carousel's
 * autoplay moves the page's layers on the main thread every frame of a slide, so one scrolled out
 * of sight (a block further down the product page, or one whose edge alone peeps in at the
 * window's foot) waits until at least half of it is in view.
 */
export const useOnScreen = ((watch: boolean) => {
  const [onScreen, setOnScreen] = useState(true);
  const detach = useRef<(() => void) | undefined>(undefined);
  const frameRef = useCallback(
    (node: unknown) => {
      detach.current?.();
      detach.current = undefined;
      if (!watch || typeof IntersectionObserver === 'undefined' || !(node instanceof HTMLElement)) return;
      const observer = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          if (last) setOnScreen(last.isIntersecting && last.intersectionRatio >= SHOWN_SHARE);
        },
        { threshold: SHOWN_SHARE },
      );
      observer.observe(node);
      detach.current = () => observer.disconnect();
    },
    [watch],
  );
  return { frameRef: watch ? frameRef : undefined, onScreen };
}) satisfies UseOnScreen;

import { useEffect, useRef, useState } from 'react';

/** How long after a release the thumb keeps the released value, so late position reports do not pull it back. */
const SLIDE_SETTLE_MS = 1000;

/**
 * A seek slider's thumb while the shopper drags it: the dragged value shows instead of the played
 * position, the release seeks there, and the released value holds a moment before the played
 * position takes over again.
 */
export function useSeekSlide(positionMs: number, onSeek: (positionMs: number) => void) {
  const [slide, setSlide] = useState<number | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  return {
    shown: slide ?? positionMs,
    onSlidingStart: (value: number) => {
      clearTimeout(settle.current);
      setSlide(value);
    },
    onValueChange: setSlide,
    onSlidingComplete: (value: number) => {
      setSlide(value);
      onSeek(value);
      settle.current = setTimeout(() => setSlide(undefined), SLIDE_SETTLE_MS);
    },
  };
}

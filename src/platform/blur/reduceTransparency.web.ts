/*
 * Reads the browser's reduced-transparency media query for the first render, then follows its
 * changes until the component unmounts.
 */
import { useEffect, useState } from 'react';

const QUERY = '(prefers-reduced-transparency: reduce)';

/** Whether the browser asks pages to reduce transparency; false where it cannot tell. */
export function useReduceTransparency(): boolean {
  const [reduce, setReduce] = useState(
    () =>
      typeof window !== 'undefined' &&
      typeof window.matchMedia === 'function' &&
      window.matchMedia(QUERY).matches,
  );
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const media = window.matchMedia(QUERY);
    const onChange = () => setReduce(media.matches);
    // Some older browsers lack this method on media queries; there the first value simply stays.
    media.addEventListener?.('change', onChange);
    return () => media.removeEventListener?.('change', onChange);
  }, []);
  return reduce;
}

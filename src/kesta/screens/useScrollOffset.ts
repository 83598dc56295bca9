import { useState } from 'react';
import { Animated } from 'react-native';

/** A page's vertical scroll offset as an animated number, and the scroll handler that drives it. */
export function useScrollOffset(): { scrollY: Animated.Value; onScroll: (...args: unknown[]) => void } {
  const [offset] = useState(() => {
    const scrollY = new Animated.Value(0);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }) as (...args: unknown[]) => void;
    return { scrollY, onScroll };
  });
  return offset;
}

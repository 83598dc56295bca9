import type { AnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

export type PageScrollRef = AnimatedRef<Animated.ScrollView>;

/**
 * Browsers: the animation library has no scroll command here, and its worklets run on the page's
 * only thread, so the scroll view is moved directly.
 */
export function scrollPageTo(ref: PageScrollRef, y: number): void {
  'worklet';
  (
    ref.current as { scrollTo?: (to: { x: number; y: number; animated: boolean }) => void } | null
  )?.scrollTo?.({
    x: 0,
    y,
    animated: false,
  });
}

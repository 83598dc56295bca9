import { scrollTo, type AnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

export type PageScrollRef = AnimatedRef<Animated.ScrollView>;

/** Puts the page's scroll view at the offset at once, from the UI thread. */
export function scrollPageTo(ref: PageScrollRef, y: number): void {
  'worklet';
  scrollTo(ref, 0, y, false);
}

/*
 * Scrolls a row of cards sideways and stops at card positions. When a swipe comes to rest, its
 * final offset is compared with the previous resting offset, the caller's scroll callbacks run,
 * and then the direction is reported if the offset changed.
 */
import React, { useCallback, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type SlideDirection = 'left' | 'right';

/** The direction of a completed swipe, or none when the offset did not change. */
export function swipeDirection(previous: number, next: number): SlideDirection | undefined {
  // The direction follows the offset, not the finger: going from 0 to 216 is 'right', although the
  // finger moves left.
  if (next > previous) return 'right';
  if (next < previous) return 'left';
  return undefined;
}

/**
 * Only the snapping uses this gap here; the scroller adds no space between its children. They must
 * be spaced by the same 16, or cards drift from the snap points: with 200-wide cards those are 0,
 * 216 and 432.
 */
export const HOME_CARD_GAP = 16;

export interface HomeScrollViewProps {
  cardWidth?: number;
  style?: StyleProp<ViewStyle>;
  onSnap?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  trackSliderInteraction?: (direction: SlideDirection) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A horizontal card scroller without an indicator that snaps every card width + 16 and reports
 * the direction of each completed swipe that moved it.
 */
export function HomeScrollView({
  cardWidth = 200,
  style,
  onSnap,
  onMomentumScrollEnd,
  trackSliderInteraction,
  onLayout,
  children,
  testID,
}: HomeScrollViewProps) {
  // A ref, because remembering the offset must not cause a redraw.
  const lastOffset = useRef(0);
  const handleEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const direction = swipeDirection(lastOffset.current, x);
      lastOffset.current = x;
      onSnap?.(event);
      onMomentumScrollEnd?.(event);
      if (direction) trackSliderInteraction?.(direction);
    },
    [onSnap, onMomentumScrollEnd, trackSliderInteraction],
  );
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + HOME_CARD_GAP}
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={[{ paddingLeft: 8, paddingRight: 24 }, style]}
      onMomentumScrollEnd={handleEnd}
      onLayout={onLayout}
    >
      {children}
    </ScrollView>
  );
}

export default HomeScrollView;

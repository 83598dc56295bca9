import React, { useCallback, useRef, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { Carousel } from '../../ui/carousel/Carousel';

export type SlideDirection = 'left' | 'right';

/** The direction of a completed swipe, or none when the offset did not change. */
export function swipeDirection(previous: number, next: number): SlideDirection | undefined {
  if (next > previous) return AnalyticsValues.RIGHT as 'right';
  if (next < previous) return AnalyticsValues.LEFT as 'left';
  return undefined;
}

export const HOME_CARD_GAP = 16;
export const DEFAULT_CARD_WIDTH = 200;

/**
 * The card a resting offset stands on: x / (card width + 16), rounded up when it has a fraction,
 * so an offset just past a card's start already counts as the next card; 0 for negative offsets.
 */
export function getCurrentProductIndex(offset: { x: number }, cardWidth: number): number {
  const value = offset.x / (cardWidth + HOME_CARD_GAP);
  if (!(value > 0)) return 0;
  return Math.ceil(value);
}

export interface HomeScrollViewProps {
  cardWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** The card index when the scroller rests on another card than the one reported last. */
  onSnapItem?: (index: number) => void;
  /** The card index every time the scroller comes to rest. */
  onMomentumScrollEnd?: (index: number) => void;
  /** "right" or "left" when the resting offset is past or before the previous one. */
  onTrackSlider?: (direction: SlideDirection) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A horizontal card scroller without an indicator that snaps every card width + 16 and reports
 * the card it rests on and the direction of each swipe that moved it: the kit's strip with the
 * home's index rule (`getCurrentProductIndex`), swipable and focusable also while it holds no card.
 */
export function HomeScrollView({
  cardWidth = DEFAULT_CARD_WIDTH,
  style,
  onSnapItem,
  onMomentumScrollEnd,
  onTrackSlider,
  onLayout,
  children,
  testID,
  accessibilityLabel,
}: HomeScrollViewProps) {
  const lastIndex = useRef(-1);
  const lastOffset = useRef(0);
  const cardAt = useCallback((offset: number) => getCurrentProductIndex({ x: offset }, cardWidth), [cardWidth]);
  const handleRest = useCallback(
    (index: number, offset: number) => {
      onMomentumScrollEnd?.(index);
      if (onSnapItem && index !== lastIndex.current) {
        lastIndex.current = index;
        onSnapItem(index);
      }
      const direction = swipeDirection(lastOffset.current, offset);
      if (direction) {
        lastOffset.current = offset;
        onTrackSlider?.(direction);
      }
    },
    [onSnapItem, onMomentumScrollEnd, onTrackSlider],
  );
  return (
    <Carousel
      carouselMode="strip"
      itemWidth={cardWidth}
      snapInterval={cardWidth + HOME_CARD_GAP}
      pagingEnabled
      disableIntervalMomentum
      enabled
      // A keyboard scrolls the strip once it has focus, also while it holds no card yet.
      focusable
      indexAt={cardAt}
      onSnapItem={handleRest}
      onLayout={onLayout}
      contentContainerStyle={[{ paddingLeft: 8, paddingRight: 24 }, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Carousel>
  );
}

export default HomeScrollView;

import React, { useEffect, useRef, type ReactElement } from 'react';
import {
  Animated,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { restingIndex } from './carouselRules';

/**
 * The kit carousel's strip: cards side by side, several in view, snapping card by card. The
 * swipe carousel shows one item a page; the strip is for rows of cards.
 */
export interface CarouselStripProps<T> {
  carouselMode: 'strip';
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** A card's width; the strip snaps every `itemWidth + itemGap` unless `snapInterval` is told. */
  itemWidth: number;
  /** The room between two cards. */
  itemGap?: number;
  snapInterval?: number;
  /** Moves a page (the strip's width) a swipe rather than card by card. */
  pagingEnabled?: boolean;
  snapToAlignment?: 'start' | 'center' | 'end';
  /** Swipes are taken only while set; by default a strip of one card stands still. */
  enabled?: boolean;
  /** The card the strip opens at (without animation, once it has cards). */
  initialIndex?: number;
  /** Follows the strip's offset in points (a bar under the strip reads it). */
  scrollOffset?: Animated.Value;
  /** A swipe came to rest: the card at the strip's start and the offset in points. */
  onSnapItem?: (index: number, offset: number) => void;
  /** The strip's own paddings and alignment. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CarouselStrip<T>(props: CarouselStripProps<T>) {
  const { data, itemGap = 0, initialIndex = 0, scrollOffset, onSnapItem } = props;
  const interval = props.snapInterval ?? props.itemWidth + itemGap;
  const scroll = useRef<ScrollView>(null);
  const filled = data.length > 0;
  useEffect(() => {
    if (filled && initialIndex > 0) scroll.current?.scrollTo({ x: initialIndex * interval, animated: false });
    // Only when the strip first has cards: it opens at the card asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filled]);
  const onMomentumScrollEnd = onSnapItem
    ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = nativeEvent.contentOffset.x;
        onSnapItem(restingIndex(offset, interval, data.length), offset);
      }
    : undefined;
  return (
    <Animated.ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={props.enabled ?? data.length > 1}
      pagingEnabled={props.pagingEnabled}
      snapToInterval={interval}
      snapToAlignment={props.snapToAlignment}
      decelerationRate="fast"
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={
        scrollOffset
          ? Animated.event([{ nativeEvent: { contentOffset: { x: scrollOffset } } }], {
              useNativeDriver: true,
            })
          : undefined
      }
      scrollEventThrottle={scrollOffset ? 16 : undefined}
      style={props.style}
      contentContainerStyle={[{ gap: itemGap }, props.contentContainerStyle]}
      testID={props.testID}
    >
      {data.map((item, index) => (
        <React.Fragment key={props.keyExtractor(item, index)}>
          {props.renderItem({ item, index })}
        </React.Fragment>
      ))}
    </Animated.ScrollView>
  );
}

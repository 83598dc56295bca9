import React, { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  type LayoutChangeEvent,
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
export type CarouselStripProps<T> = CarouselStripOptions & StripCards<T>;

/** The strip's cards: drawn from data, or handed in as children (each child a card). */
type StripCards<T> =
  | {
      data: readonly T[];
      renderItem: (info: { item: T; index: number }) => ReactElement;
      keyExtractor: (item: T, index: number) => string;
      children?: never;
    }
  | { children?: ReactNode; data?: never; renderItem?: never; keyExtractor?: never };

/** How the strip lays out, snaps and reports its cards. */
export interface CarouselStripOptions {
  carouselMode: 'strip';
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
  /**
   * The card a resting offset stands on, for `onSnapItem`, where the strip's own rule (the nearest
   * card) is not the one its screen reports.
   */
  indexAt?: (offset: number, interval: number) => number;
  /** A fling stops at the next card however fast it was. */
  disableIntervalMomentum?: boolean;
  /** Takes the keyboard's focus, so a keyboard scrolls it, also while it holds no card yet. */
  focusable?: boolean;
  accessibilityLabel?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The strip's own paddings and alignment. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CarouselStrip<T>(props: CarouselStripProps<T>) {
  const { itemGap = 0, initialIndex = 0, scrollOffset, onSnapItem, indexAt } = props;
  const cards = props.data
    ? props.data.map((item, index) => (
        <React.Fragment key={props.keyExtractor(item, index)}>{props.renderItem({ item, index })}</React.Fragment>
      ))
    : props.children;
  const count = props.data ? props.data.length : React.Children.count(props.children);
  const interval = props.snapInterval ?? props.itemWidth + itemGap;
  const scroll = useRef<ScrollView>(null);
  const filled = count > 0;
  useEffect(() => {
    if (filled && initialIndex > 0) scroll.current?.scrollTo({ x: initialIndex * interval, animated: false });
    // Only when the strip first has cards: it opens at the card asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filled]);
  const onMomentumScrollEnd = onSnapItem
    ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = nativeEvent.contentOffset.x;
        onSnapItem(indexAt ? indexAt(offset, interval) : restingIndex(offset, interval, count), offset);
      }
    : undefined;
  return (
    <Animated.ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      focusable={props.focusable}
      accessibilityLabel={props.accessibilityLabel}
      scrollEnabled={props.enabled ?? count > 1}
      pagingEnabled={props.pagingEnabled}
      disableIntervalMomentum={props.disableIntervalMomentum}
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
      onLayout={props.onLayout}
      testID={props.testID}
    >
      {cards}
    </Animated.ScrollView>
  );
}

import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import {
  Animated,
  ScrollView,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { restingIndex } from './carouselRules';

/**
 * The kit's pager: whole pages of one width side by side, moved a page a swipe. The carousel
 * (`Carousel`) snaps item by item on the swipe-carousel view; the pager is a paging scroll view
 * for screens whose pages are drawn full width (a story, a device dashboard, pictures, promises)
 * and which follow its scroll offset themselves.
 */
export interface PagerProps extends Pick<
  ScrollViewProps,
  | 'bounces'
  | 'overScrollMode'
  | 'decelerationRate'
  | 'disableIntervalMomentum'
  | 'focusable'
  | 'accessibilityLabel'
  | 'style'
  | 'contentContainerStyle'
  | 'testID'
> {
  /** The width of one page: the offsets of pages and the page a rest comes to are counted in it. */
  pageWidth: number;
  /** The pages, each child one page. */
  children: ReactNode;
  /** The page shown: when it changes (or the page width does), the pager scrolls to it. */
  page?: number;
  /** The pager came to rest on a page (a swipe, or a screen reader's increment or decrement). */
  onPageSettle?: (index: number) => void;
  /** Also counts the end of a drag as a rest (for pages that settle without momentum). */
  settleOnDragEnd?: boolean;
  /** Swipes are taken only while set (by default while there are two pages or more). */
  swipeable?: boolean;
  /** Follows the pager's position in pages, 0 on the first page: page dots or a bar read it. */
  position?: SharedValue<number>;
  /** Follows the pager's horizontal offset in points, for the screen's own animations. */
  scrollOffset?: Animated.Value;
  /** Runs `scrollOffset` on the native driver. */
  useNativeDriver?: boolean;
}

/** What a parent holding a reference to the pager can do. */
export interface PagerHandle {
  scrollToPage: (index: number, animated?: boolean) => void;
}

function PagerBase(props: PagerProps, ref: React.ForwardedRef<PagerHandle>) {
  const {
    pageWidth,
    children,
    page,
    onPageSettle,
    settleOnDragEnd = false,
    position,
    scrollOffset,
    useNativeDriver = false,
    swipeable: canSwipe,
    ...scrollProps
  } = props;
  const count = React.Children.count(children);
  const swipeable = canSwipe ?? count > 1;
  const scroll = useRef<ScrollView>(null);
  const current = useRef(page ?? 0);

  const scrollToPage = useCallback(
    (index: number, animated = true) => {
      current.current = index;
      scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated });
      position?.set(index);
    },
    [pageWidth, position],
  );
  useImperativeHandle(ref, () => ({ scrollToPage }), [scrollToPage]);

  // A page chosen by other means than a swipe (a button, a timer, the width changing) is scrolled to.
  useEffect(() => {
    if (page !== undefined) scrollToPage(page);
  }, [page, scrollToPage]);

  const follow = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (position && pageWidth > 0) position.set(event.nativeEvent.contentOffset.x / pageWidth);
    },
    [position, pageWidth],
  );
  const onScroll = useMemo(
    () =>
      scrollOffset
        ? Animated.event([{ nativeEvent: { contentOffset: { x: scrollOffset } } }], {
            useNativeDriver,
            listener: position ? follow : undefined,
          })
        : position
          ? follow
          : undefined,
    [scrollOffset, useNativeDriver, position, follow],
  );

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = restingIndex(event.nativeEvent.contentOffset.x, pageWidth, count);
    current.current = index;
    onPageSettle?.(index);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step =
      event.nativeEvent.actionName === 'increment'
        ? 1
        : event.nativeEvent.actionName === 'decrement'
          ? -1
          : 0;
    const next = current.current + step;
    if (step === 0 || next < 0 || next >= count) return;
    scrollToPage(next);
    onPageSettle?.(next);
  };

  return (
    <Animated.ScrollView
      {...scrollProps}
      ref={scroll as never}
      horizontal
      pagingEnabled
      scrollEnabled={swipeable}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settleOnDragEnd ? settle : undefined}
      // A screen reader pages with increment and decrement while the pages can be swiped.
      accessibilityActions={swipeable && count > 1 ? PAGE_ACTIONS : undefined}
      onAccessibilityAction={swipeable && count > 1 ? onAccessibilityAction : undefined}
    >
      {children}
    </Animated.ScrollView>
  );
}

const PAGE_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

/** The app's one paging scroll view: whole pages, a page a swipe. */
export const Pager = forwardRef(PagerBase);

export default Pager;

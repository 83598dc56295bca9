/*
 * Draws a horizontal carousel in one of two ways: a strip of cards, or swipe pages with optional
 * arrows, dots, slide bar and edge fades. The swipe view shows a still page until
 * `useSwipeCarouselLibrary` yields a library, then mounts that library's carousel in its place.
 * Its progress reports feed two shared values, a signed one for the arrows and an absolute one for
 * the dots and slide bar, so these move without React state. A parent steers through
 * `CarouselHandle`: a move asked for too early waits in a ref, and a snap updates the index before
 * it runs the waiting callback.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { t } from '../../foundation/locale/Translator';
import {
  askForSwipeCarouselLibrary,
  useSwipeCarouselLibrary,
  type CarouselRef,
} from '../../platform/carousel/SwipeCarouselKit';
import { slowVelmoraAnimationConfig, velmoraAnimationConfig } from '../animation/AnimationConfig';
import { AwesomeIcon } from '../icons/AwesomeIcon';
import { LinearGradient } from '../svg/SvgIcons';
import { primary } from '../theme/LayoutTheme';
import {
  applySnap,
  leftArrowRange,
  normalisePosition,
  PAN_THRESHOLD,
  rightArrowRange,
} from './carouselRules';
import { CarouselItem } from './CarouselItem';
import { CarouselStrip, type CarouselStripProps } from './CarouselStrip';
import { IndicatorSlider } from './IndicatorSlider';
import { IndicatorType } from './IndicatorType';
import { useOnScreen } from './onScreen';
import { VelmoraPagination } from './VelmoraPagination';

/**
 * What `renderItem` receives for a page. `animationValue` is the library's relative progress for
 * that page, or a value that stays at 0 while the page drawn before the library stands in.
 */
export interface CarouselItemInfo<T> {
  item: T;
  index: number;
  animationValue: SharedValue<number>;
}

/**
 * The first four fields reach the dots and the last two the slide bar, so which of them count
 * depends on `indicatorType`.
 */
export interface IndicatorStyle {
  paginationStyle?: StyleProp<ViewStyle>;
  activeDotColor?: string;
  inactiveDotColor?: string;
  dotSize?: number;
  sliderContainerStyle?: StyleProp<ViewStyle>;
  sliderStyle?: StyleProp<ViewStyle>;
}

export interface IndicatorIconProps {
  icon: string;
  type?: string;
  size?: number;
  color?: ColorValue;
}

/** Settings of the parallax mode, by the names callers use. */
export interface ParallaxModeConfig {
  parallaxScrollingScale?: number;
  parallaxScrollingOffset?: number;
  parallaxAdjacentItemScale?: number;
}

/** The swipe carousel: one item a page, with its arrows, dots or slide bar. */
export interface SwipeCarouselProps<T> {
  data: T[];
  renderItem: (info: CarouselItemInfo<T>) => ReactElement;
  carouselDimensions: { width: number; height: number };
  carouselMode?: 'parallax';
  activeIndex?: number;
  pagingEnabled?: boolean;
  snapEnabled?: boolean;
  /**
   * When left out, swiping is on only with two or more items.
   */
  enabled?: boolean;
  inactiveItemOpacity?: number;
  onSnapItem?: (index: number) => void;
  onBeforeSnapToItem?: (index: number) => void;
  /**
   * `offset` is the position in pixels with its sign turned: at position 1 in a carousel 300 wide
   * it is -300.
   */
  onProgressChange?: (offset: number, position: number) => void;
  indicatorType?: IndicatorType;
  indicatorStyle?: IndicatorStyle;
  itemWidth?: number;
  sliderWidth?: number;
  showLinearGradinet?: boolean;
  leftIndicatorIconProps?: IndicatorIconProps;
  rightIndicatorIconProps?: IndicatorIconProps;
  leftIndicatorIconStyle?: StyleProp<ViewStyle>;
  rightIndicatorIconStyle?: StyleProp<ViewStyle>;
  onLeftIndicatorPress?: () => void;
  onRightIndicatorPress?: () => void;
  /**
   * The height the arrows are centred in. It is separate from `carouselDimensions.height`, and at
   * its default of 0 the arrows centre on the container's top edge.
   */
  blockHeight?: number;
  // Settings handed to the swipe-carousel view.
  loop?: boolean;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /**
   * Left out or 0, no animation setting is handed over and the library uses its own.
   */
  scrollAnimationDuration?: number;
  modeConfig?: ParallaxModeConfig;
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The kit's carousel: the swipe carousel, or with `carouselMode: 'strip'` a snapping strip of cards. */
export type CarouselProps<T> = SwipeCarouselProps<T> | CarouselStripProps<T>;

/** What a parent holding a reference to the carousel can do. */
export interface CarouselHandle {
  currRef: CarouselRef | null;
  snapToItem: (index: number) => void;
  getCurrentIndex: () => number;
  /**
   * `onFinished` is held until the next snap is reported, then called once.
   */
  snapToNext: (count?: number, animated?: boolean, onFinished?: () => void) => void;
  snapToPrev: (count?: number, animated?: boolean, onFinished?: () => void) => void;
}

export { PAN_THRESHOLD };

/**
 * Chooses by `carouselMode` between two components, each with its own hooks, so neither breaks
 * React's rule that hooks run in the same order on every draw. Only the swipe view takes the ref,
 * passed on as the plain prop `handle`.
 */
function CarouselBase<T>(props: CarouselProps<T>, ref: React.ForwardedRef<CarouselHandle>) {
  return props.carouselMode === 'strip' ? (
    <CarouselStrip {...props} />
  ) : (
    <SwipeCarouselView {...props} handle={ref} />
  );
}

function SwipeCarouselView<T>({
  handle: ref,
  ...props
}: SwipeCarouselProps<T> & { handle: React.ForwardedRef<CarouselHandle> }) {
  // `enabled` takes its default from `data`, so `data` has to be unpacked before it.
  const {
    data,
    renderItem,
    carouselDimensions,
    carouselMode,
    activeIndex = 0,
    pagingEnabled = false,
    snapEnabled = true,
    enabled = data.length > 1,
    inactiveItemOpacity,
    onSnapItem,
    onBeforeSnapToItem,
    onProgressChange,
    indicatorType,
    indicatorStyle,
    itemWidth,
    sliderWidth,
    showLinearGradinet = false,
    leftIndicatorIconProps,
    rightIndicatorIconProps,
    leftIndicatorIconStyle,
    rightIndicatorIconStyle,
    onLeftIndicatorPress,
    onRightIndicatorPress,
    blockHeight = 0,
    loop = false,
    autoPlay = false,
    autoPlayInterval,
    scrollAnimationDuration,
    modeConfig,
    windowSize,
    style,
    testID,
  } = props;
  const { width: windowWidth } = useWindowDimensions();
  const swipeLibrary = useSwipeCarouselLibrary();
  const swipeRef = useRef<CarouselRef>(null);
  // Seeded from `activeIndex` on the first draw only; from then on `handleSnap` alone writes it.
  // It is a ref because a page turn must not redraw the carousel.
  const currentIndex = useRef(activeIndex);
  // The callback of the latest `snapToNext` or `snapToPrev`, waiting for its snap to end.
  const pendingFinish = useRef<(() => void) | undefined>(undefined);
  const absoluteProgress = useSharedValue(0);
  const signedProgress = useSharedValue(0);
  const shown = useSharedValue(0);
  // `onScreen` gates autoplay further down, so the pages turn by themselves only while both it and
  // `autoPlay` hold. When a `frameRef` comes back, it is put on an empty view stretched over the
  // carousel that takes no touches.
  const { frameRef, onScreen } = useOnScreen(autoPlay);

  useEffect(() => {
    // The slow preset's duration with the normal preset's curve.
    shown.value = withTiming(1, {
      duration: slowVelmoraAnimationConfig.duration,
      easing: velmoraAnimationConfig.easing,
    });
  }, [shown]);

  const handleSnap = useCallback(
    (index: number) => {
      // The index is stored before the waiting callback runs, so `getCurrentIndex` called from
      // inside that callback already gives the new page. The callback is also taken out of the ref
      // before it is called: it may start another move with its own `onFinished`, which clearing
      // afterwards would wipe.
      currentIndex.current = applySnap(currentIndex.current, index, { onBeforeSnapToItem, onSnapItem });
      const finished = pendingFinish.current;
      pendingFinish.current = undefined;
      finished?.();
    },
    [onBeforeSnapToItem, onSnapItem],
  );

  const count = data.length;
  const handleProgress = useCallback(
    (reported: number) => {
      // A looping view reports an unbounded position; everything downstream reads 0 … n.
      const position = normalisePosition(reported, count, loop);
      // The caller hears the normalised position, the same one the arrows and dots follow. With a
      // width of 300 and a position of 1.5 it gets -450 and 1.5.
      onProgressChange?.(-position * carouselDimensions.width, position);
      absoluteProgress.set(Math.abs(position));
      signedProgress.set(position);
    },
    [onProgressChange, carouselDimensions.width, absoluteProgress, signedProgress, count, loop],
  );

  // A move asked for while the swipe library is not here yet (in the browser it comes after
  // start-up) is kept, the latest one only, and made once the library's carousel is drawn, so a
  // page's own move (the landing page's turn to its second calendar) is not lost. It also asks for
  // the library again, in case its fetch failed: a shopper's tap on an arrow is then not lost
  // for the rest of the visit.
  const pendingMove = useRef<((carousel: CarouselRef) => void) | undefined>(undefined);
  // Runs a move at once when the library's carousel is mounted, else stores it. The handle's three
  // moving methods all go through here, so none of them has to check the ref itself.
  const move = (run: (carousel: CarouselRef) => void) => {
    if (swipeRef.current) {
      run(swipeRef.current);
      return;
    }
    pendingMove.current = run;
    askForSwipeCarouselLibrary();
  };
  // Runs when `swipeLibrary` changes. React attaches refs before it runs effects, so in the commit
  // that first draws the library's carousel `swipeRef` is already filled here. The stored move is
  // cleared first, so it is made only once.
  useEffect(() => {
    const carousel = swipeRef.current;
    const run = pendingMove.current;
    if (!swipeLibrary || !carousel || !run) return;
    pendingMove.current = undefined;
    run(carousel);
  }, [swipeLibrary]);

  // Rebuilt on every redraw so that the index it answers is always the latest.
  useImperativeHandle(ref, () => ({
    currRef: swipeRef.current,
    snapToItem: (index: number) => move((carousel) => carousel.scrollTo({ index, animated: true })),
    getCurrentIndex: () => currentIndex.current,
    // This `count` is the number of pages to move and hides the outer `count`, the number of
    // items.
    snapToNext: (count?: number, animated = true, onFinished?: () => void) => {
      // Set before the move, so that the snap it causes finds the callback. A call without
      // `onFinished` also drops one still waiting from an earlier call.
      pendingFinish.current = onFinished;
      move((carousel) => carousel.next({ count, animated }));
    },
    snapToPrev: (count?: number, animated?: boolean, onFinished?: () => void) => {
      pendingFinish.current = onFinished;
      move((carousel) => carousel.prev({ count, animated }));
    },
  }));

  const fadeIn = useAnimatedStyle(() => ({ opacity: shown.value }));
  // Clamping holds the opacity at the range's end values when the position runs past either end.
  const leftArrow = useAnimatedStyle<ViewStyle>(() => {
    const range = leftArrowRange();
    return {
      opacity: interpolate(signedProgress.value, range.inputRange, range.outputRange, Extrapolation.CLAMP),
    };
  });
  const rightArrow = useAnimatedStyle<ViewStyle>(() => {
    const range = rightArrowRange(count);
    // `interpolate` needs input points that never go down, and the range depends on the item
    // count. Each point is compared with the one before it: [0, 1, 1] passes, while [0, -1] fails
    // because -1 is below 0, and the arrow is then fully transparent.
    const ascending = range.inputRange.every((x, i, xs) => i === 0 || x >= xs[i - 1]!);
    if (!ascending) return { opacity: 0 };
    return {
      opacity: interpolate(signedProgress.value, range.inputRange, range.outputRange, Extrapolation.CLAMP),
    };
  });

  const layout =
    carouselMode === 'parallax'
      ? ({
          type: 'parallax',
          scale: modeConfig?.parallaxScrollingScale,
          offset: modeConfig?.parallaxScrollingOffset,
          adjacentScale: modeConfig?.parallaxAdjacentItemScale,
        } as const)
      : undefined;

  // Builds either arrow; the caller supplies the matching fade style and press handler. Pressing
  // an arrow only calls that handler, so turning the page is left to the parent, for example
  // through the handle.
  const arrow = (
    iconProps: IndicatorIconProps,
    side: 'left' | 'right',
    iconStyle: StyleProp<ViewStyle>,
    animated: ReturnType<typeof useAnimatedStyle<ViewStyle>>,
    onPress?: () => void,
  ) => {
    // The same size centres the arrow and draws the icon, so they cannot disagree: with a
    // `blockHeight` of 200 and a size of 16, `top` is 100 - 8 = 92.
    const size = iconProps.size ?? 16;
    return (
      <Animated.View
        style={[styles.arrow, { [side]: 24, top: blockHeight / 2 - size / 2 }, animated]}
        testID={`carousel-arrow-${side}`}
      >
        <TouchableOpacity
          activeOpacity={1}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={side === 'left' ? t('accessibility.previous') : t('accessibility.next')}
        >
          <AwesomeIcon
            icon={iconProps.icon}
            type={iconProps.type}
            size={size}
            color={iconProps.color}
            style={iconStyle}
          />
        </TouchableOpacity>
      </Animated.View>
    );
  };

  // The library's carousel and `FirstPage` get the same width, height and `style`, so the swap
  // between them keeps the frame. For snapping, `pagingEnabled` wins over `snapEnabled`; with both
  // off there is no snapping. Dots need at least two items, whereas the slide bar is drawn for any
  // count.
  return (
    <Animated.View style={[styles.container, fadeIn]} testID={testID}>
      {frameRef ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" ref={frameRef as never} />
      ) : null}
      {showLinearGradinet ? (
        <View style={[styles.topFade, { width: windowWidth }]} pointerEvents="none">
          <LinearGradient width={windowWidth} height={120} fill={primary.white} />
        </View>
      ) : null}
      {leftIndicatorIconProps
        ? arrow(leftIndicatorIconProps, 'left', leftIndicatorIconStyle, leftArrow, onLeftIndicatorPress)
        : null}
      {rightIndicatorIconProps
        ? arrow(rightIndicatorIconProps, 'right', rightIndicatorIconStyle, rightArrow, onRightIndicatorPress)
        : null}
      {swipeLibrary ? (
        <swipeLibrary.Carousel
          ref={swipeRef}
          data={data}
          loop={loop}
          autoplay={autoPlay && onScreen}
          autoplayInterval={autoPlayInterval}
          animation={
            scrollAnimationDuration ? { type: 'timing', duration: scrollAnimationDuration } : undefined
          }
          renderWindowSize={windowSize}
          style={[{ width: carouselDimensions.width, height: carouselDimensions.height }, style]}
          itemSize={carouselDimensions.width}
          layout={layout}
          defaultIndex={activeIndex}
          snapMode={pagingEnabled ? 'page' : snapEnabled ? 'nearest' : 'none'}
          scrollEnabled={enabled}
          onConfigurePanGesture={(gesture) => {
            // The pan starts only once the finger has moved sideways beyond the threshold, left or
            // right, which leaves shorter movements to taps and to a surrounding vertical scroll.
            gesture.activeOffsetX([-PAN_THRESHOLD, PAN_THRESHOLD]);
          }}
          onSnapToItem={handleSnap}
          onProgressChange={handleProgress}
          renderItem={({ item, index, relativeProgress }) => (
            <CarouselItem
              animationValue={relativeProgress}
              inactiveItemOpacity={inactiveItemOpacity}
              renderItem={renderItem({ item, index, animationValue: relativeProgress })}
            />
          )}
        />
      ) : (
        <FirstPage
          data={data}
          index={activeIndex}
          renderItem={renderItem}
          inactiveItemOpacity={inactiveItemOpacity}
          parallaxScale={
            carouselMode === 'parallax' ? (modeConfig?.parallaxScrollingScale ?? PARALLAX_SCALE) : 1
          }
          style={[{ width: carouselDimensions.width, height: carouselDimensions.height }, style]}
        />
      )}
      {indicatorType === IndicatorType.CAROUSEL_PAGINATION && count > 1 ? (
        <VelmoraPagination
          dotsLength={count}
          containerStyle={indicatorStyle?.paginationStyle}
          inactiveDotColor={indicatorStyle?.inactiveDotColor}
          activeDotColor={indicatorStyle?.activeDotColor}
          dotSize={indicatorStyle?.dotSize}
          carouselAbsoluteProgress={absoluteProgress}
        />
      ) : null}
      {showLinearGradinet ? (
        <View style={[styles.bottomFade, { width: windowWidth }]} pointerEvents="none">
          <LinearGradient width={windowWidth} height={120} fill={primary.white} />
        </View>
      ) : null}
      {indicatorType === IndicatorType.SLIDE_INDICATOR ? (
        <IndicatorSlider
          carouselWidth={itemWidth}
          sliderWidth={sliderWidth}
          arrayLength={count}
          carouselAbsoluteProgress={absoluteProgress}
          sliderContainer={indicatorStyle?.sliderContainerStyle}
          sliderStyle={indicatorStyle?.sliderStyle}
        />
      ) : null}
    </Animated.View>
  );
}

/** The scale the library gives a parallax carousel's centred page unless told otherwise. */
const PARALLAX_SCALE = 0.8;

/**
 * The carousel's page at `index`, drawn where the swipe library draws it, while the library is not
 * here yet (in the browser it is fetched after start-up); the swipe carousel takes its place when it
 * arrives.
 */
function FirstPage<T>({
  data,
  index,
  renderItem,
  inactiveItemOpacity,
  parallaxScale,
  style,
}: {
  data: T[];
  index: number;
  renderItem: SwipeCarouselProps<T>['renderItem'];
  inactiveItemOpacity?: number;
  /**
   * 1 means full size, and then no transform is set at all.
   */
  parallaxScale: number;
  style: StyleProp<ViewStyle>;
}) {
  // Never changed: a page at relative position 0 is the centred one, so `CarouselItem` works out
  // its opacity as for the page in the middle.
  const centred = useSharedValue(0);
  // With empty data or an index outside it this is undefined; the frame is then drawn empty but
  // keeps its size, so the layout around it does not jump.
  const item = data[index];
  return (
    <View style={[styles.firstPageFrame, style]}>
      {item === undefined ? null : (
        <View
          style={[styles.firstPage, parallaxScale === 1 ? null : { transform: [{ scale: parallaxScale }] }]}
        >
          <CarouselItem
            animationValue={centred}
            inactiveItemOpacity={inactiveItemOpacity}
            renderItem={renderItem({ item, index, animationValue: centred })}
          />
        </View>
      )}
    </View>
  );
}

/** The app's one horizontal carousel: a swipe carousel of pages, or a strip of cards. */
export const Carousel = forwardRef(CarouselBase) as <T>(
  props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> },
) => ReactElement;

/**
 * The top fade is the bottom one's gradient turned by 180 degrees. The arrows' `zIndex` of 2 keeps
 * them above that fade's 1.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  topFade: { position: 'absolute', top: 0, height: 120, zIndex: 1, transform: [{ rotate: '180deg' }] },
  bottomFade: { position: 'absolute', bottom: 0, height: 120 },
  arrow: { position: 'absolute', zIndex: 2 },
  firstPageFrame: { overflow: 'hidden' },
  firstPage: { flex: 1 },
});

export default Carousel;

/*
 * Lays out a banner as two stacked layers, media below and swipeable text above, with gradients
 * between them and arrows on top. The carousel writes its position into a shared value, which the
 * media layers read to cross-fade, so swiping needs no render here. A second shared value, the
 * zoom derived from the page's scroll, scales media and gradients together. Presses on a slide's
 * button go through the routing helper before the caller hears of them.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { LinearGradient as Gradient, Rect, Stop } from 'react-native-svg';

import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { KEN_BURNS_DISTANCE } from '../animation/AnimationHooks';
import { Carousel, type CarouselHandle } from '../carousel/Carousel';
import { IndicatorType } from '../carousel/IndicatorType';
import { primary } from '../theme/LayoutTheme';
import { Arrow, MediaBanner, TextBanner } from './BannerPieces';
import type { BannerSlide } from './BannerTypes';
import { DarkBannerTheme, LightBannerTheme, pullDownScale, type BannerTheme } from './bannerThemes';
import { handleCtaPress } from './ctaRouting';
import { useOptionalAppNavigation } from '../../foundation/navigation/useAppNavigation';

export interface BannerAnimatedScrollViewProps {
  banners?: readonly BannerSlide[];
  /**
   * The page's scroll offset, from which the zoom is derived; it shows only together with
   * `withScaleEffect`.
   */
  scrollY?: SharedValue<number>;
  /**
   * Sets the drift distance on the first render only, so switching it on later leaves pictures
   * still: MediaBanner also needs an offset above 0.
   */
  withKenBurnsEffect?: boolean;
  withScaleEffect?: boolean;
  /**
   * Height of the outer box and of each text slide, while `mediaHeight` sizes the pictures behind
   * them.
   */
  containerHeight: number;
  /**
   * Also places the arrows: their top is this minus 72, so 500 puts them at 428.
   */
  mediaHeight: number;
  gradientHeight: number;
  /**
   * Chooses which address a picture uses: `imageDamUrl` when true, `imageUrl` when false.
   */
  fromContentful?: boolean;
  startIndex?: number;
  withLightTheme?: boolean;
  breadcrumb?: string;
  titleStyle?: StyleProp<TextStyle>;
  arrowsStyle?: StyleProp<ViewStyle>;
  scrollContainerStyle?: StyleProp<ViewStyle>;
  onItemChanged?: (index: number, banner: BannerSlide) => void;
  /**
   * Told after the routing promise has fulfilled, not at the moment of the press.
   */
  onCTAButtonPressed?: (index: number, banner: BannerSlide) => void;
  testID?: string;
}

/**
 * Draws a vertical fade from the theme's three colours, matched by index to the offsets 0, 0.6 and
 * 1.
 */
function GradientLayer({
  theme,
  width,
  height,
  id,
}: {
  theme: BannerTheme;
  width: number;
  height: number;
  /**
   * Links the rectangle's fill to its gradient through `url(#id)`; the parent gives each of its
   * two layers a different one.
   */
  id: string;
}) {
  // A `transparent` entry becomes black at opacity 0, because an SVG stop takes its colour and its
  // opacity separately and both blend towards the next stop.
  return (
    <Svg width={width} height={height} style={styles.gradient as never} pointerEvents="none">
      <Gradient id={id} x1="0" y1="0" x2="0" y2="1">
        {[0, 0.6, 1].map((offset, i) => (
          <Stop
            key={offset}
            offset={String(offset)}
            stopColor={theme.gradient[i] === 'transparent' ? primary.sorvaneBlack : theme.gradient[i]}
            stopOpacity={theme.gradient[i] === 'transparent' ? 0 : 1}
          />
        ))}
      </Gradient>
      <Rect width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The full-width banner carousel: cross-fading media under a swipeable carousel of text slides. */
export function BannerAnimatedScrollView({
  banners = [],
  scrollY,
  withKenBurnsEffect = false,
  withScaleEffect = false,
  containerHeight,
  mediaHeight,
  gradientHeight,
  fromContentful = true,
  startIndex = 0,
  withLightTheme = false,
  breadcrumb,
  titleStyle,
  arrowsStyle,
  scrollContainerStyle,
  onItemChanged,
  onCTAButtonPressed,
  testID,
}: BannerAnimatedScrollViewProps) {
  const { width } = useWindowDimensions();
  const navigation: NavigationLike | undefined = useOptionalAppNavigation();
  // Fixed when first shown; later changes of these properties have no effect.
  const [theme] = useState(() => (withLightTheme ? LightBannerTheme : DarkBannerTheme));
  // Extra width that gives the picture room to drift; the gradient is widened by the same amount.
  const [kenBurnsOffset] = useState(() => (withKenBurnsEffect ? KEN_BURNS_DISTANCE : 0));
  const carousel = useRef<CarouselHandle>(null);
  // Written by the carousel's progress callback and read inside each MediaBanner's animated style,
  // so the two layers stay in step.
  const absoluteProgress = useSharedValue(0);
  // Hooks cannot be called conditionally, so this resting value is made on every path and used
  // when `scrollY` is absent.
  const noScroll = useSharedValue(0);
  const scroll = scrollY ?? noScroll;
  // Computed once here and handed to each media layer, so pictures and gradients follow the same
  // scale.
  const zoom = useDerivedValue(() => pullDownScale(scroll.value, mediaHeight));
  const gradientZoom = useAnimatedStyle(() => ({
    transform: withScaleEffect ? [{ scale: zoom.value }] : [],
  }));
  const count = banners.length;

  // The caller is told only if routing succeeds; a rejection is absorbed here, so it neither
  // reaches `onCTAButtonPressed` nor surfaces as an unhandled promise.
  const onCta = useCallback(
    (index: number, banner: BannerSlide) => {
      handleCtaPress(banner, breadcrumb, { navigation, service: navigationService() }).then(
        () => onCTAButtonPressed?.(index, banner),
        () => undefined,
      );
    },
    [breadcrumb, navigation, onCTAButtonPressed],
  );

  // This return must stay below the hooks: their order has to be the same when slides arrive after
  // an empty first render.
  if (count === 0) return <View style={[styles.container, { width, height: 0 }]} testID={testID} />;
  return (
    <View style={[styles.container, { width, height: containerHeight }]} testID={testID}>
      <View style={[styles.media, { width, height: mediaHeight }]}>
        {banners.map((banner, index) => (
          <MediaBanner
            key={index}
            index={index}
            banner={banner}
            bannersLength={count}
            fromContentful={fromContentful}
            withKenBurnsEffect={withKenBurnsEffect}
            withScaleEffect={withScaleEffect}
            imageHeight={mediaHeight}
            carouselAbsoluteProgress={absoluteProgress}
            scalingEffectValue={zoom}
            kenBurnsOffset={kenBurnsOffset}
          />
        ))}
        {[0, 1].map((layer) => (
          <Animated.View
            key={layer}
            style={[styles.gradientBox, { height: gradientHeight }, gradientZoom]}
            pointerEvents="none"
          >
            <GradientLayer
              theme={theme}
              width={width + kenBurnsOffset}
              height={gradientHeight}
              id={`bannerGradient${layer}`}
            />
          </Animated.View>
        ))}
      </View>
      <View style={[styles.textLayer, { bottom: 40 }]}>
        <Carousel
          ref={carousel}
          data={[...banners]}
          loop
          autoPlay={false}
          pagingEnabled
          activeIndex={startIndex}
          carouselDimensions={{ width, height: containerHeight }}
          style={scrollContainerStyle}
          indicatorType={IndicatorType.CAROUSEL_PAGINATION}
          indicatorStyle={{ dotSize: 5, activeDotColor: theme.activeDot, inactiveDotColor: primary.grey }}
          onProgressChange={(_offset, position) => {
            // Only the magnitude is kept, so -1.25 and 1.25 both store 1.25 and the fades work
            // from a non-negative position.
            absoluteProgress.set(Math.abs(position));
          }}
          onSnapItem={(index) => onItemChanged?.(index, banners[index]!)}
          renderItem={({ item, index }) => (
            <TextBanner
              index={index}
              banner={item}
              theme={theme}
              titleStyle={titleStyle}
              height={containerHeight}
              onCtaButtonPressed={onCta}
              onDisclaimerPress={(content) => navigationService().openDisclaimers(navigation, content)}
            />
          )}
          testID="banner-text-carousel"
        />
      </View>
      <Arrow
        flip
        style={[styles.arrow, { left: 24, top: mediaHeight - 48 - 24 }, arrowsStyle]}
        iconColor={theme.arrows}
        onPress={() => carousel.current?.snapToPrev()}
        testID="banner-arrow-left"
      />
      <Arrow
        style={[styles.arrow, { right: 24, top: mediaHeight - 48 - 24 }, arrowsStyle]}
        iconColor={theme.arrows}
        onPress={() => carousel.current?.snapToNext()}
        testID="banner-arrow-right"
      />
    </View>
  );
}

/**
 * React Native's style type has no `clip` value, hence the cast; other platforms use `hidden`.
 */
const CLIP_OVERFLOW: ViewStyle =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' };

/**
 * The layers inside the container are absolutely placed and add nothing to its size, which is why
 * the component sets an explicit height. The arrows' `zIndex` keeps them above the text layer,
 * which spans the full width and would otherwise compete for their presses.
 */
const styles = StyleSheet.create({
  // Clipped without being scrollable: in a browser a hidden overflow still scrolls to show a
  // focused control near the foot of a slide, shifting the whole banner up.
  container: { marginBottom: 40, ...CLIP_OVERFLOW },
  media: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  gradientBox: { position: 'absolute', bottom: 0, left: 0 },
  gradient: { position: 'absolute', left: 0, top: 0 },
  textLayer: { position: 'absolute', left: 0, right: 0, top: 0 },
  arrow: { position: 'absolute', zIndex: 3 },
});

export default BannerAnimatedScrollView;

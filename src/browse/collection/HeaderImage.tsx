/*
 * Draws the layered backdrop behind a collection page and passes on the plain header picture for
 * other importers. Scrolling reaches it in two forms: `scrollY` drives movement, zoom and fades
 * through interpolation, while the plain number `scrollValue` decides during render whether the
 * video pauses. The introduction publishes its height through a subject, and that height sets
 * where the picture and the fill colour disappear.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { platformKind } from '../../foundation/device/platformKind';
import { HeaderImage, type GradientMode } from '../../ui/images/HeaderImage';
import { CollectionIntroductionBlockHeightSubject$ } from './CollectionIntroductionBlock';

export { HeaderImage, type GradientMode, type HeaderImageProps } from '../../ui/images/HeaderImage';

export interface AnimatedHeaderImageProps {
  scrollY: Animated.Value;
  backgroundColor: string;
  bgImage?: string;
  productsGridBgColor: string;
  gradientMode?: GradientMode;
  videoUrl?: string;
  scrollValue: number;
}

/** Whether the header video pauses for a scroll offset: past the header layer's height; 0 keeps it as it is. */
export function videoPausedFor(scrollValue: number, layerHeight: number, paused: boolean): boolean {
  // For a layer 800 high, 801 pauses and 800 does not, while 0 hands back `paused` unchanged.
  return scrollValue === 0 ? paused : scrollValue > layerHeight;
}

/**
 * The collection page's backdrop: the line's picture drifting up, zooming when pulled down and
 * fading as the introduction scrolls over it; once the introduction has gone the page's grid
 * colour shows behind the rest.
 */
export function AnimatedHeaderImage({ scrollY, backgroundColor, bgImage, productsGridBgColor, gradientMode, videoUrl, scrollValue }: AnimatedHeaderImageProps) {
  // Stands in until the introduction reports its height; the fade ranges below are rebuilt when it
  // does.
  const [introHeight, setIntroHeight] = useState(1000);
  // Stays 0 until the first layout, and until then a positive offset counts as past the layer.
  const [height, setHeight] = useState(0);
  const [video, setVideo] = useState({ scrollValue, paused: false });
  // State is set during render, so the new offset must be stored along with the result: the
  // repeated render then finds them equal and stops.
  if (video.scrollValue !== scrollValue) {
    setVideo({ scrollValue, paused: videoPausedFor(scrollValue, height, video.paused) });
  }
  const paused = video.paused;
  useEffect(() => {
    const subscription = CollectionIntroductionBlockHeightSubject$.subscribe(setIntroHeight);
    return () => subscription.unsubscribe();
  }, []);

  // The fill vanishes within one unit of scrolling: at a height of 1000 it is opaque up to 1001
  // and gone at 1002, uncovering the grid colour beneath.
  const fillOpacity = scrollY.interpolate({
    inputRange: [introHeight + 1, introHeight + 2],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Moves at half the scroll speed, so 100 scrolled lifts the picture by 50, and it stops at 100.
  const translateY = scrollY.interpolate({ inputRange: [0, 200], outputRange: [0, -100], extrapolate: 'clamp' });
  const scale = scrollY.interpolate({ inputRange: [-200, 0], outputRange: [1.3, 1], extrapolate: 'clamp' });
  // The lower bound of 1 keeps the input range ascending when the height is 0. At a height of 1000
  // the picture is half faded at 250 and gone at 500.
  const pictureOpacity = scrollY.interpolate({
    inputRange: [0, Math.max(1, introHeight / 2)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: productsGridBgColor }]} />
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor, opacity: fillOpacity }]}>
        <Animated.View
          style={{
            transform: [{ translateY }, { scale }],
            opacity: platformKind === 'ios' ? pictureOpacity : 1,
          }}
        >
          <HeaderImage
            bgImage={bgImage}
            videoUrl={videoUrl}
            backgroundColor={backgroundColor}
            gradientMode={gradientMode}
            videoPaused={paused}
            bgImageStyle={{ opacity: pictureOpacity }}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

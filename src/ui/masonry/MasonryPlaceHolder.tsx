import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { primary } from '../theme/LayoutTheme';

export interface MasonryPlaceHolderProps {
  index: number;
  animatedIntro?: boolean;
  fadeInDuration?: number;
}

/** Height and image-block height of a skeleton card: odd cards are a little taller. */
export function placeholderSize(index: number, random: () => number = Math.random) {
  // Index 3 with a random value of 0.5 gives a height of 330 + 10 + 10 = 350 and an image height
  // of 170. Even cards range from 330 to 350, odd ones from 340 to 360.
  const oddOrEven = index % 2 === 1 ? 1 : 0;
  return {
    oddOrEven,
    height: 330 + oddOrEven * 10 + Math.round(random() * 20),
    imageHeight: 160 + oddOrEven * 10,
  };
}

/**
 * Image, bars and gaps of an even card take 160 + 20 + 48 + 50 = 278 points, which fits the
 * smallest height of 330.
 */
const BARS = [
  { width: '80%', below: 20 },
  { width: '80%', below: 5 },
  { width: '60%', below: 25 },
  { width: '30%', below: 0 },
] as const;

/** A skeleton product card shown while the first page loads. */
export function MasonryPlaceHolder({
  index,
  animatedIntro = false,
  fadeInDuration = 400,
}: MasonryPlaceHolderProps) {
  // Without the memo each render would draw a new random height and the card would jump.
  const size = useMemo(() => placeholderSize(index), [index]);
  const opacity = useSharedValue(animatedIntro ? 0 : 1);
  const offset = useSharedValue(animatedIntro ? 200 : 0);
  useEffect(() => {
    if (!animatedIntro) return;
    // The slide takes a random 300 to 600 ms, so cards shown together do not all settle at once.
    offset.value = withTiming(0, { duration: 300 + Math.random() * 300 });
    opacity.value = withTiming(1, { duration: fadeInDuration });
  }, [animatedIntro, fadeInDuration, opacity, offset]);
  const intro = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));
  return (
    <Animated.View
      style={[styles.card, { height: size.height }, intro]}
      renderToHardwareTextureAndroid
      testID={`masonry-placeholder-${index}`}
    >
      <View style={[styles.image, { height: size.imageHeight }]} />
      {BARS.map((bar, i) => (
        <View key={i} style={[styles.bar, { width: bar.width, marginBottom: bar.below }]} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: primary.white, overflow: 'hidden', marginBottom: 8 },
  image: { width: '100%', backgroundColor: primary.SandyLight, marginBottom: 20 },
  bar: { height: 12, marginLeft: 10, backgroundColor: primary.SandyLight },
});

export default MasonryPlaceHolder;

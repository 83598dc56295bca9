/*
 * Draws a row of dots whose colours blend with a carousel's progress. The row hands the same
 * shared value to each dot, and each dot turns it into its own weight between the inactive and
 * active colours, so a swipe recolours the dots without a React render.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { primary } from '../theme/LayoutTheme';
import { dotActiveWeight } from './carouselRules';

export interface PaginationDotProps {
  index: number;
  dotsLength: number;
  activeColor?: string;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
  dotSize?: number;
  carouselAbsoluteProgress: SharedValue<number>;
}

/** One dot; its colour follows the carousel's absolute position. */
export function PaginationDot({
  index,
  dotsLength,
  activeColor = primary.sorvaneDark,
  inactiveColor = primary.white,
  style,
  dotSize = 4,
  carouselAbsoluteProgress,
}: PaginationDotProps) {
  // Among 4 dots at position 1.25, dot 1 has weight 0.75 and dot 2 has 0.25. At 3.5 the last dot
  // and dot 0 both have 0.5, so a looping carousel fades from the end to the start.
  const colour = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      dotActiveWeight(index, dotsLength, carouselAbsoluteProgress.value),
      [0, 1],
      [inactiveColor, activeColor],
    ),
  }));
  // Full active opacity keeps a touch from dimming the dot, and the left margin starts at the
  // second dot so that the row stays centred.
  return (
    <TouchableOpacity activeOpacity={1} style={index > 0 ? styles.gap : undefined} accessible={false}>
      <Animated.View
        testID={`pagination-dot-${index}`}
        style={[styles.dot, { width: dotSize, height: dotSize }, style, colour]}
      />
    </TouchableOpacity>
  );
}

export interface VelmoraPaginationProps {
  dotsLength: number;
  activeDotColor?: string;
  inactiveDotColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  dotSize?: number;
  carouselAbsoluteProgress: SharedValue<number>;
}

/** A strip of dots, one per item. */
export function VelmoraPagination({
  dotsLength,
  activeDotColor = primary.sorvaneDark,
  inactiveDotColor = primary.white,
  containerStyle,
  dotStyle,
  dotSize,
  carouselAbsoluteProgress,
}: VelmoraPaginationProps) {
  // The index can serve as the key because dots hold no state and keep their order. A dotSize left
  // undefined falls to the dot's own default of 4.
  return (
    <View style={[styles.strip, containerStyle]} testID="velmora-pagination">
      {Array.from({ length: dotsLength }, (_, index) => (
        <PaginationDot
          key={index}
          index={index}
          dotsLength={dotsLength}
          activeColor={activeDotColor}
          inactiveColor={inactiveDotColor}
          style={dotStyle}
          dotSize={dotSize}
          carouselAbsoluteProgress={carouselAbsoluteProgress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 24 },
  dot: { borderRadius: 2 },
  gap: { marginLeft: 8 },
});

export default VelmoraPagination;

/*
 * Draws a track and moves a thumb along it from a shared progress value. The thumb's width comes
 * from React props, while its offset is worked out by sliderThumbOffset inside an animated style,
 * so it moves without a render.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { primary } from '../theme/LayoutTheme';
import { sliderThumbOffset } from './carouselRules';
import { colours } from '../theme';

export interface IndicatorSliderProps {
  /**
   * Matters only when larger than sliderWidth: it then raises the limit at which the thumb's
   * offset is clamped.
   */
  carouselWidth?: number;
  carouselAbsoluteProgress: SharedValue<number>;
  sliderWidth?: number;
  arrayLength: number;
  sliderContainer?: StyleProp<ViewStyle>;
  sliderStyle?: StyleProp<ViewStyle>;
}

/** A thin track with a thumb one step wide that follows the carousel's position. */
export function IndicatorSlider({
  carouselWidth = 0,
  carouselAbsoluteProgress,
  sliderWidth = 200,
  arrayLength,
  sliderContainer,
  sliderStyle,
}: IndicatorSliderProps) {
  // A 200 wide slider with 4 items gives a thumb of 50; with no items the thumb fills the slider
  // instead of dividing by zero.
  const step = arrayLength > 0 ? sliderWidth / arrayLength : sliderWidth;
  const thumb = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: sliderThumbOffset(
          carouselAbsoluteProgress.value,
          sliderWidth,
          Math.max(arrayLength, 1),
          carouselWidth,
        ),
      },
    ],
  }));
  return (
    <View style={[styles.track, sliderContainer]} testID="indicator-slider">
      <Animated.View
        style={[styles.thumb, { width: step }, sliderStyle, thumb]}
        testID="indicator-slider-thumb"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 200, height: 2, backgroundColor: colours.greyPale, alignSelf: 'center', marginTop: 24 },
  thumb: { height: 2, backgroundColor: primary.black },
});

export default IndicatorSlider;

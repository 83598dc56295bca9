import React, { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * A vertical fade of one colour, drawn as a vector so it looks the same on phones and in the
 * browser: from `fromOpacity` at the top to `toOpacity` at the bottom. It never takes touches.
 */
export function StoryGradient({
  width,
  height,
  color,
  fromOpacity,
  toOpacity,
  style,
  testID,
}: {
  width: number;
  height: number;
  color: string;
  fromOpacity: number;
  toOpacity: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const id = `storyGradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} style={style as never} pointerEvents="none" testID={testID}>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={color} stopOpacity={fromOpacity} />
        <Stop offset="1" stopColor={color} stopOpacity={toOpacity} />
      </LinearGradient>
      <Rect x="0" y="0" width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

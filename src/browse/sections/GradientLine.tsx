/*
 * Draws a thin horizontal rule as an SVG rectangle filled with a gradient between two theme
 * colours; it takes no touches and is hidden from screen readers, so it is pure decoration.
 */
import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient as Gradient, Rect, Stop } from 'react-native-svg';
import { colours } from '../../ui/theme';

export interface GradientLineProps {
  inverted?: boolean;
  style?: StyleProp<ViewStyle>;
}

const FROM = colours.white40Opacity;
const TO = colours.whiteClear;

/** A 1-point line fading from white to clear (reversed when inverted), 24 points in from each side. */
export function GradientLine({ inverted = false, style }: GradientLineProps) {
  // Each mounted line needs its own id, because the rectangle finds its gradient through url(#id).
  const id = `gradientLine${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [start, end] = inverted ? [TO, FROM] : [FROM, TO];
  return (
    <View style={[styles.line, style]} pointerEvents="none" accessible={false} importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height={1}>
        <Gradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={start} />
          <Stop offset="1" stopColor={end} />
        </Gradient>
        <Rect width="100%" height={1} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * With flex 1 the line takes the width its row has left; the caller's style is applied later and
 * can override this.
 */
const styles = StyleSheet.create({
  line: { height: 1, flex: 1, marginHorizontal: 24 },
});

export default GradientLine;

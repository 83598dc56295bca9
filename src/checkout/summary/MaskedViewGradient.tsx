import React, { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Stop } from 'react-native-svg';

export interface MaskedViewGradientProps {
  /** Top and bottom colours of the gradient. */
  colors: readonly [string, string];
  /** The ring's outer size in points. */
  size?: number;
  /** Drawn in the ring's centre (the step's icon, already in the look's colour). */
  children?: ReactNode;
}

/**
 * A step's ring seen through a two-colour top-to-bottom gradient: the 1-point ring is stroked
 * with the gradient and the icon sits in its centre. Vector drawing paints the same on the
 * phones and in the browser, where a masked view has no equivalent.
 */
export function MaskedViewGradient({ colors, size = 56, children }: MaskedViewGradientProps) {
  const id = `stepRing${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill as never}>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
        <Circle cx={size / 2} cy={size / 2} r={size / 2 - 0.5} stroke={`url(#${id})`} strokeWidth={1} fill="none" />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export default MaskedViewGradient;

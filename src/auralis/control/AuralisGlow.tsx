import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

import { primary } from '../../ui/theme/LayoutTheme';

/** The glow's box: 328 wide and 656 high, its light centred on the middle of the box. */
export const GLOW_WIDTH = 328;
export const GLOW_HEIGHT = 656;

interface RadialProps {
  width: number;
  height: number;
  radius: number;
  inner: { color: string; opacity: number };
  outer: { color: string; opacity: number };
  testID?: string;
}

/**
 * A box filled by a radial gradient centred on the box's middle: the inner colour at the centre,
 * the outer one at the radius and beyond it.
 */
function Radial({ width, height, radius, inner, outer, testID }: RadialProps) {
  const id = `auralisRadial${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} pointerEvents="none" testID={testID}>
      <RadialGradient id={id} cx={width / 2} cy={height / 2} r={radius} fx={width / 2} fy={height / 2} gradientUnits="userSpaceOnUse">
        <Stop offset="0" stopColor={inner.color} stopOpacity={inner.opacity} />
        <Stop offset="1" stopColor={outer.color} stopOpacity={outer.opacity} />
      </RadialGradient>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

export interface AuralisGlowProps {
  /** 164 under the dashboard's pictures, 160 on the placeholder and the sub-pages' header. */
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The device pages' soft glow: white fading to the brand black at 30 % within the radius, in a
 * box 328 × 656 drawn at 0.24, centred across its container and reaching 328 below its top, so the
 * light sits on the lower edge of a 328-high header.
 */
export function AuralisGlow({ radius, style, testID }: AuralisGlowProps) {
  return (
    <View style={[styles.glow, style]} pointerEvents="none">
      <Radial
        width={GLOW_WIDTH}
        height={GLOW_HEIGHT}
        radius={radius}
        inner={{ color: primary.white, opacity: 1 }}
        outer={{ color: primary.sorvaneBlack, opacity: 0.3 }}
        testID={testID}
      />
    </View>
  );
}

/**
 * The dashboard header's shade over the pictures: transparent at the middle of the header's top
 * edge and the brand black at 328 from it, so the pictures fade into the page at the sides and
 * the bottom.
 */
export function AuralisHeaderShade({ width, testID }: { width: number; testID?: string }) {
  return (
    <View style={styles.shade} pointerEvents="none">
      <Radial
        width={width}
        height={GLOW_HEIGHT}
        radius={GLOW_HEIGHT / 2}
        inner={{ color: primary.sorvaneBlack, opacity: 0 }}
        outer={{ color: primary.sorvaneBlack, opacity: 1 }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -GLOW_WIDTH / 2,
    width: GLOW_WIDTH,
    height: GLOW_HEIGHT,
    opacity: 0.24,
  },
  shade: { position: 'absolute', top: -GLOW_HEIGHT / 2, left: 0, height: GLOW_HEIGHT },
});

import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * A glyph's outline in its own units: a filled part and a stroked part (drawn with round ends and
 * joins at `lineWidth`), inside a box of `width` by `height` units with y pointing down.
 */
export interface GlyphOutline {
  width: number;
  height: number;
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  line?: string;
  lineWidth?: number;
}

export interface GlyphProps {
  outline: GlyphOutline | undefined;
  /** Height of the drawn glyph in points (its font size). */
  size: number;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws one outline at a font size: the box is `size` high and as wide as the outline's advance.
 * An unknown glyph keeps its place as an empty box, as a font would with a missing character.
 */
export function Glyph({ outline, size, color, style, testID }: GlyphProps) {
  const height = size;
  const width = outline ? (size * outline.width) / outline.height : size;
  return (
    <View style={[styles.box, style, { width, height }]} testID={testID}>
      {outline ? (
        <Svg width={width} height={height} viewBox={`0 0 ${outline.width} ${outline.height}`}>
          {outline.fill ? <Path d={outline.fill} fill={color} fillRule={outline.fillRule} /> : null}
          {outline.line ? (
            <Path
              d={outline.line}
              fill="none"
              stroke={color}
              strokeWidth={outline.lineWidth ?? 1}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});

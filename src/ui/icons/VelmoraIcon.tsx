import React from 'react';
import {
  Pressable,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { primary } from '../theme/LayoutTheme';
import { IONICON_GLYPHS, MATERIAL_GLYPHS } from './generalIconOutlines';
import { Glyph, type GlyphOutline } from './GlyphOutline';
import { VelmoraIconFont } from './VelmoraIconFont';

/**
 * The icon font's glyphs and the two general icon sets. Every glyph is drawn from its outline as
 * vector graphics, so it needs no font file and looks the same on phones and on the web.
 */

/** Name → code point, and code point → outline, built once when the module loads. */
const codeByName = new Map<string, number>();
const outlineByCode = new Map<number, GlyphOutline>();
for (const glyph of VelmoraIconFont.glyphs) {
  codeByName.set(glyph.css, glyph.code);
  outlineByCode.set(glyph.code, {
    width: glyph.svg.width,
    height: VelmoraIconFont.units_per_em,
    fill: glyph.svg.path || undefined,
    line: glyph.svg.line,
    lineWidth: glyph.svg.lineWidth,
  });
}

/** The font family the glyphs belong to. */
export const VELMORA_ICON_FAMILY = VelmoraIconFont.name;

/** The code point of a glyph name, undefined for a name the font does not hold. */
export function velmoraGlyphCode(name: string): number | undefined {
  return codeByName.get(name);
}

const DEFAULT_SIZE = 16;
const DEFAULT_COLOR = primary.sorvaneBlack;

export interface IconProps {
  name: string;
  /** Font size of the glyph in points; a `fontSize` in `style` wins. */
  size?: number;
  /** Colour of the glyph; a `color` in `style` wins. */
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** Size and colour as a text would take them: the style's font size and colour over the props. */
function resolve(size: number | undefined, color: ColorValue | undefined, style: StyleProp<TextStyle>) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const { fontSize, color: styleColor, ...layout } = flat;
  return {
    size: typeof fontSize === 'number' ? fontSize : (size ?? DEFAULT_SIZE),
    color: typeof styleColor === 'string' ? styleColor : (color ?? DEFAULT_COLOR),
    layout: layout as ViewStyle,
  };
}

function makeIcon(lookup: (name: string) => GlyphOutline | undefined, displayName: string) {
  function Icon({ name, size, color, style, onPress, testID }: IconProps) {
    const resolved = resolve(size, color, style);
    const glyph = (
      <Glyph
        outline={lookup(name)}
        size={resolved.size}
        color={resolved.color}
        style={onPress ? undefined : resolved.layout}
        testID={onPress ? undefined : testID}
      />
    );
    if (!onPress) return glyph;
    return (
      <Pressable
        onPress={onPress}
        style={resolved.layout}
        testID={testID}
        accessibilityRole="button"
        hitSlop={8}
      >
        {glyph}
      </Pressable>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}

export interface AnimatedIconProps extends Omit<IconProps, 'onPress' | 'style'> {
  style?: StyleProp<AnimatedStyle<TextStyle>>;
}

function makeAnimatedIcon(lookup: (name: string) => GlyphOutline | undefined, displayName: string) {
  /** Any value in `style` may be an animation value; it applies to the glyph's box. */
  function AnimatedIcon({ name, size, color, style, testID }: AnimatedIconProps) {
    const resolved = resolve(size, color, style as StyleProp<TextStyle>);
    return (
      <Animated.View
        style={[styles.animatedBox, style as StyleProp<AnimatedStyle<ViewStyle>>]}
        testID={testID}
      >
        <Glyph outline={lookup(name)} size={resolved.size} color={resolved.color} />
      </Animated.View>
    );
  }
  AnimatedIcon.displayName = displayName;
  return AnimatedIcon;
}

const fontGlyph = (name: string) => {
  const code = codeByName.get(name);
  return code === undefined ? undefined : outlineByCode.get(code);
};
const ioniconGlyph = (name: string) => IONICON_GLYPHS[name];
const materialGlyph = (name: string) => MATERIAL_GLYPHS[name];

/** One glyph of the app's icon font, chosen by its name. */
export const VelmoraIcon = makeIcon(fontGlyph, 'VelmoraIcon');
export const Ionicon = makeIcon(ioniconGlyph, 'Ionicon');
export const MaterialIcon = makeIcon(materialGlyph, 'MaterialIcon');

export const AnimatedVelmoraIcon = makeAnimatedIcon(fontGlyph, 'AnimatedVelmoraIcon');
export const AnimatedIonicon = makeAnimatedIcon(ioniconGlyph, 'AnimatedIonicon');
export const AnimatedMaterialIcon = makeAnimatedIcon(materialGlyph, 'AnimatedMaterialIcon');

const styles = StyleSheet.create({
  animatedBox: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});

export default VelmoraIcon;

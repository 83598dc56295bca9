import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { primary } from '../theme/LayoutTheme';
import { Glyph, type GlyphOutline } from './GlyphOutline';
import { normalisePrefix } from './IconLibrary';
import { LIGHT_OUTLINES, THIN_OUTLINES } from './libraryOutlines';

/** The icon set's outlines by style prefix; the registry holds only the app's chosen few of them. */
const SET: Record<string, Record<string, GlyphOutline>> = { fat: THIN_OUTLINES, fal: LIGHT_OUTLINES };

/** The set's outline of a (style, name) pair, "thin"/"light" read as "fat"/"fal"; undefined when the set has none. */
export function vectorIconOutline(style: string, name: string): GlyphOutline | undefined {
  return SET[normalisePrefix(style)]?.[name];
}

/** An icon named as a plain name (the library's default style) or as a pair of style prefix and name. */
export type IconRef = string | readonly [prefix: string, name: string];

export interface VectorIconProps {
  /** A pair of style prefix and icon name. */
  icon: readonly [prefix: string, name: string];
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An icon drawn directly from the icon set by its style and name, without the app's registry: the
 * way a caller draws a style the registry does not hold (the light user icon of the customer boxes).
 */
export function VectorIcon({
  icon,
  size = 16,
  color = primary.sorvaneBlack,
  style,
  testID,
}: VectorIconProps) {
  return (
    <Glyph
      outline={vectorIconOutline(icon[0], icon[1])}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}

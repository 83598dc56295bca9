import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { primary } from '../theme/LayoutTheme';
import { Glyph } from './GlyphOutline';
import { IconLibrary } from './IconLibrary';

export interface AwesomeIconProps {
  /** The icon's name in the library. */
  icon: string;
  /** The style: "fat" (thin, the default), "fal" (light), or their long names "thin" and "light". */
  type?: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An icon of the app's icon library, drawn from the definition registered under (type, icon).
 * A pair that was never registered keeps its place as an empty box.
 */
export function AwesomeIcon({
  icon,
  type = 'fat',
  size = 16,
  color = primary.sorvaneBlack,
  style,
  testID,
}: AwesomeIconProps) {
  const definition = IconLibrary.find(type, icon);
  return <Glyph outline={definition?.icon} size={size} color={color} style={style} testID={testID} />;
}

export default AwesomeIcon;

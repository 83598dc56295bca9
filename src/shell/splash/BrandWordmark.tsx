import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { primary } from '../../ui/theme/LayoutTheme';

/** The splash's glyph size of the word mark. */
export const WORDMARK_SIZE = 56;

/**
 * The brand's word mark, one drawing for the splash and the screens that follow it, so the mark
 * does not change shape when the splash hands over.
 */
export function BrandWordmark({
  size = WORDMARK_SIZE,
  style,
  testID,
}: {
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View accessibilityRole="image" accessibilityLabel="Velmora" style={style} testID={testID}>
      <VelmoraIcon name="logo_velmora_wide" size={size} color={primary.white} />
    </View>
  );
}

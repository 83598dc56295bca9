/*
 * Draws a centred black button with the translated shop label, which doubles as its accessibility
 * label. It keeps no state and leaves the navigation to the caller's onPress.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { fontSizes } from '../../ui/theme';
import { primary, typography } from '../../ui/theme/LayoutTheme';

export interface ContinueShoppingButtonProps {
  /** Opens the shop tab. */
  onPress: () => void;
  /**
   * Merged after the button's own style, so a width, height or colour given here wins over the
   * default; textStyle does the same for the label.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The button that leads from an empty list back to the shop. */
export function ContinueShoppingButton({ onPress, style, textStyle }: ContinueShoppingButtonProps) {
  const label = t('global.shop');
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="shop_tab"
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button's width is worked out once, when the module loads: a window 390 wide gives 390 - 2 *
 * 78 = 234.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    width: Dimensions.get('window').width - 2 * 78,
    backgroundColor: primary.sorvaneBlack,
  },
  text: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.white,
  },
});

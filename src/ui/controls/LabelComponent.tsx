/*
 * Draws a short text in a fixed-height box whose colours follow from a type. The type picks an
 * entry of one table, and the caller's own styles are laid over it.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { brandingV2 } from '../branding/brandingV2';
import { primary } from '../theme/LayoutTheme';

/** The looks of a label. */
export const LabelType = {
  default: 'default',
  discount: 'discount',
  out_of_stock: 'outOfStock',
} as const;
export type LabelType = (typeof LabelType)[keyof typeof LabelType];

export interface LabelComponentProps {
  text?: string;
  /**
   * Joined with `string`, the type accepts other text too, so the compiler won't catch a misspelt
   * look.
   */
  type?: LabelType | string;
  textStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const LOOKS: Record<LabelType, { box: ViewStyle; text: TextStyle }> = {
  default: { box: { backgroundColor: primary.white }, text: { color: primary.sorvaneBlack } },
  discount: {
    box: { backgroundColor: primary.lightError },
    text: { ...brandingV2.body.medium_regular, color: primary.white },
  },
  // The darker silver keeps the white text at a contrast of 4.5:1.
  outOfStock: { box: { backgroundColor: primary.silverText }, text: { color: primary.white } },
};

/** A small tag for promotion, discount and out-of-stock labels. */
export function LabelComponent({
  text,
  type = LabelType.default,
  textStyle,
  viewStyle,
  testID,
}: LabelComponentProps) {
  // The value is looked up, not the key: 'outOfStock' finds its look, while 'out_of_stock' finds
  // none and falls back to the default.
  const look = LOOKS[type as LabelType] ?? LOOKS.default;
  // Later styles win, so the discount look's font replaces the small one.
  return (
    <View style={[styles.box, look.box, viewStyle]} testID={testID}>
      <Text allowFontScaling={false} style={[brandingV2.body.small, look.text, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: brandingV2.padding.padding_32,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
});

export default LabelComponent;

import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colours } from '../ui/theme/colours';
import { fontSizes } from '../ui/theme';

export interface OutlineButtonProps {
  /** The button's text, which is also its accessible name. */
  label: string;
  onPress(): void;
  /** Size and place of the button (its width, a margin or an absolute position). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The store cards' white button with a thin grey border and a spaced small label. */
export function OutlineButton({ label, onPress, style, textStyle, testID }: OutlineButtonProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderWidth: 1,
    borderColor: colours.greyLight,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fontSizes.size12, letterSpacing: 2, color: colours.sorvaneBlack },
});

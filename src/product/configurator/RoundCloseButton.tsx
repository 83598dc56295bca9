/*
 * A round Pressable that shows whatever icon it is given and leaves the action, the strength of
 * the dimming and the test id to its caller.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { primary } from '../../ui/theme/LayoutTheme';

/** The configurator's round black close button under a full-screen view, dimmed while pressed. */
export function RoundCloseButton({
  onPress,
  pressedOpacity,
  testID,
  children,
}: {
  onPress: () => void;
  /**
   * Opacity while a finger is down, from 0 to 1; released, the button is fully opaque.
   */
  pressedOpacity: number;
  testID: string;
  /** The close icon. */
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.close')}
      onPress={onPress}
      style={({ pressed }) => [styles.close, pressed && { opacity: pressedOpacity }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  close: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

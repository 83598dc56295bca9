/*
 * Draws a pressable whose `accessibilityLabel` is both its visible text and its spoken name, and
 * leaves the press entirely to the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppleWalletButtonProps } from './types';

/** Browsers: a wallet-styled button that offers the pass file for download. */
export function AppleWalletButton({
  style,
  onAppleWalletButtonPress,
  accessibilityLabel,
  testID,
}: AppleWalletButtonProps) {
  // The caller's `style` comes last in the array, so it can override the default 180 by 44 size or
  // the colours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onAppleWalletButtonPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Text style={styles.text}>{accessibilityLabel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 180,
    height: 44,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: 'rgb(0,0,0)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'rgb(255,255,255)', fontSize: 15, fontWeight: '600' },
});

export default AppleWalletButton;

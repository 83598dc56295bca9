/*
 * Draws a pressable ring with an icon in it, whose look and press handling come from its props; it
 * keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';

export interface AdventRoundButtonProps {
  icon: string;
  /**
   * Goes to screen readers only; sighted users have just the icon to go by.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  /** The icon's colour. */
  color: string;
  borderColor: string;
}

/** The calendar's round 40-point step button: an icon in a ring, faded while it cannot be used. */
export function AdventRoundButton({ icon, label, disabled, onPress, testID, color, borderColor }: AdventRoundButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={[styles.button, { borderColor }, disabled && styles.disabled]}
      testID={testID}
    >
      <AwesomeIcon icon={icon} size={16} color={color} />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the border a circle; with the hit slop of 8 the touch
 * area grows to 56 points.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});

/*
 * Draws a stateless pressable whose label and press handler both come from the caller. The window
 * width sets the pill's widest size, the pressed flag adds a dimmed style last in the list so that
 * it applies on top, and `focusable` is turned into props by `keyboardReach`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { keyboardReach } from '../../ui/controls/keyboardReach';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { typography } from '../../ui/theme/fonts';
import { others, primary } from '../../ui/theme/LayoutTheme';

/**
 * The white pill that opens the calendar's contents: a gold lock and the upper-cased label. While
 * it is faded out (`focusable` false) the keyboard passes it by as well.
 */
export function ShowGiftsButton({
  label,
  onPress,
  focusable = true,
}: {
  /**
   * Passed in its ordinary case, since the upper-casing happens at render.
   */
  label: string;
  onPress: () => void;
  focusable?: boolean;
}) {
  // Read through the hook so that a rotation or resize recomputes the limit: a window 390 wide
  // caps the pill at 310.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      {...keyboardReach(focusable)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.giftsButton, { maxWidth: width - 80 }, pressed && styles.pressed]}
      testID="advent22-show-gifts"
    >
      <VelmoraIcon name="ic-lock" size={24} color={others.goldA7884D} />
      <Text style={styles.giftsLabel}>{uppercaseText(label)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  giftsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: primary.white,
    borderRadius: 64,
    paddingHorizontal: 24,
    height: 56,
    marginTop: 24,
    elevation: 24,
    shadowColor: primary.white,
    shadowOpacity: 0.32,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
  },
  pressed: { opacity: 0.8 },
  giftsLabel: {
    ...branding.heading.h5_dark,
    fontFamily: typography.families.ScalaSansPro,
    letterSpacing: 2,
    textAlign: 'center',
  },
});

/*
 * Draws a pressable, upper-cased translated label and leaves the navigation to the caller's
 * onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { fontSizes } from '../../ui/theme';
import { primary, typography } from '../../ui/theme/LayoutTheme';

/** The "VIEW DETAILS" link under a product a content block shows: it opens the product's page. */
export function ViewDetailsLink({ onPress, testID }: { onPress(): void; testID?: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID}>
      <Text style={styles.details}>{uppercaseText(t('global.view_details'))}</Text>
    </Pressable>
  );
}

/**
 * The padding sits on the text inside the Pressable, so it widens the touch area by 12 on each
 * side as well as the spacing.
 */
const styles = StyleSheet.create({
  details: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.copperText,
    padding: 12,
  },
});

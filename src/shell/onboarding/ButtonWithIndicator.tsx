/*
 * Renders one pressable row that keeps no state of its own: the caller supplies the label and
 * decides what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { testProps } from '../../ui/testProps';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { colours, fontSizes } from '../../ui/theme';

/** A choice line of the first-run country choice: the upper-cased text and a faint arrow at its end. */
export function ButtonWithIndicator({
  text,
  onPress,
  testID,
}: {
  /**
   * Passed in its normal case; the upper-casing happens at render.
   */
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  // The whole row is the press target, arrow included. A label too long for one line is cut with
  // an ellipsis.
  return (
    <Pressable {...testProps(testID)} accessibilityRole="button" onPress={onPress} style={styles.line}>
      <Text allowFontScaling={false} style={styles.text} numberOfLines={1}>
        {uppercaseText(text)}
      </Text>
      <View style={styles.arrow}>
        <VelmoraIcon name="icon_back-white" size={14} color={colours.white20Opacity} />
      </View>
    </Pressable>
  );
}

/**
 * The text's flex of 1 takes the leftover width and so pushes the arrow to the row's end; the half
 * turn makes the back icon point the opposite way.
 */
const styles = StyleSheet.create({
  line: { height: 64, flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    lineHeight: 14,
    color: primary.white,
  },
  arrow: { transform: [{ rotate: '180deg' }] },
});

export default ButtonWithIndicator;

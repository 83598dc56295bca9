/*
 * Draws a pressable label with an icon as a row, then rotates the whole row to stand upright at
 * the screen's left edge. The parent supplies the press handler and may adjust the placement.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Comment } from '../../ui/svg/SvgIcons';
import { primary } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

export interface FeedbackButtonProps {
  onPress: () => void;
  /**
   * Applied last, so it overrides the tab's own position and colours.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The narrow feedback tab along the left edge of the screen, reading from bottom to top. */
export function FeedbackButton({ onPress, containerStyle }: FeedbackButtonProps) {
  // The hook renders again when the window changes size, which keeps the tab 30% down: a height of
  // 800 gives a top of 240.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      testID="feedback-button"
      onPress={onPress}
      style={[styles.tab, { top: height * 0.3 }, containerStyle]}
    >
      <Comment width={12} height={12} fill={primary.white} style={styles.icon} />
      <Text style={styles.text}>{uppercaseText(t('global.feedback'))}</Text>
    </Pressable>
  );
}

/**
 * Rotation turns the row about its centre after layout, so left and top place the unrotated box. A
 * row 100 wide and 24 high at left -38 has its centre at 12 and, once turned, spans 0 to 24. A
 * longer label therefore moves the tab inwards. The icon's 90 degrees complete the tab's 270 to a
 * full turn, leaving it upright.
 */
const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    left: -38,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: primary.darkGrey,
    // Turned a quarter to the left, the bottom corners face into the screen.
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    transform: [{ rotate: '270deg' }],
  },
  icon: { marginRight: 6, transform: [{ rotate: '90deg' }] },
  text: { fontSize: fontSizes.size10, color: primary.white },
});

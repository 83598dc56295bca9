import React, { useMemo } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getParsedArray, type StyledRun } from '../../content';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { RunsText } from './RunsText';
import { fontSizes } from '../../ui/theme';

export interface DisclaimerBlockProps {
  /** CMS markdown. */
  text: string;
  backgroundColor?: string;
  textColor?: string;
  textStyle?: TextStyle;
  containerStyle?: StyleProp<ViewStyle>;
  handleLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * A centred rich text on a coloured ground: legal small print, approval numbers, marketing texts.
 * The runs are parsed again only when the text changes; link placeholders show nothing.
 */
export function DisclaimerBlock({
  text,
  backgroundColor = primary.mediumDark,
  textColor = primary.white,
  textStyle,
  containerStyle,
  handleLayout,
  testID = 'pdp-disclaimer-block',
}: DisclaimerBlockProps) {
  // A change of colour or style alone keeps the runs parsed for the text.
  const runs: StyledRun[] = useMemo(
    () => getParsedArray(text, { ...styles.base, color: textColor, ...textStyle }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text],
  );
  return (
    <View
      onLayout={handleLayout}
      style={[styles.container, containerStyle, { backgroundColor }]}
      testID={testID}
    >
      <RunsText runs={runs} style={[styles.base, { color: textColor }, textStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 24 },
  base: {
    fontFamily: typography.families.ScalaSansProLightItalic,
    fontSize: fontSizes.size16,
    lineHeight: 24,
    textAlign: 'center',
  },
});

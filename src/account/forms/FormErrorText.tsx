import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';

/**
 * A field's error as screen readers hear it: announced when it appears. A plain text is
 * sentence-cased; a rich text (with its link) is shown as it is, inside the announced line.
 */
export function FormErrorText({
  error,
  sentenceCase = true,
  style,
  testID,
}: {
  error: string | ReactNode;
  sentenceCase?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      allowFontScaling={false}
      style={[styles.error, style]}
      testID={testID}
    >
      {typeof error === 'string' && sentenceCase ? sentenceCaseText(error) : error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { ...brandingV2.body.small, color: primary.lightError, textAlign: 'left' },
});

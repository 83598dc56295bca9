import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { RetakeTestButton } from './RetakeTestButton';

export interface GstNoResultProps {
  /** The test's start colour, as its start page shows its texts. */
  color?: string;
  retakeTest: () => void;
}

/** The end of a test whose answers name no product: it says so and offers to take it again. */
export function GstNoResult({ color, retakeTest }: GstNoResultProps) {
  return (
    <View style={styles.page} testID="gst-no-result">
      <Text accessibilityRole="alert" style={[styles.text, color ? { color } : undefined]}>
        {t('pages.guided_selling_tool.question_page.no_result')}
      </Text>
      <RetakeTestButton testID="gst-no-result-retake" onPress={retakeTest} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 45 },
  text: { ...brandingV2.heading.h2, textAlign: 'center', marginBottom: 32 },
  button: { minWidth: 220, paddingHorizontal: 24 },
});

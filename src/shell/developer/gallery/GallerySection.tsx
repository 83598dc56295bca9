/*
 * Stacks a title over whatever children a showcase passes in, and owns the spacing above the
 * section and below its title, so showcases need not set either.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandingV2 } from '../../../ui/branding/brandingV2';
import { primary } from '../../../ui/theme/LayoutTheme';

/** One titled section of the UI kit showcases. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text allowFontScaling={false} style={styles.preTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The font family follows the spread on purpose: placed before it, a family in the spread style
 * would win.
 */
const styles = StyleSheet.create({
  section: { marginTop: brandingV2.padding.padding_32 },
  preTitle: {
    ...brandingV2.preTitle.medium,
    fontFamily: brandingV2.heading.h6.fontFamily,
    color: primary.copperText,
    marginBottom: brandingV2.padding.padding_16,
  },
});

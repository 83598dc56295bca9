/*
 * Lays out a section's title, a decorative line that fills the space between, and a button at the
 * end when there is a label to show.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import { GradientLine } from './GradientLine';

export interface HomePageHeaderProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Without a label, or with an empty one, no button is drawn and onLabelPress cannot fire.
   */
  label?: string;
  onLabelPress?: () => void;
}

/** A section header on one row: the title in white, a thin fading line and an optional text button. */
export function HomePageHeader({ title, style, label, onLabelPress }: HomePageHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <GradientLine />
      {label ? (
        <TouchableOpacity onPress={onLabelPress} accessibilityRole="button" accessibilityLabel={label}>
          <Text style={styles.label}>{label}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The size and colour settings stand after the spread branding styles so that they win over them;
 * put before the spread, they could be overwritten.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...brandingV2.heading.h3, lineHeight: 24, letterSpacing: 1, color: primary.white },
  label: { ...brandingV2.button.buttonLabel, color: primary.white },
});

export default HomePageHeader;

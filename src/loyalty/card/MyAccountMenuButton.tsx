/*
 * Draws a pressable menu row whose icon is optional and whose press goes straight to the caller's
 * handler. It keeps no state, so what it shows follows from its properties alone.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { branding } from '../../ui/branding/branding';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import type { SvgIconComponent } from '../../ui/svg/drawing';
import { others, primary } from '../../ui/theme/LayoutTheme';

export interface MyAccountMenuButtonProps {
  SVGIcon?: SvgIconComponent;
  label: string;
  onButtonPress: () => void;
  /**
   * Goes on the pressable row; the chevron gets the same id with "-chevron" added, or none when
   * this is left out.
   */
  testID?: string;
}

/** One full-width entry of the My Account menu: icon, label and a chevron. */
export function MyAccountMenuButton({ SVGIcon, label, onButtonPress, testID }: MyAccountMenuButtonProps) {
  return (
    <View style={styles.entry}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.line}
        onPress={onButtonPress}
        testID={testID}
      >
        {SVGIcon ? <SVGIcon width={24} height={24} fill={primary.sorvaneBlack} style={styles.icon} /> : null}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <VelmoraIcon name="ic-chevron-right" size={24} color={primary.sorvaneBlack} testID={testID ? `${testID}-chevron` : undefined} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The label's `flex: 1` takes the width left between icon and chevron, which keeps the chevron at
 * the right edge however short the label is, while a long one is cut to one line.
 */
const styles = StyleSheet.create({
  entry: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: others.grayD8D8D8,
    backgroundColor: primary.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  icon: { marginRight: 16 },
  label: { ...branding.heading.h5_dark, flex: 1 },
});

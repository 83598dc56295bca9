/*
 * Draws one pressable row of icon, label and arrow and hands each press straight to its caller. It
 * keeps no state and decides neither whether the row is shown nor where the press leads.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { branding } from '../../ui/branding/branding';
import { Ionicon, VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { others, primary } from '../../ui/theme/LayoutTheme';

export interface EmployeeQrEntryProps {
  onPress(): void;
}

/** My Account's entry to the employee discount QR code, between two thin rules. */
export function EmployeeQrEntry({ onPress }: EmployeeQrEntryProps) {
  // Used both as the visible text and as the accessibility label, so a screen reader still gets
  // the full wording when the one-line limit cuts the text short.
  const label = t('global.components.my_account.employee_discount_QR');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.entry}
      testID="my-account-employee-qr"
    >
      <VelmoraIcon name="ic-qr-code-v2" size={32} color={primary.sorvaneBlack} style={styles.icon} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Ionicon name="ios-arrow-forward" size={22} color={primary.sorvaneBlack} />
    </TouchableOpacity>
  );
}

/**
 * The label's flex of 1 takes the width left between the two icons, which keeps the arrow at the
 * right edge however short the translation is.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 24,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: others.grayCCC,
  },
  icon: { marginRight: 16 },
  label: { ...branding.heading.h5_dark, flex: 1 },
});

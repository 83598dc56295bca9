/*
 * Shows a bar with the country's message and a close button when the country settings say that
 * ordering is disabled. Both the decision and the text are read from those settings on each
 * render, while closing is left to the owner.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { brandingV2 } from '../ui/branding/brandingV2';
import { VelmoraIcon } from '../ui/icons/VelmoraIcon';
import { primary } from '../ui/theme/LayoutTheme';

export interface OrderWarningProps {
  /**
   * The bar holds no closed state: it stays until the owner stops rendering it in response to this
   * call.
   */
  onClose: () => void;
  bottom?: number;
}

/** The country's "ordering is off" message above the tab bar; draws nothing while ordering is on. */
export function OrderWarning({ onClose, bottom = 0 }: OrderWarningProps) {
  if (!VelmoraCountrySettings.isOrderingDisabled()) return null;
  const settings = VelmoraCountrySettings.getCountrySetting('orderSettings') as { fields?: { errorMessage?: unknown } } | undefined;
  // The setting is untyped CMS-like data, so each step may be absent. A message that isn't a
  // string becomes empty text, and the bar with its close button still appears.
  const message = settings?.fields?.errorMessage;
  return (
    <View style={[styles.bar, { bottom }]} testID="order-warning" accessibilityRole="alert">
      <Text style={styles.text}>{typeof message === 'string' ? message : ''}</Text>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.close} testID="order-warning-close">
        <VelmoraIcon name="icon_close" size={16} color={primary.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: primary.lightError,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { ...brandingV2.body.small_regular, color: primary.white, flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

export default OrderWarning;

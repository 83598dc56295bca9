/*
 * Draws the Apple Pay button through the platform view, handing type, colour, corner radius and
 * press handler on untouched. While loading it returns early with another button instead.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplePayButtonView } from '../../platform/applepay/ApplePayButtonView';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import type { AppleButtonColor, AppleButtonType } from './ApplePayInterface';

export interface ApplePayButtonProps {
  type: AppleButtonType;
  color: AppleButtonColor;
  buttonWidth?: number;
  buttonHeight?: number;
  cornerRadius?: number;
  loading?: boolean;
  onApplePayButtonPress?: () => void;
}

/** The Apple Pay button; while loading, the brand button in its loading state in its place. */
export function ApplePayButton({ buttonHeight = 44, buttonWidth, loading, ...rest }: ApplePayButtonProps) {
  // Both branches use the same height, 44 unless given, and the same width. The caller's press
  // handler is not passed on here, so a tap while loading never reaches it.
  if (loading)
    return <VelmoraButton loading clickable style={{ height: buttonHeight, width: buttonWidth }} onPress={() => undefined} />;
  return (
    <View style={styles.centre}>
      <ApplePayButtonView {...rest} buttonHeight={buttonHeight} buttonWidth={buttonWidth} testID="apple-pay-button" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });

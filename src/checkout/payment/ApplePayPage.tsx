import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { t } from '../../foundation/locale/Translator';
import { colours, fontSizes } from '../../ui/theme';
import { ApplePayButton } from './ApplePayButton';
import { appleButtonColor, appleButtonType } from './ApplePayInterface';

export interface ApplePayPageProps {
  onApplePayButtonPress: () => void;
}

/** The payment step's Apple Pay page: a line of text and the Apple Pay button. */
export function ApplePayPage({ onApplePayButtonPress }: ApplePayPageProps) {
  const { width } = useWindowDimensions();
  // Each return of focus while the page is shown counts as a screen; the first display does not.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) ContentsquareAnalytics.trackScreen('Checkout', ['Payment', 'Apple Pay']);
      shown.current = true;
    }, []),
  );
  return (
    <View style={styles.page} testID="apple-pay-page">
      <Text style={styles.text}>{t('pages.checkout.applePay.applePayInfo')}</Text>
      <ApplePayButton
        type={appleButtonType.PLAIN}
        color={appleButtonColor.BLACK}
        buttonWidth={width - 48}
        buttonHeight={48}
        cornerRadius={4}
        onApplePayButtonPress={onApplePayButtonPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 24 },
  text: { fontSize: fontSizes.size14, color: colours.sorvaneBlack },
});

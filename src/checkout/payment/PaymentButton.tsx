/*
 * Renders one pressable row for a payment method or for a bank within one. The label and the logo
 * are both looked up from the same method and optional issuer, and `loading` switches the row
 * between a pressable state with a chevron and a disabled state with a small loader. The row keeps
 * no state, so the parent decides when loading starts and ends.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { colours, fontSizes } from '../../ui/theme';
import { paymentButtonLabel, paymentButtonLogo } from './paymentLogos';
import type { PaymentIssuer, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';

export interface PaymentButtonProps {
  method: PaymentMethodEntry;
  issuer?: PaymentIssuer;
  onPress: () => void;
  loading: boolean;
}

/** One method or bank: the provider's logo, a label and a chevron, or a small loader while it starts. */
export function PaymentButton({ method, issuer, onPress, loading }: PaymentButtonProps) {
  const label = paymentButtonLabel(method, issuer);
  const logo = paymentButtonLogo(method, issuer);
  // The logo's 60 by 60 box is drawn even when there is no logo, so labels stay aligned from row
  // to row. The image is hidden from screen readers because the row's own label already names the
  // method.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={loading ? undefined : onPress}
      style={styles.button}
    >
      <View style={styles.logo}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessible={false} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
      {loading ? (
        <VelmoraLoader size={LoaderSize.extra_small} color={colours.sorvaneBlack} />
      ) : (
        <AwesomeIcon icon="chevron-right" size={16} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 72,
    borderBottomWidth: 1,
    borderBottomColor: colours.sorvaneBlackWith016Opacity,
  },
  logo: { width: 60, height: 60 },
  label: { flex: 1, marginHorizontal: 16, fontSize: fontSizes.size16, color: colours.sorvaneBlack },
});

/*
 * Renders one row with an info icon and a translated sentence, chosen by whether the shopper has
 * come back from the payment app. It keeps no state, so the wording follows from the props on each
 * render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { colours, fontSizes } from '../../ui/theme';
import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';

export interface PendingPaymentProps {
  paymentGateway: CheckoutGateway;
  hasReturnedFromPaymentApp: boolean;
}

/** The note while a payment waits for its approval in the payment app, or is processed after it. */
export function PendingPayment({ paymentGateway, hasReturnedFromPaymentApp }: PendingPaymentProps) {
  // The method is named by Name, or by ID when Name is null or undefined; an empty Name would stay
  // empty in the sentence.
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <AwesomeIcon icon="circle-info" size={24} />
      <InterpolatedText
        style={styles.text}
        translationId={
          hasReturnedFromPaymentApp
            ? 'pages.checkout.index.processing_payment_message'
            : 'pages.checkout.index.pending_message'
        }
        values={{ paymentMethod: paymentGateway.Name ?? paymentGateway.ID }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  text: { flex: 1, fontSize: fontSizes.size14, color: colours.sorvaneBlack },
});

/*
 * Draws one payment button per bank and passes a pressed issuer to onBankSelect; it starts no
 * payment itself. The parent owns the loading flags, which reach each button by issuer ID.
 */
import React from 'react';
import { View } from 'react-native';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { PaymentButton } from './PaymentButton';
import type { PaymentIssuer, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';

export interface SelectBankProps {
  method: PaymentMethodEntry;
  issuers: readonly PaymentIssuer[];
  onBankSelect: (issuer: PaymentIssuer) => void;
  /**
   * Keyed by issuer ID. A missing key counts as not loading, because the lookup is compared with
   * true.
   */
  isPaymentLoading: Record<string, boolean>;
}

/** The banks of an issuer-based method, in the platform's order; a press hands the bank on. */
export function SelectBank({ method, issuers, onBankSelect, isPaymentLoading }: SelectBankProps) {
  useScreenTracking('Checkout', 'Payment', method.gateway.Name ?? method.gateway.ID);
  return (
    <View>
      {issuers.map((issuer) => (
        <PaymentButton
          key={issuer.ID}
          method={method}
          issuer={issuer}
          loading={isPaymentLoading[issuer.ID] === true}
          onPress={() => onBankSelect(issuer)}
        />
      ))}
    </View>
  );
}

import React from 'react';

import { ApplePayPage } from '../payment/ApplePayPage';
import { PaymentStepFrame } from './PaymentStepFrame';
import { useCheckoutApplePayPage } from './useCheckoutApplePayPage';

/** The Apple Pay page. */
export function CheckoutApplePayPage() {
  const { frame, onApplePayButtonPress } = useCheckoutApplePayPage();
  return (
    <PaymentStepFrame frame={frame}>
      <ApplePayPage onApplePayButtonPress={onApplePayButtonPress} />
    </PaymentStepFrame>
  );
}

import React from 'react';

import { PaymentAdditionalData } from '../payment/PaymentAdditionalData';
import { PaymentStepFrame } from './PaymentStepFrame';
import { useCheckoutAdditionalDataPage } from './useCheckoutAdditionalDataPage';

/** What a method asks besides (a telephone number, a BLIK code), then its pending view. */
export function CheckoutAdditionalDataPage() {
  const { frame, additionalData } = useCheckoutAdditionalDataPage();
  return (
    <PaymentStepFrame frame={frame}>
      {additionalData ? <PaymentAdditionalData {...additionalData} /> : null}
    </PaymentStepFrame>
  );
}

import React from 'react';

import { CreditCardDetails } from '../payment/CreditCardDetails';
import { PaymentStepFrame } from './PaymentStepFrame';
import { useCheckoutCardInputPage } from './useCheckoutCardInputPage';

/** The card form. */
export function CheckoutCardInputPage() {
  const { frame, card } = useCheckoutCardInputPage();
  return (
    <PaymentStepFrame frame={frame}>
      <CreditCardDetails {...card} />
    </PaymentStepFrame>
  );
}

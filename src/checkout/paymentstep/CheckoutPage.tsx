import React from 'react';

import { PaymentOverview } from '../overview/PaymentOverview';
import { PaymentStepFrame } from './PaymentStepFrame';
import { useCheckoutPage } from './useCheckoutPage';

/** The payment step's overview (the route "CheckoutPage"): the order, its delivery and the ways to pay. */
export function CheckoutPage() {
  const { frame, overview } = useCheckoutPage();
  return (
    <PaymentStepFrame frame={frame}>
      <PaymentOverview {...overview} />
    </PaymentStepFrame>
  );
}

export default CheckoutPage;

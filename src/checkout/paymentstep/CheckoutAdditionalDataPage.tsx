import React from 'react';

import type { AdditionalPaymentData } from '../payment/additionalDataRules';
import { PaymentAdditionalData } from '../payment/PaymentAdditionalData';
import { usePaymentStep } from './usePaymentStep';
import { PaymentStepFrame } from './PaymentStepFrame';

/** What a method asks besides (a telephone number, a BLIK code), then its pending view while the shopper approves. */
export function useCheckoutAdditionalDataPage() {
  const step = usePaymentStep('CheckoutAdditionalData');
  const gateway = step.state.currentPaymentMethod?.gateway;
  return {
    frame: step.frame(step.methodPage),
    additionalData: gateway && {
      paymentGateway: gateway,
      isPending: step.state.isPaymentPending,
      hasReturnedFromPaymentApp: step.state.hasReturnedFromPaymentApp,
      cardBrand: gateway.ID,
      cancelButtonPressed: step.onCloseHeader,
      continueButtonPressed: (data: AdditionalPaymentData | undefined) => void step.payments()?.pay('appApproval', data),
    },
  };
}

/** What a method asks besides (a telephone number, a BLIK code), then its pending view. */
export function CheckoutAdditionalDataPage() {
  const { frame, additionalData } = useCheckoutAdditionalDataPage();
  return (
    <PaymentStepFrame frame={frame}>
      {additionalData ? <PaymentAdditionalData {...additionalData} /> : null}
    </PaymentStepFrame>
  );
}

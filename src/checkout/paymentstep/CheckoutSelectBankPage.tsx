import React from 'react';

import type { PaymentIssuer } from '../../foundation/commerce/PaymentGateways';
import { SelectBank } from '../payment/SelectBank';
import { usePaymentStep, withLoading } from './usePaymentStep';
import { PaymentStepFrame } from './PaymentStepFrame';

/** The bank list of a method that pays through the shopper's bank: a bank pressed pays with it. */
export function useCheckoutSelectBankPage() {
  const step = usePaymentStep('CheckoutSelectBank');
  return {
    frame: step.frame(step.methodPage),
    method: step.state.currentPaymentMethod,
    issuers: step.state.issuerList,
    isPaymentLoading: step.shown.isPaymentLoading,
    onBankSelect: (issuer: PaymentIssuer) => void withLoading(issuer.ID, () => step.payments()?.pay('bank', issuer)),
  };
}

/** The bank list of a method that pays through the shopper's bank. */
export function CheckoutSelectBankPage() {
  const { frame, method, ...bank } = useCheckoutSelectBankPage();
  return <PaymentStepFrame frame={frame}>{method ? <SelectBank method={method} {...bank} /> : null}</PaymentStepFrame>;
}

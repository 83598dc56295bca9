import React from 'react';

import { SelectBank } from '../payment/SelectBank';
import { PaymentStepFrame } from './PaymentStepFrame';
import { useCheckoutSelectBankPage } from './useCheckoutSelectBankPage';

/** The bank list of a method that pays through the shopper's bank. */
export function CheckoutSelectBankPage() {
  const { frame, method, ...bank } = useCheckoutSelectBankPage();
  return <PaymentStepFrame frame={frame}>{method ? <SelectBank method={method} {...bank} /> : null}</PaymentStepFrame>;
}

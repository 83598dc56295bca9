import React from 'react';

import { ConfirmationMoneyNotices } from '../confirmation/ConfirmationMoneyNotices';
import { TransactionComplete } from '../confirmation/TransactionComplete';
import { PaymentProblemView } from './PaymentProblemView';
import { PaymentStepFrame } from './PaymentStepFrame';
import { useCheckoutConfirmationPage } from './useCheckoutConfirmationPage';

/** The payment's confirmation, or what keeps it from one. */
export function CheckoutConfirmationPage() {
  const { frame, problem, notices, order } = useCheckoutConfirmationPage();
  return (
    <PaymentStepFrame frame={frame}>
      {problem ? (
        <PaymentProblemView {...problem} />
      ) : (
        <>
          <ConfirmationMoneyNotices {...notices} />
          <TransactionComplete {...order} />
        </>
      )}
    </PaymentStepFrame>
  );
}

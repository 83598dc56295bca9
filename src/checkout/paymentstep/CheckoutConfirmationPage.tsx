import React, { useState } from 'react';

import { ConfirmationMoneyNotices, TransactionComplete } from '../confirmation/TransactionComplete';
import { usePaymentStep } from './usePaymentStep';
import { PaymentProblemView } from './PaymentProblemView';
import { PaymentStepFrame } from './PaymentStepFrame';

/**
 * The payment's confirmation, or what keeps it from one: a payment without its verdict or an order
 * not yet placed, checked again on the shopper's word or left for the overview.
 */
export function useCheckoutConfirmationPage() {
  const step = usePaymentStep('CheckoutConfirmation');
  const { state, bindings, payments } = step;
  const [breathAnimationCompleted, setBreathAnimationCompleted] = useState(false);
  const openCustomerService = () => step.navigation.navigate('CustomerService');
  return {
    frame: step.frame({ buttonText: step.hide, stickyButton: true }, { breathAnimationCompleted }),
    problem: state.paymentProblem && {
      problem: state.paymentProblem,
      /** The confirmation page's "check again" when the payment has no verdict or the order is not placed. */
      checkAgain: () => void payments()?.checkAgain(),
      toOverview: () => {
        payments()?.leavePendingPayment();
        step.show('CheckoutPage');
      },
      paidShort: state.paidShort,
      openCustomerService,
    },
    notices: {
      /** An earlier payment the shopper let stay open, still without its verdict. */
      earlier: state.earlierOpenPayment,
      order: bindings.getOrderResponse,
      openCustomerService,
    },
    order: {
      order: bindings.getOrderResponse,
      requirementValues: bindings.requirementValues,
      giftwrapData: bindings.giftwrapData,
      // Confirmed only once the platform has placed the paid order.
      pendingOrConfirmed: state.isPaymentComplete && state.isOrderPlaced,
      currentPaymentMethod: state.currentPaymentMethod,
      deliveryOptionType: state.deliveryOptionType,
      selectedPickupStore: state.selectedPickupStore,
      selectedShippingOption: state.selectedShippingOption,
      onBreathAnimationComplete: () => setBreathAnimationCompleted(true),
    },
  };
}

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

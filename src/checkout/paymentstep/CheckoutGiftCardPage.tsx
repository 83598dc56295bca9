/*
 * Draws the gift card route in the shared frame, keeps the form's changes in the checkout state
 * and starts the gift card payment from its button.
 */
import React from 'react';

import type { GiftCardState } from '../CheckoutPageState';
import { GiftCardDetails } from '../payment/GiftCardDetails';
import { usePaymentStep } from './usePaymentStep';
import { PaymentStepFrame } from './PaymentStepFrame';

/** The gift card's number and balance, and its pay button. */
export function useCheckoutGiftCardPage() {
  const step = usePaymentStep('CheckoutGiftCard');
  // May be undefined; the subtitle and `giftCardId` are then undefined too, and the form is still
  // drawn.
  const giftcard = step.state.giftcard;
  return {
    frame: step.frame({ ...step.methodPage, subTitle: giftcard?.Name }),
    giftCard: {
      giftcard,
      giftCardId: giftcard?.ID,
      // Replaces the `giftCardState` field with the value given, so the form has to pass the
      // complete state and not just the changed part.
      updateGiftCardState: (giftCardState: GiftCardState) => step.update({ giftCardState }),
      payButtonPressed: () => void step.payments()?.payWithGiftCard(),
      giftcardPayProcessing: step.state.giftcardPayProcessing,
    },
  };
}

/** The gift card's number and balance. */
export function CheckoutGiftCardPage() {
  const { frame, giftCard } = useCheckoutGiftCardPage();
  return (
    <PaymentStepFrame frame={frame}>
      <GiftCardDetails {...giftCard} />
    </PaymentStepFrame>
  );
}

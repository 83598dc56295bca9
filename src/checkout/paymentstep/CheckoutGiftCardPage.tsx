import React from 'react';

import { GiftCardDetails } from '../payment/GiftCardDetails';
import { PaymentStepFrame } from './PaymentStepFrame';
import { useCheckoutGiftCardPage } from './useCheckoutGiftCardPage';

/** The gift card's number and balance. */
export function CheckoutGiftCardPage() {
  const { frame, giftCard } = useCheckoutGiftCardPage();
  return (
    <PaymentStepFrame frame={frame}>
      <GiftCardDetails {...giftCard} />
    </PaymentStepFrame>
  );
}

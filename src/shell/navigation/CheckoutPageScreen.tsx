/*
 * Wraps the pages of the payment step as screens a navigator can register, each inside the same
 * frame of providers. A page finds the cart's parts and the gift block through the contexts above
 * it. Each screen mounts a frame of its own, so a page added here needs the frame as well.
 */
import React, { type ReactNode } from 'react';

import { CartSummaryPartsProvider } from '../../cart/parts';
import {
  NextGiftBlockContext,
  CheckoutAdditionalDataPage,
  CheckoutApplePayPage,
  CheckoutCardInputPage,
  CheckoutConfirmationPage,
  CheckoutGiftCardPage,
  CheckoutPage,
  CheckoutSelectBankPage,
} from '../../checkout/screens';
import { TransactionCompleteGiftBlock } from '../../loyalty/parts';

/**
 * A route of the payment step, with the cart's products list and billing rules for its summaries,
 * and the member's next-gift block on its confirmation.
 */
function PaymentStepFrame({ children }: { children: ReactNode }) {
  // The context carries the component itself, not a drawn element, so its value stays the same on
  // each render and the page decides where to draw it.
  return (
    <CartSummaryPartsProvider>
      <NextGiftBlockContext.Provider value={TransactionCompleteGiftBlock}>{children}</NextGiftBlockContext.Provider>
    </CartSummaryPartsProvider>
  );
}

/** The route "CheckoutPage": the payment overview. */
export function CheckoutPageScreen() {
  return (
    <PaymentStepFrame>
      <CheckoutPage />
    </PaymentStepFrame>
  );
}

/**
 * Like the other screens here it takes no props and hands none on, so what the navigator passes to
 * a screen does not reach the page as props.
 */
export function CheckoutSelectBankScreen() {
  return (
    <PaymentStepFrame>
      <CheckoutSelectBankPage />
    </PaymentStepFrame>
  );
}

export function CheckoutCardInputScreen() {
  return (
    <PaymentStepFrame>
      <CheckoutCardInputPage />
    </PaymentStepFrame>
  );
}

export function CheckoutApplePayScreen() {
  return (
    <PaymentStepFrame>
      <CheckoutApplePayPage />
    </PaymentStepFrame>
  );
}

export function CheckoutGiftCardScreen() {
  return (
    <PaymentStepFrame>
      <CheckoutGiftCardPage />
    </PaymentStepFrame>
  );
}

export function CheckoutAdditionalDataScreen() {
  return (
    <PaymentStepFrame>
      <CheckoutAdditionalDataPage />
    </PaymentStepFrame>
  );
}

export function CheckoutConfirmationScreen() {
  return (
    <PaymentStepFrame>
      <CheckoutConfirmationPage />
    </PaymentStepFrame>
  );
}

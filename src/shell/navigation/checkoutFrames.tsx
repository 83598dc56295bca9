import React, { type ComponentType, type ReactNode } from 'react';

import { CartSummaryPartsProvider } from '../../cart';
import type { CartSuccessHost } from '../../checkout';
import { NextGiftBlockContext } from '../../checkout';
import { TransactionCompleteGiftBlock } from '../../loyalty';
import { cartSuccessHost } from './cartSuccessHost';

/**
 * The frames the shell draws the checkout's screens in: the kits of other features that those
 * screens take from the shell. They come in one module, fetched with the first of the screens.
 */

/** The confirmations' products list and billing rules (the cart's), and the member's next-gift block. */
function ConfirmationFrame({ children }: { children: ReactNode }) {
  return (
    <CartSummaryPartsProvider>
      <NextGiftBlockContext.Provider value={TransactionCompleteGiftBlock}>{children}</NextGiftBlockContext.Provider>
    </CartSummaryPartsProvider>
  );
}

/**
 * A route of the payment step, with the cart's products list and billing rules for its summaries,
 * and the member's next-gift block on its confirmation.
 */
export function withPaymentStepFrame<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function PaymentStepRoute(props: P) {
    return (
      <ConfirmationFrame>
        <Screen {...props} />
      </ConfirmationFrame>
    );
  };
}

/**
 * The route "CartSuccessPage": the cart's order confirmation with the cart's products list and
 * billing rules, the member's next-gift block, and the app-rating count of a placed order.
 */
export function withCartSuccessFrame(Screen: ComponentType<{ host?: CartSuccessHost }>): ComponentType<object> {
  return function CartSuccessRoute() {
    return (
      <ConfirmationFrame>
        <Screen host={cartSuccessHost} />
      </ConfirmationFrame>
    );
  };
}

/** The route "OrderHistoryDetails": one past order with the cart's products list and billing rules. */
export function withOrderSummaryParts<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function OrderHistoryDetailsRoute(props: P) {
    return (
      <CartSummaryPartsProvider>
        <Screen {...props} />
      </CartSummaryPartsProvider>
    );
  };
}

export { memberOnly } from './memberOnly';

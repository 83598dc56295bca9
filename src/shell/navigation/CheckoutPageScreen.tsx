import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/parts';
import { NextGiftBlockContext, CheckoutPage } from '../../checkout/screens';
import { TransactionCompleteGiftBlock } from '../../loyalty/screens';

/**
 * The route "CheckoutPage": the payment step, with the cart's products list and billing rules for
 * its summaries, and the member's next-gift block on its confirmation.
 */
export function CheckoutPageScreen() {
  return (
    <CartSummaryPartsProvider>
      <NextGiftBlockContext.Provider value={TransactionCompleteGiftBlock}>
        <CheckoutPage />
      </NextGiftBlockContext.Provider>
    </CartSummaryPartsProvider>
  );
}

import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { NextGiftBlockContext } from '../../checkout/confirmation/NextGiftSlot';
import { CheckoutPage } from '../../checkout/paymentstep/CheckoutPage';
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

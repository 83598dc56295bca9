import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/parts';
import { CartTransactionCompletePage, NextGiftBlockContext } from '../../checkout/screensCart';
import { TransactionCompleteGiftBlock } from '../../loyalty/parts';
import { cartSuccessHost } from './cartSuccessHost';

/**
 * The route "CartSuccessPage": the cart's order confirmation with the cart's products list and
 * billing rules, and the member's next-gift block.
 */
export function CartSuccessScreen() {
  return (
    <CartSummaryPartsProvider>
      <NextGiftBlockContext.Provider value={TransactionCompleteGiftBlock}>
        <CartTransactionCompletePage host={cartSuccessHost} />
      </NextGiftBlockContext.Provider>
    </CartSummaryPartsProvider>
  );
}

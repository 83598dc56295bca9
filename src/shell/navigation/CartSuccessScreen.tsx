import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { CartTransactionCompletePage } from '../../checkout/confirmation/CartTransactionCompletePage';
import { cartSuccessHost } from './cartSuccessHost';

/** The route "CartSuccessPage": the cart's order confirmation with the cart's products list and billing rules. */
export function CartSuccessScreen() {
  return (
    <CartSummaryPartsProvider>
      <CartTransactionCompletePage host={cartSuccessHost} />
    </CartSummaryPartsProvider>
  );
}

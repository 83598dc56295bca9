import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { CheckoutPage } from '../../checkout/paymentstep/CheckoutPage';

/** The route "CheckoutPage": the payment step, with the cart's products list and billing rules for its summaries. */
export function CheckoutPageScreen() {
  return (
    <CartSummaryPartsProvider>
      <CheckoutPage />
    </CartSummaryPartsProvider>
  );
}

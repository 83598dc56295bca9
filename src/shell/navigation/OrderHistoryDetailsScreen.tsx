import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/views/CartSummaryParts';
import { OrderHistoryDetails } from '../../checkout/orders/OrderHistoryDetails';

/**
 * The route "OrderHistoryDetails": one past order with the cart's products list and billing rules.
 */
export function OrderHistoryDetailsScreen() {
  return (
    <CartSummaryPartsProvider>
      <OrderHistoryDetails />
    </CartSummaryPartsProvider>
  );
}

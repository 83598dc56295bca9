import React from 'react';

import { CartSummaryPartsProvider } from '../../cart/parts';
import { OrderHistoryDetails } from '../../checkout/screensOrders';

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

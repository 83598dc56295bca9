import React, { type ComponentType, type ReactNode } from 'react';

import {
  OrderSummaryPartsContext,
  type OrderProductsListProps,
  type OrderSummaryParts,
} from '../../ui/order/OrderSummaryParts';
import { CartPrices } from '../CartPrices';
import { MyProducts } from './MyProducts';

/** The cart's products list and billing rules for the checkout's order summaries. */
export const cartSummaryParts: OrderSummaryParts = {
  // The summaries pass the store's gift-wrap answer through unread; it is the list's own record.
  ProductsList: MyProducts as ComponentType<OrderProductsListProps>,
  getBillingInfo: (source, mode) => CartPrices.getBillingInfo(source, mode),
};

/** Gives the payment overview and the order confirmation under it the cart's pieces. */
export function CartSummaryPartsProvider({ children }: { children: ReactNode }) {
  return <OrderSummaryPartsContext.Provider value={cartSummaryParts}>{children}</OrderSummaryPartsContext.Provider>;
}

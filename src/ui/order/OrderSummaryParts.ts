import { createContext, useContext, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type {
  BillingInfoData,
  BillingInfoMode,
  OrderLine,
  OrderResponse,
  ShoppingCartResponse,
} from '../../foundation/commerce/CartTypes';

/** What the order summaries hand to the products list of the cart. */
export interface OrderProductsListProps {
  productsList: readonly OrderLine[];
  /** The order's gift-wrap options as the store holds them. */
  giftwrapData?: unknown;
  requirementValues?: unknown;
  hasToggleButton?: boolean;
  isOnPaymentOverview?: boolean;
  shouldShowEditButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The pieces of the cart that the payment overview and the order confirmation draw: the products
 * list and the billing rules. The cart feature owns them and itself shows checkout views, so the
 * checkout does not import it: whoever mounts a summary (the route, a developer screen, a test)
 * provides the cart's pieces through this context.
 */
export interface OrderSummaryParts {
  ProductsList: ComponentType<OrderProductsListProps>;
  getBillingInfo: (source: ShoppingCartResponse | OrderResponse | null | undefined, mode: BillingInfoMode) => BillingInfoData;
}

export const OrderSummaryPartsContext = createContext<OrderSummaryParts | null>(null);

/** The cart's pieces; a summary mounted without them is a wiring fault, so this throws. */
export function useOrderSummaryParts(): OrderSummaryParts {
  const parts = useContext(OrderSummaryPartsContext);
  if (!parts) throw new Error('An order summary needs the cart pieces of OrderSummaryPartsContext');
  return parts;
}

import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import { store, type RootState } from '../../platform/commerce';

const EMPTY_LINES: OrderLine[] = [];

/** The cart's lines as the store holds them; one and the same empty list while there are none. */
export function selectCartLines(state: RootState): OrderLine[] {
  const lines = selectShoppingCart(state)?.ShoppingCart?.Lines;
  return Array.isArray(lines) ? lines : EMPTY_LINES;
}

/** Whether the cart has no lines at this moment: read from the store, not from the last render. */
export function cartIsEmptyNow(): boolean {
  return selectCartLines(store.getState()).length === 0;
}

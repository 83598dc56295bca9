import { CartLines } from '../foundation/commerce/CartLines';
import type { ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import { selectService, SHOPPING_CART_SERVICE, type RootState } from '../platform/commerce';

const selectCartSlice = (state: RootState) =>
  selectService<ShoppingCartResponse>(state, SHOPPING_CART_SERVICE);

/** The cart header's store values: the counted products and gifts and the open total (0 without a cart). */
export const cartHeaderSelectors = {
  products: (state: RootState) => CartLines.getProductsCount(selectCartSlice(state)),
  gifts: (state: RootState) => CartLines.getGiftsCount(selectCartSlice(state)),
  openTotal: (state: RootState) => selectCartSlice(state)?.response?.Amounts?.Open?.InTax ?? 0,
};

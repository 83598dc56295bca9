import { CartLines } from '../../foundation/commerce/CartLines';
import type { RootState } from '../../platform/commerce';
import { selectShoppingCartState } from '../../foundation/commerce/CommerceServices';

const selectCartSlice = selectShoppingCartState;

/** The cart header's store values: the counted products and gifts and the open total (0 without a cart). */
export const cartHeaderSelectors = {
  products: (state: RootState) => CartLines.getProductsCount(selectCartSlice(state)),
  gifts: (state: RootState) => CartLines.getGiftsCount(selectCartSlice(state)),
  openTotal: (state: RootState) => selectCartSlice(state)?.response?.Amounts?.Open?.InTax ?? 0,
  /** Whether a cart has been read at all: before, the counts of 0 say nothing of the cart. */
  read: (state: RootState) => selectCartSlice(state)?.response != null,
};

/** The states of a card's quick-add button. */
export const CartState = {
  ABLE_TO_ADD: 0,
  ADDING_PRODUCT_TO_CART: 1,
  PRODUCT_ADDED_SUCCESSFULLY: 2,
} as const;
export type CartState = (typeof CartState)[keyof typeof CartState];

/** The card width of the step pages' carousels (their item width is this + 16). */
export const COLLECTION_ITEM_WIDTH = 240;

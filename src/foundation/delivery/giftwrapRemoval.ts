import type { ShoppingCartResponse } from '../commerce/CartTypes';

/**
 * Removes every gift wrap of the order. The cart owns the wrapping and the checkout's
 * click-and-collect card takes it off; neither feature imports the other, so the cart hands its
 * removal in here, below both.
 */
export type GiftwrapRemoval = (cart: ShoppingCartResponse) => Promise<void>;

let removal: GiftwrapRemoval | undefined;

/** The cart registers its removal; the returned undo takes it back out. */
export function registerGiftwrapRemoval(remove: GiftwrapRemoval): () => void {
  removal = remove;
  return () => {
    if (removal === remove) removal = undefined;
  };
}

/** All wrapping off the order; fails when nothing is registered, so the caller shows its error. */
export function removeAllGiftwrapping(cart: ShoppingCartResponse): Promise<void> {
  if (!removal) return Promise.reject(new Error('No gift-wrap removal is registered'));
  return removal(cart);
}

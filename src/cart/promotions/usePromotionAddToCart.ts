import { useCallback } from 'react';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { showAddToCartFailure } from '../showAddToCartFailure';
import { useAddToCart } from '../useAddToCart';
import type { RedeemHandler } from './PersonalizedPromotionState';

/**
 * The promotion's add-to-cart: tells the host first (the cart then scrolls to the line), then adds
 * one unit of the product for delivery through the cart's one add path (no press is reported from
 * the cart). A failed add shows the product pages' alert; the button returns to its idle state
 * whatever the outcome, and a press while one runs sends nothing.
 */
export function usePromotionAddToCart(setRedeemedProduct: RedeemHandler) {
  const { adding, add: addToCart, busy } = useAddToCart();
  const add = useCallback(
    async (product: ProductRecord | undefined) => {
      if (!product || busy()) return;
      setRedeemedProduct(product, true);
      const result = await addToCart({ kind: 'product', product }, { reportPress: 'never' });
      if (result.ok) return { ok: true as const, response: result.response };
      showAddToCartFailure(result);
      return { ok: false as const, error: 'error' in result.failure ? result.failure.error : undefined };
    },
    [setRedeemedProduct, addToCart, busy],
  );
  return { adding, add };
}

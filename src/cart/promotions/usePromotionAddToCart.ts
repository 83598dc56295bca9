import { useCallback, useRef, useState } from 'react';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import AddToCartService from '../AddToCartService';
import { showAddToCartFailure } from '../showAddToCartFailure';
import type { RedeemHandler } from './PersonalizedPromotionState';

/**
 * The promotion's add-to-cart: tells the host first (the cart then scrolls to the line), then adds
 * one unit of the product for delivery. A failed add shows the product pages' alert; the button
 * returns to its idle state whatever the outcome.
 */
export function usePromotionAddToCart(setRedeemedProduct: RedeemHandler) {
  const [adding, setAdding] = useState(false);
  const inFlight = useRef(false);
  const add = useCallback(
    async (product: ProductRecord | undefined) => {
      if (!product || inFlight.current) return;
      inFlight.current = true;
      setAdding(true);
      setRedeemedProduct(product, true);
      try {
        const response = await AddToCartService.addProductToCart(product);
        return { ok: true as const, response };
      } catch (error) {
        showAddToCartFailure({ ok: false, failure: { reason: 'refused', error } });
        return { ok: false as const, error };
      } finally {
        inFlight.current = false;
        setAdding(false);
      }
    },
    [setRedeemedProduct],
  );
  return { adding, add };
}

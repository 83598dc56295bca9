import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import ProductsService from '../catalog/data/ProductsService';
import { showAddToCartFailure, useAddToCartPerProduct } from '../cart';
import { AnalyticsEvents } from '../engagement/analytics/AnalyticsVocabulary';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { navigationService } from '../foundation/navigation/NavigationService';
import {
  selectIsLoggedIn,
  trackOnLpAddToCart,
  trackOnLpProductsCarouselScroll,
  trackPDPEvent,
} from '../product';

/** What an add from a landing card gives back: sent and accepted, refused, or not sent (one ran). */
export type LpAddResult = { ok: true } | { ok: false; reason: 'busy' | 'refused'; error?: unknown };

export interface LpCardActions {
  /** The products whose add is running: their buttons take no press until the result. */
  adding: ReadonlySet<number>;
  addToCart(product: ProductRecord): Promise<LpAddResult>;
  openProduct(product: ProductRecord, availability: ProductAvailability | undefined): void;
  trackSettle(direction: 'right' | 'left', product: ProductRecord | undefined): void;
  isLoggedIn: boolean;
}

/**
 * The landing cards' actions. An add runs once per product at a time (a ref guard, so two presses
 * in one frame send once); "add_to_cart" is reported only when the platform took the line, and a
 * refusal shows the product pages' alert.
 */
export function useLpCardActions(): LpCardActions {
  const navigation = useNavigation();
  const { adding, add } = useAddToCartPerProduct();
  const isLoggedIn = useSelector(selectIsLoggedIn);

  const addToCart = useCallback(
    async (product: ProductRecord): Promise<LpAddResult> => {
      // The cards report their own "add_to_cart", once the platform took the line.
      const result = await add({ kind: 'product', product }, { reportPress: 'never' });
      if (result.ok) {
        trackOnLpAddToCart(product);
        return { ok: true };
      }
      if (result.failure.reason === 'busy') return { ok: false, reason: 'busy' };
      showAddToCartFailure(result);
      return {
        ok: false,
        reason: 'refused',
        error: 'error' in result.failure ? result.failure.error : undefined,
      };
    },
    [add],
  );

  const openProduct = useCallback(
    (product: ProductRecord, availability: ProductAvailability | undefined) => {
      navigationService().navigateToPdpDetailsFrom(navigation, product, availability);
      trackPDPEvent(product, AnalyticsEvents.PDP_CLICK);
    },
    [navigation],
  );

  const trackSettle = useCallback((direction: 'right' | 'left', product: ProductRecord | undefined) => {
    if (product) trackOnLpProductsCarouselScroll(direction, ProductsService.getProductName(product));
  }, []);

  return { adding, addToCart, openProduct, trackSettle, isLoggedIn };
}

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import ProductsService from '../catalog/data/ProductsService';
import AddToCartService from '../cart/AddToCartService';
import { showAddToCartFailure } from '../cart/showAddToCartFailure';
import { AnalyticsEvents } from '../engagement/analytics/AnalyticsVocabulary';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { navigationService } from '../foundation/navigation/NavigationService';
import { selectIsLoggedIn } from '../product/single/selectIsLoggedIn';
import {
  trackOnLpAddToCart,
  trackOnLpProductsCarouselScroll,
  trackPDPEvent,
} from '../product/shared/ProductPageTracking';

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
  const running = useRef(new Set<number>());
  const mounted = useRef(true);
  const [adding, setAdding] = useState<ReadonlySet<number>>(new Set());
  const isLoggedIn = useSelector(selectIsLoggedIn);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const addToCart = useCallback(async (product: ProductRecord): Promise<LpAddResult> => {
    const id = product.product_id ?? -1;
    if (running.current.has(id)) return { ok: false, reason: 'busy' };
    running.current.add(id);
    if (mounted.current) setAdding(new Set(running.current));
    try {
      await AddToCartService.addProductToCart(product);
      trackOnLpAddToCart(product);
      return { ok: true };
    } catch (error) {
      showAddToCartFailure({ ok: false, failure: { reason: 'refused', error } });
      return { ok: false, reason: 'refused', error };
    } finally {
      running.current.delete(id);
      if (mounted.current) setAdding(new Set(running.current));
    }
  }, []);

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

import { useCallback, useEffect, useRef, useState } from 'react';

import { NOTIF_DURATION, notificationDismissSubject$, showAddToCartFailure, useAddToCart } from '../../cart';
import type { BundleSelectionLine } from '../../catalog/data/BundleService';
import ProductsService from '../../catalog/data/ProductsService';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Alerts } from '../../platform/alerts/Alerts';
import { cartChanges$, CartChangeTypes } from '../../platform/commerce';
import { addToCartError } from '../gstShared';

export const AddToCartState = { NONE: 0, PROCESSING: 1, SUCCESS: 2 } as const;
export type AddToCartState = (typeof AddToCartState)[keyof typeof AddToCartState];

/**
 * How long the button keeps loading after the platform took the add while the cart refresh has
 * not reported the added line; then it gives up waiting and shows its plain look again.
 */
export const CART_CONFIRMATION_TIMEOUT_MS = 10_000;

/**
 * The add button of a customisable result: a set with product requirements opens the engraving
 * sheet, which adds it itself; any other set is added here. After the platform took the add the
 * button keeps loading until the cart reports an added line (from any source), then shows its
 * success and its plain look 4000 ms later. A cart that never reports the line puts the button
 * back after `CART_CONFIRMATION_TIMEOUT_MS`; hiding any cart notice puts it back at once.
 */
export function useAddToCartTransitions(openEngravingModal: () => void) {
  const [state, setState] = useState<AddToCartState>(AddToCartState.NONE);
  const { add: addToCart, busy } = useAddToCart();
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Set while the button loads and waits for the cart to report the added line.
  const awaitingCart = useRef(false);
  const confirmationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopWaiting = useCallback(() => {
    awaitingCart.current = false;
    clearTimeout(confirmationTimer.current);
    confirmationTimer.current = undefined;
  }, []);

  const succeed = useCallback(() => {
    stopWaiting();
    if (!mounted.current) return;
    setState(AddToCartState.SUCCESS);
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) setState(AddToCartState.NONE);
      }, NOTIF_DURATION),
    );
  }, [stopWaiting]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const subscription = cartChanges$.subscribe((changes) => {
      if (changes.some((change) => change.type === CartChangeTypes.ADD)) succeed();
    });
    // Hiding any cart notice (whichever product it was about) puts the button back to its plain look.
    const dismissals = notificationDismissSubject$.subscribe(() => {
      stopWaiting();
      if (mounted.current) setState(AddToCartState.NONE);
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
      dismissals.unsubscribe();
      pending.forEach(clearTimeout);
      stopWaiting();
    };
  }, [succeed, stopWaiting]);

  const add = useCallback(
    async (
      bundleProductId: number | undefined,
      product: ProductRecord,
      selection: readonly BundleSelectionLine[],
    ) => {
      if (Array.isArray(product.product_requirements)) {
        openEngravingModal();
        return;
      }
      if (busy() || typeof bundleProductId !== 'number') return;
      awaitingCart.current = true;
      setState(AddToCartState.PROCESSING);
      // The press is reported for the product of every selection line before the add is sent.
      const result = await addToCart({ kind: 'bundle', bundleProductId, selection });
      if (result.ok) {
        Analytics.trackEvent(AnalyticsEvents.GST, {
          [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.ADD_TO_CART,
          [AnalyticsParams.SELECTION]: ProductsService.getTitleForProduct(product, selection),
        });
        // The cart refresh that follows the add reports the line; it may already have done so.
        if (awaitingCart.current && mounted.current) {
          confirmationTimer.current = setTimeout(() => {
            if (!awaitingCart.current) return;
            stopWaiting();
            if (mounted.current) setState(AddToCartState.NONE);
          }, CART_CONFIRMATION_TIMEOUT_MS);
        }
      } else {
        stopWaiting();
        if (mounted.current) {
          // A payment on the order says so in words and leads to the bag; anything else is the quiz's error.
          if (result.failure.reason === 'orderHasPayment') showAddToCartFailure(result);
          else Alerts.show(addToCartError());
          setState(AddToCartState.NONE);
        }
      }
    },
    [openEngravingModal, stopWaiting, addToCart, busy],
  );

  return { addToCartState: state, add };
}

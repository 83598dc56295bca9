import { useCallback, useEffect, useRef, useState } from 'react';

import AddToCartService from '../../cart/AddToCartService';
import { NOTIF_DURATION } from '../../cart/notices/CartChangeNotifier';
import { notificationDismissSubject$ } from '../../cart/notices/Notifications';
import type { BundleSelectionLine } from '../../catalog/data/BundleService';
import ProductsService from '../../catalog/data/ProductsService';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { cartChanges$, CartChangeTypes } from '../../platform/commerce';
import { showAddToCartError } from '../gstShared';

export const AddToCartState = { NONE: 0, PROCESSING: 1, SUCCESS: 2 } as const;
export type AddToCartState = (typeof AddToCartState)[keyof typeof AddToCartState];

/**
 * The add button of a customisable result: a set with product requirements opens the engraving
 * sheet, which adds it itself; any other set is added here. The button shows its success once the
 * platform took the add (or the cart reports any added line) and its plain look 4000 ms later, or
 * as soon as the shopper hides a cart notice.
 */
export function useAddToCartTransitions(openEngravingModal: () => void) {
  const [state, setState] = useState<AddToCartState>(AddToCartState.NONE);
  const running = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const succeed = useCallback(() => {
    if (!mounted.current) return;
    setState(AddToCartState.SUCCESS);
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) setState(AddToCartState.NONE);
      }, NOTIF_DURATION),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const subscription = cartChanges$.subscribe((changes) => {
      if (changes.some((change) => change.type === CartChangeTypes.ADD)) succeed();
    });
    // Hiding any cart notice (whichever product it was about) puts the button back to its plain look.
    const dismissals = notificationDismissSubject$.subscribe(() => {
      if (mounted.current) setState(AddToCartState.NONE);
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
      dismissals.unsubscribe();
      pending.forEach(clearTimeout);
    };
  }, [succeed]);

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
      if (running.current || typeof bundleProductId !== 'number') return;
      running.current = true;
      setState(AddToCartState.PROCESSING);
      for (const line of selection) if (line?.Product) EcommAnalytics.logAddToCartPressed(line.Product);
      try {
        await AddToCartService.addBundleToCart(bundleProductId, selection);
        Analytics.trackEvent(AnalyticsEvents.GST, {
          [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.ADD_TO_CART,
          [AnalyticsParams.SELECTION]: ProductsService.getTitleForProduct(product, selection),
        });
        succeed();
      } catch {
        if (mounted.current) {
          showAddToCartError();
          setState(AddToCartState.NONE);
        }
      } finally {
        running.current = false;
      }
    },
    [openEngravingModal, succeed],
  );

  return { addToCartState: state, add };
}

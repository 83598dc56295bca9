import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isConfigurable, isCustomizable, isGiftCard } from '../../catalog/data/ProductPredicates';
import {
  NOTIF_DURATION,
  notificationDismissSubject$,
  showAddToCartFailure,
  useAddToCart,
  type CartAddition,
} from '../../cart';
import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { hapticFeedback } from '../../ui/utils/hapticFeedback';
import { configurableAddTarget, type FooterInputs } from './footerRules';

/** What the add button shows: its label, its progress, or the check mark of an add that went in. */
export type ButtonFace = 'label' | 'loading' | 'success';

/** What the footer's add button sends: nothing when no orderable variant is chosen. */
function footerAddition(current: FooterInputs): CartAddition | undefined {
  if (isCustomizable(current.details)) {
    return {
      kind: 'bundle',
      bundleProductId: current.details.product_id as number,
      selection: current.bundleSelection,
      contentName: AnalyticsValues.ADD_TO_CART.STICKY_BUTTON,
    };
  }
  if (isConfigurable(current.details)) {
    const node = configurableAddTarget(current.configuration);
    if (!node?.Properties && node?.ProductID === undefined) return undefined;
    return {
      kind: 'product',
      product: { ...(node.Properties ?? {}), product_id: node.ProductID },
      reportAs: current.details,
      contentName: AnalyticsValues.ADD_TO_CART.STICKY_BUTTON,
    };
  }
  if (isGiftCard(current.details)) {
    return {
      kind: 'giftCard',
      product: current.details,
      amount: current.selectedGiftCardAmount,
      contentName: AnalyticsValues.ADD_TO_CART.STICKY_BUTTON,
    };
  }
  return {
    kind: 'product',
    product: current.details,
    contentName: AnalyticsValues.ADD_TO_CART.STICKY_BUTTON,
  };
}

/**
 * The purchase bar's add: sends what the bar's inputs make orderable, then shows the check mark
 * for as long as the cart notice shows, or until the shopper dismisses this product's notice.
 * Each add that went in counts one success; the haptic and the check mark's timer follow that
 * count in an effect, so an add that answers after the bar is gone plays nothing and starts no
 * timer (a state set on a view that is gone is not kept).
 */
export function useFooterAddToCart(inputs: FooterInputs) {
  const { adding, add } = useAddToCart();
  const [checked, setChecked] = useState(false);
  const [successes, setSuccesses] = useState(0);
  // The press and the dismiss stream read the latest product through the ref.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  useEffect(() => {
    const dismissals = notificationDismissSubject$.subscribe((productId) => {
      if (productId !== undefined && productId === latest.current.details.product_id) setChecked(false);
    });
    return () => dismissals.unsubscribe();
  }, []);

  useEffect(() => {
    if (successes === 0) return;
    hapticFeedback('impactLight');
    const timer = setTimeout(() => setChecked(false), NOTIF_DURATION);
    return () => clearTimeout(timer);
  }, [successes]);

  const addToCart = async () => {
    const addition = footerAddition(latest.current);
    // No orderable variant is chosen: nothing is sent.
    if (!addition) return;
    setChecked(false);
    const result = await add(addition);
    if (result.ok) {
      setChecked(true);
      setSuccesses((count) => count + 1);
    } else showAddToCartFailure(result);
  };

  const face: ButtonFace = adding ? 'loading' : checked ? 'success' : 'label';
  return { adding, face, addToCart };
}

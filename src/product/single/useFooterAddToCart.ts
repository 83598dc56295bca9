import { useEffect, useLayoutEffect, useRef } from 'react';

import { isConfigurable, isCustomizable, isGiftCard } from '../../catalog/data/ProductPredicates';
import {
  notificationDismissSubject$,
  showAddToCartFailure,
  useAddToCart,
  type CartAddition,
} from '../../cart';
import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { hapticFeedback } from '../../ui/utils/hapticFeedback';
import { configurableAddTarget, successesIn, type FooterInputs } from './footerRules';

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
 * The purchase bar's add: sends what the bar's inputs make orderable; the check mark follows the
 * cart change that shows this product added (whichever screen added it) and lasts as long as the
 * cart notice, or until the shopper dismisses this product's notice. The button takes no press
 * from the press until its label returns; a refused add returns the label at once. Each success
 * plays the haptic tick.
 */
export function useFooterAddToCart(inputs: FooterInputs) {
  // The press, the cart changes and the dismiss stream read the latest product through the ref.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const { adding, succeeded, successes, endSuccess, busy, add } = useAddToCart({
    successFrom: (records) => successesIn(records, latest.current),
  });

  useEffect(() => {
    const dismissals = notificationDismissSubject$.subscribe((productId) => {
      if (productId !== undefined && productId === latest.current.details.product_id) endSuccess();
    });
    return () => dismissals.unsubscribe();
  }, [endSuccess]);

  useEffect(() => {
    if (successes > 0) hapticFeedback('impactLight');
  }, [successes]);

  const addToCart = async () => {
    const addition = footerAddition(latest.current);
    // No orderable variant is chosen: nothing is sent.
    if (!addition) return;
    showAddToCartFailure(await add(addition));
  };

  const face: ButtonFace = succeeded ? 'success' : adding ? 'loading' : 'label';
  return { adding: adding || succeeded, face, busy, addToCart };
}

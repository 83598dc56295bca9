import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { OrderLine } from '../../foundation/commerce/CartTypes';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import PersonalisePromotionService from '../PersonalisePromotionService';
import { useRead } from '../../ui/screen/useRead';
import { toPersonalizedPromotionState, type PersonalizedPromotionState } from './PersonalizedPromotionState';

/** How long the cart scrolls to the redeemed product before its line is pointed out. */
export const REDEEMED_PRODUCT_SCROLL_DURATION = 1000;

/** What the cart's view needs to bring the redeemed product's line into sight. */
export interface RedeemedProductScroller {
  scrollToLines(): void;
}

/**
 * The cart's personalised promotion: looked up with the cart's lines each time the cart gains
 * focus with lines in it. The redeem handler takes the member's choice into the record; with the
 * scroll flag the cart scrolls to its lines and, after the scroll, points out the product's line.
 */
export function usePersonalisedPromotionInCart(
  focused: boolean,
  filled: boolean,
  lines: readonly OrderLine[],
) {
  const [highlightedProductId, setHighlightedProductId] = useState<number>();
  const scroller = useRef<RedeemedProductScroller | null>(null);
  const linesRef = useRef(lines);
  useEffect(() => {
    linesRef.current = lines;
  }, [lines]);

  // Looked up again on each focus of a filled cart: each look-up is a read of its own, numbered
  // in the key. A failed look-up shows no promotion.
  const active = focused && filled;
  const [lookUp, setLookUp] = useState({ active, count: 0 });
  if (lookUp.active !== active) setLookUp({ active, count: active ? lookUp.count + 1 : lookUp.count });
  const answer = useRead(
    active
      ? {
          key: { source: CommerceServices.GetUserPersonalizedPromotionProducts, request: { inCart: lookUp.count } },
          fetch: () =>
            PersonalisePromotionService.getPersonalisedProductInCart(linesRef.current).then(
              ({ personalizedPromotionDiscount }) => personalizedPromotionDiscount,
              () => undefined,
            ),
        }
      : undefined,
  ).data;
  const found = useMemo(() => toPersonalizedPromotionState(answer), [answer]);
  // The member's choice belongs to the record it was made on; a newer look-up starts afresh.
  const [redeemed, setRedeemed] = useState<{ on: PersonalizedPromotionState; product: ProductRecord }>();
  const personalizedPromotion =
    found && redeemed?.on === found ? { ...found, selectedProduct: redeemed.product } : found;
  const promotionRef = useRef(found);
  useEffect(() => {
    promotionRef.current = found;
  }, [found]);

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const goToRedeemedProduct = useCallback((product: ProductRecord) => {
    scroller.current?.scrollToLines();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setHighlightedProductId(typeof product.product_id === 'number' ? product.product_id : undefined);
    }, REDEEMED_PRODUCT_SCROLL_DURATION);
  }, []);

  const handleReedemProduct = useCallback(
    (product: ProductRecord, scroll?: boolean) => {
      const on = promotionRef.current;
      if (on) setRedeemed({ on, product });
      if (scroll === true) goToRedeemedProduct(product);
    },
    [goToRedeemedProduct],
  );

  return {
    personalizedPromotion: filled ? personalizedPromotion : undefined,
    handleReedemProduct,
    goToRedeemedProduct,
    highlightedProductId,
    setRedeemedProductScroller: (next: RedeemedProductScroller | null) => void (scroller.current = next),
  };
}

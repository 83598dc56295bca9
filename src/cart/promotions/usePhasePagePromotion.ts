import { useCallback, useEffect, useState } from 'react';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import PersonalisePromotionService from '../PersonalisePromotionService';
import {
  toPersonalizedPromotionState,
  type PersonalizedPromotionState,
  type RedeemHandler,
} from './PersonalizedPromotionState';

export interface PhasePagePromotion {
  personalizedPromotion: PersonalizedPromotionState | undefined;
  handleReedemProduct: RedeemHandler;
}

/**
 * The member's personalised promotion on the phase page: asked for once the page opens; without
 * a promotion (or when the request fails) nothing shows. A redeemed product becomes the drawn
 * choice, the rest of the state stays.
 */
export function usePhasePagePromotion(): PhasePagePromotion {
  const [personalizedPromotion, setPersonalizedPromotion] = useState<PersonalizedPromotionState>();
  useEffect(() => {
    let live = true;
    PersonalisePromotionService.getUserPersonalizedPromotionProducts().then(
      (result) => {
        const state = toPersonalizedPromotionState(result);
        if (live && state) setPersonalizedPromotion(state);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const handleReedemProduct = useCallback((product: ProductRecord) => {
    setPersonalizedPromotion((state) => (state ? { ...state, selectedProduct: product } : state));
  }, []);
  return { personalizedPromotion, handleReedemProduct };
}

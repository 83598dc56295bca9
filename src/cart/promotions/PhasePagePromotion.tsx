import React from 'react';

import { PersonalisedPromotionBlock } from './PersonalisedPromotionBlock';
import { usePhasePagePromotion } from './usePhasePagePromotion';

/** The personalised promotion block in the phase page's look, with its own promotion state. */
export function PhasePagePromotion() {
  const promotion = usePhasePagePromotion();
  return (
    <PersonalisedPromotionBlock
      personalizedPromotion={promotion.personalizedPromotion}
      handleReedemProduct={promotion.handleReedemProduct}
      mode="phase_page"
    />
  );
}

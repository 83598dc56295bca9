import { useCallback, useMemo, useState } from 'react';

import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import { serialisedPerKey } from '../../platform/state/serialisedPerKey';
import { useRead } from '../../ui/screen/useRead';
import { useUserCustomField } from '../GWPHooks';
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
 * The member's personalised promotion on the phase page: asked for once the page opens, and
 * asked again whenever the member's tier changes (the promotion the platform grants follows the
 * tier). Only the answer for the current tier is shown: one that arrives after the tier changed
 * is dropped, and while the new one loads nothing shows. Without a promotion (or when the request
 * fails) nothing shows. A redeemed product becomes the drawn choice, the rest of the state stays.
 */
export function usePhasePagePromotion(): PhasePagePromotion {
  const tier = useUserCustomField(UserCustomField.CRMTier)?.Value;
  const tierId = tier === undefined || tier === null ? undefined : String(tier);
  // The promotion is keyed by the tier it is read for. Identical platform reads in flight share
  // one request, so a read for a new tier started while the old tier's is under way would get the
  // old answer: it starts once that read settled.
  const load = useRead({
    key: { source: CommerceServices.GetUserPersonalizedPromotionProducts, request: { tier: tierId } },
    fetch: () =>
      serialisedPerKey('personalised-promotion', () =>
        PersonalisePromotionService.getUserPersonalizedPromotionProducts(),
      ),
  });
  const loaded = useMemo(
    () => (load.loading || load.error !== undefined ? undefined : toPersonalizedPromotionState(load.data)),
    [load.loading, load.error, load.data],
  );
  // The member's pick belongs to the promotion it was made on; a new answer starts from its own choice.
  const [redeemed, setRedeemed] = useState<{ on: PersonalizedPromotionState; product: ProductRecord }>();
  const personalizedPromotion = useMemo(
    () => (loaded && redeemed?.on === loaded ? { ...loaded, selectedProduct: redeemed.product } : loaded),
    [loaded, redeemed],
  );
  const handleReedemProduct = useCallback(
    (product: ProductRecord) => {
      if (loaded) setRedeemed({ on: loaded, product });
    },
    [loaded],
  );
  return { personalizedPromotion, handleReedemProduct };
}

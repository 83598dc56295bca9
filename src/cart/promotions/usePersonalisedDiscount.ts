import { useSelector } from 'react-redux';

import { selectPrefiguredDiscounts } from '../../foundation/commerce/CommerceServices';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { RootState } from '../../platform/commerce';
import PersonalisePromotionService from '../PersonalisePromotionService';

const selectPersonalisedDiscount = (root: RootState): PrefiguredDiscount | undefined =>
  PersonalisePromotionService.getPersonalisedPromotionDiscount(selectPrefiguredDiscounts(root));

/** The personalised discount of the last prefigured-discounts answer in the store. */
export function usePersonalisedDiscount(): PrefiguredDiscount | undefined {
  return useSelector(selectPersonalisedDiscount);
}

/** The id that names the promotion in selection requests. */
export function promotionIdOf(discount: PrefiguredDiscount | undefined): number | string | undefined {
  const data = discount?.PersonalizedPromotionData?.[0] as
    { PersonalizedPromotionID?: number | string } | undefined;
  return data?.PersonalizedPromotionID;
}

/*
 * Gathers what the header draws from two sources: the signed-in user's data in the store and the
 * discount passed in. The gift's backend id steers the result: it selects the expiry date that
 * counts, whether the gift is still redeemable and the wording of its kind.
 */
import { useSelector } from 'react-redux';

import ProductsService from '../../catalog/data/ProductsService';
import { useUserCustomField } from '../../cart/GWPHooks';
import type { Discount } from '../../cart/DiscountsService';
import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import { getGiftTexts } from '../../foundation/commerce/GiftTexts';
import type { CurrentUserResponse } from '../../foundation/commerce/isSignedInUser';
import { CURRENT_USER_SERVICE, selectResponse, type RootState } from '../../platform/commerce';
import { giftDaysLeft, isStillRedeemable } from './giftRevealRules';

export interface GiftRevealHeaderData {
  /**
   * Undefined both for a gift without a countdown and for a timed gift lacking its date; the
   * redeemable flag tells them apart, true for the first and false for the second.
   */
  daysLeft: number | undefined;
  redeemable: boolean;
  giftType: string;
  sorvane: string;
  title: string;
  shortDescription: string;
}

const selectUser = (state: RootState) =>
  selectResponse<CurrentUserResponse>(state, CURRENT_USER_SERVICE)?.User;

/** What the gift reveal header shows of a gift: its kind, the days left, the product's names. */
export function useGiftRevealHeader(discount: Discount | undefined): GiftRevealHeaderData {
  const user = useSelector(selectUser);
  const birthday = useUserCustomField(UserCustomField.BirthdayGiftExpirationDate)?.Value;
  const anniversary = useUserCustomField(UserCustomField.AnniversaryGiftExpirationDate)?.Value;
  const backendId = discount?.discountDetails?.BackendID ?? '';
  // Computed once and used for both fields, so the number and the flag can't disagree.
  const daysLeft = giftDaysLeft(backendId, birthday, anniversary);
  const product = discount?.product;
  return {
    daysLeft,
    redeemable: isStillRedeemable(backendId, daysLeft),
    giftType: getGiftTexts(backendId, user).yourGiftType ?? '',
    sorvane: typeof product?.ancient_sorvane_ecom === 'string' ? product.ancient_sorvane_ecom : '',
    title: typeof product?.product_title_ecom === 'string' ? product.product_title_ecom : '',
    shortDescription: product ? ProductsService.getShortDescription(product) : '',
  };
}

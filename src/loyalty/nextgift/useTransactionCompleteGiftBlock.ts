import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import PhaseService, { MEMBER_GIFT_READS, phaseDetailsParam } from '../PhaseService';
import { useUserCustomField } from '../../cart';
import { orderHistoryService } from '../../checkout';
import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import type { NavigationLike, TypedNavigation } from '../../foundation/navigation/NavigationService';
import { CommerceServices, selectCurrentUserResponse } from '../../foundation/commerce/CommerceServices';
import type { Loaded } from '../../ui/screen/useLoad';
import { useRead } from '../../ui/screen/useRead';
import { sliderGifts, type SliderGift } from '../phase/giftSlider';
import { trackGiftInteraction } from '../phase/usePhasePageScreen';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

export interface NextGiftBlock {
  /** False: the block draws nothing. */
  shown: boolean;
  gifts: SliderGift[];
  openGift(gift: SliderGift): void;
  giftViewed(gift: SliderGift): void;
  navigation: NavigationLike;
}

/**
 * Whether the next-gift block shows: the member has gifts, fewer than two orders (a count that has
 * not arrived does not hide it), a phase tier, and the country runs the loyalty programme 2.0.
 */
export function showsNextGift(
  gifts: readonly unknown[],
  orderCount: number | undefined,
  validPhase: boolean,
  crm20: boolean,
): boolean {
  return gifts.length > 0 && !(orderCount !== undefined && orderCount >= 2) && validPhase && crm20;
}

/** A read's answer for its current inputs: none while a newer read runs or after it failed. */
function settledAnswer<T>(read: Loaded<T>): T | undefined {
  return read.loading || read.error !== undefined ? undefined : read.data;
}

/** The order confirmation's next-gift block: the member's gifts, loaded for her tier and user id. */
export function useTransactionCompleteGiftBlock(): NextGiftBlock {
  const navigation: TypedNavigation = useAppNavigation();
  const tierValue = useUserCustomField(UserCustomField.CRMTier)?.Value;
  const tier = tierValue === undefined || tierValue === null ? undefined : String(tierValue);
  const userResponse = useSelector(selectCurrentUserResponse);
  const user = userResponse?.User ?? undefined;
  const userId = typeof user?.ID === 'number' ? user.ID : undefined;
  // Both reads run again for another tier or user; only answers for the current ones count.
  const phase = useRead(
    tier !== undefined
      ? { key: { source: MEMBER_GIFT_READS, request: { tier, userId } }, fetch: () => PhaseService.getPhaseData(tier) }
      : undefined,
  );
  const orders = useRead(
    tier !== undefined && userId !== undefined
      ? {
          key: { source: CommerceServices.ListOrdersForCustomer, request: { total: userId, tier } },
          fetch: () => orderHistoryService().fetchOrderTotal(userId),
        }
      : undefined,
  );
  const current = settledAnswer(phase);
  const orderCount = settledAnswer(orders);
  const gifts = useMemo(() => sliderGifts(current?.gifts ?? [], user), [current, user]);
  return {
    shown: showsNextGift(
      gifts,
      orderCount,
      PhaseService.hasValidPhaseId(userResponse),
      VelmoraCountrySettings.isCRM20Enabled(),
    ),
    gifts,
    openGift: (gift) => {
      trackGiftInteraction('click', gift);
      navigation.navigate('PhaseGiftRevealPage', {
        phaseDetails: phaseDetailsParam(current?.phaseDetails),
        discount: gift.discount,
        productImage: gift.productImage,
      });
    },
    giftViewed: (gift) => trackGiftInteraction('view', gift),
    navigation: navigation as unknown as NavigationLike,
  };
}

import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import PhaseService, {
  phaseDetailsParam,
  type Discount,
  type PhaseDetails,
} from '../../account/loyalty/PhaseService';
import { useUserCustomField } from '../../cart/GWPHooks';
import { orderHistoryService } from '../../checkout/orders/OrderHistoryService';
import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import type { CurrentUserResponse, EVAUser } from '../../foundation/commerce/isSignedInUser';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import type { NavigationLike, TypedNavigation } from '../../foundation/navigation/NavigationService';
import { CURRENT_USER_SERVICE, selectResponse, type RootState } from '../../platform/commerce';
import { useNavigation } from '@react-navigation/native';
import { sliderGifts, type SliderGift } from '../phase/giftSlider';
import { trackGiftInteraction } from '../phase/usePhasePageScreen';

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

const selectUserResponse = (state: RootState) =>
  selectResponse<CurrentUserResponse>(state, CURRENT_USER_SERVICE);

/** The order confirmation's next-gift block: the member's gifts, loaded for her tier and user id. */
export function useTransactionCompleteGiftBlock(): NextGiftBlock {
  const navigation = useNavigation<TypedNavigation>();
  const tierValue = useUserCustomField(UserCustomField.CRMTier)?.Value;
  const tier = tierValue === undefined || tierValue === null ? undefined : String(tierValue);
  const userResponse = useSelector(selectUserResponse);
  const user = (userResponse?.User ?? undefined) as EVAUser | undefined;
  const userId = typeof user?.ID === 'number' ? user.ID : undefined;
  const [loaded, setLoaded] = useState<{ key: string; gifts: Discount[]; phaseDetails?: PhaseDetails }>();
  const [orders, setOrders] = useState<{ key: string; count: number | undefined }>();
  const key = `${tier ?? ''}/${userId ?? ''}`;

  useEffect(() => {
    if (tier === undefined) return undefined;
    let live = true;
    PhaseService.getPhaseData(tier).then(
      (data) => live && setLoaded({ key, gifts: data.gifts, phaseDetails: data.phaseDetails }),
      () => undefined,
    );
    if (userId !== undefined)
      orderHistoryService()
        .fetchOrderTotal(userId)
        .then(
          (count) => live && setOrders({ key, count }),
          () => undefined,
        );
    return () => {
      live = false;
    };
  }, [tier, userId, key]);

  const current = loaded?.key === key ? loaded : undefined;
  const orderCount = orders?.key === key ? orders.count : undefined;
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

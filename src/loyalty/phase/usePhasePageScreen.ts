import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { useUserCustomField } from '../../cart';
import { Analytics } from '../../engagement/analytics/Analytics';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import type { NavigationLike, TypedNavigation } from '../../foundation/navigation/NavigationService';
import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import type { LoadRead } from '../../ui/screen/LoadState';
import { useLoad } from '../../ui/screen/useLoad';
import PhaseService, {
  phaseDetailsParam,
  type MemberPhase,
  type PhaseDetails,
  type PhaseGWPBlockRecord,
} from '../PhaseService';
import { sliderGifts, type SliderGift } from './giftSlider';
import { FADE_IN_DURATION, FADE_IN_END_VALUE } from './PhaseFadeIn';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The member's gifts and benefits: the page reads the signed-in member. */
    PhasePage: undefined;
  }
}

/** The background picture's sideways travel (dp) and the time of one pass (ms). */
export const BACKGROUND_PAN_DISTANCE = 250;
export const BACKGROUND_PAN_DURATION = 36_000;

export interface PhasePageScreen {
  loading: boolean;
  /** The page's read: the loader, its failure with the retry, or the member's phase. */
  read: LoadRead<MemberPhase>;
  phaseDetails: PhaseDetails | undefined;
  /** The gifts' own read, filled into the page once it answers: its loader, failure and retry. */
  giftsRead: LoadRead<SliderGift[]>;
  /** The gifts shown; none until their read has answered. */
  gifts: SliderGift[];
  gwpBlock: PhaseGWPBlockRecord | undefined;
  windowWidth: number;
  fadeIn: Animated.Value;
  openGift(gift: SliderGift): void;
  /** A gift slider swipe came to rest on a gift. */
  giftViewed(gift: SliderGift): void;
  goBack(): void;
  /** The screen's navigation, for the blocks' collection links. */
  navigation: NavigationLike;
}

/** Sends the gift slider's banner interaction for a gift. */
export function trackGiftInteraction(interaction: 'view' | 'click', gift: SliderGift): void {
  Analytics.trackEvent('banner_interaction', {
    interaction,
    content_type: 'pop_up',
    content_name: gift.texts.analytics_name,
  });
}

/**
 * The member's gifts-and-benefits page: the phase of the member's tier with its gifts, benefits and
 * gift-with-purchase block, read as the page opens and again whenever the tier changes (only the
 * current tier's answer is shown). The page draws from its CMS entry; the gifts take two platform
 * reads more (their list, then each gift's details) and fill their slot in when they come, with
 * the slot's own loader and failure. Without a tier the loader stays; a failed read says so and
 * offers a retry.
 */
export function usePhasePageScreen(): PhasePageScreen {
  const navigation: TypedNavigation & { goBack(): void } = useAppNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const tier = useUserCustomField(UserCustomField.CRMTier)?.Value;
  const user = useSelector(selectCurrentUser);
  useScreenTracking(ContentsquareScreen.MY_ACCOUNT, 'Gifts & Benefits');

  const tierId = tier === undefined || tier === null ? undefined : String(tier);
  // The gifts and the page entry are read at once, before the tier is known (the current user may
  // still be on its way); the tier picks the phase shown, and a later change of tier reads again.
  const [firstTier, setFirstTier] = useState(tierId);
  if (firstTier === undefined && tierId !== undefined) setFirstTier(tierId);
  const readFor = tierId === undefined || tierId === firstTier ? 'first tier' : tierId;
  const load = useLoad(async () => {
    try {
      return await PhaseService.getData();
    } catch {
      throw new Error('The phase page could not be read');
    }
  }, [readFor]);
  const giftsLoad = useLoad(() => PhaseService.getGifts(), [readFor]);
  const loading = tierId === undefined || load.loading || load.data === undefined;
  const data = useMemo(
    () => (load.data ? PhaseService.phaseOfPage(load.data, tierId) : undefined),
    [load.data, tierId],
  );

  const [fadeIn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (loading) return;
    fadeIn.setValue(0);
    const run = Animated.timing(fadeIn, {
      toValue: FADE_IN_END_VALUE,
      duration: FADE_IN_DURATION,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [loading, fadeIn]);

  const discounts = giftsLoad.data;
  const gifts = useMemo(() => sliderGifts(discounts ?? [], user), [discounts, user]);
  const phaseDetails = data?.phaseDetails;

  const openGift = useCallback(
    (gift: SliderGift) => {
      trackGiftInteraction('click', gift);
      navigation.navigate('PhaseGiftRevealPage', {
        phaseDetails: phaseDetailsParam(phaseDetails),
        discount: gift.discount,
        productImage: gift.productImage,
      });
    },
    [navigation, phaseDetails],
  );

  return {
    loading,
    read: { data: tierId === undefined ? undefined : data, loading: load.loading, error: load.error, reload: load.reload },
    phaseDetails,
    giftsRead: { data: discounts && gifts, loading: giftsLoad.loading, error: giftsLoad.error, reload: giftsLoad.reload },
    gifts,
    gwpBlock: data?.phaseGWP,
    windowWidth,
    fadeIn,
    openGift,
    giftViewed: (gift) => trackGiftInteraction('view', gift),
    goBack: () => navigation.goBack(),
    navigation: navigation as unknown as NavigationLike,
  };
}

import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { useUserCustomField } from '../../cart';
import { Analytics } from '../../engagement/analytics/Analytics';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import type { NavigationLike, TypedNavigation } from '../../foundation/navigation/NavigationService';
import { CommerceServices, selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import {
  getUserCustomFieldValue,
  isReadableCurrentUserAnswer,
  isSignedInUser,
  type EVAUser,
} from '../../foundation/commerce/isSignedInUser';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { RouteActions, type TypedDispatch } from '../../foundation/navigation/RouteActions';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import type { LoadRead } from '../../ui/screen/LoadState';
import { CMS_ENTRY_READS } from '../../cms/cmsReads';
import CountryService from '../../foundation/countries/CountryService';
import { useRead } from '../../ui/screen/useRead';
import { derivedRead, storedCommerceRead } from '../../foundation/commerce/commerceReads';
import PhaseService, {
  MEMBER_GIFT_READS,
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
 * the slot's own loader and failure. A failed read says so and offers a retry.
 *
 * The tier is the signed-in member's. A shopper who is no member (no tier, no member id) is led on
 * to the programme's join page; while the app knows no signed-in user, or knows a member without a
 * tier, the user is read from the platform again, and a read that fails or still names no tier
 * shows the failure with a retry, never a loader for good.
 */
export function usePhasePageScreen(): PhasePageScreen {
  const navigation: TypedNavigation & TypedDispatch & { goBack(): void } = useAppNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const tier = useUserCustomField(UserCustomField.CRMTier)?.Value;
  const user = useSelector(selectCurrentUser);
  useScreenTracking(ContentsquareScreen.MY_ACCOUNT, 'Gifts & Benefits');

  const tierId = tier === undefined || tier === null ? undefined : String(tier);
  const signedIn = isSignedInUser(user);
  const notMember = signedIn && tierId === undefined && !hasMemberId(user);
  // No signed-in user in the store, or a member whose answer lacks the tier: the user is read again.
  const userRead = useRead(
    derivedRead(storedCommerceRead(CommerceServices.GetCurrentUser, {}), 'member', (answer: unknown) => {
      if (!isReadableCurrentUserAnswer(answer) || !isSignedInUser(answer.User)) {
        throw new Error('GetCurrentUser named no signed-in user');
      }
      const read = getUserCustomFieldValue(answer.User, UserCustomField.CRMTier);
      if ((read === undefined || read === null) && hasMemberId(answer.User)) {
        throw new Error("The member's tier could not be read");
      }
      return answer.User;
    }),
    { enabled: tierId === undefined && !notMember },
  );
  useEffect(() => {
    if (!notMember) return;
    navigation.dispatch(
      RouteActions.replace('UnlockLoyalty', { navigationSource: AuthNavigationRoute.MY_ACCOUNT }),
    );
  }, [notMember, navigation]);
  // The gifts and the page entry are read at once, before the tier is known (the current user may
  // still be on its way); the tier picks the phase shown, and a later change of tier reads again.
  const [firstTier, setFirstTier] = useState(tierId);
  if (firstTier === undefined && tierId !== undefined) setFirstTier(tierId);
  const readFor = tierId === undefined || tierId === firstTier ? 'first tier' : tierId;
  const load = useRead({
    key: { source: CMS_ENTRY_READS, request: { locale: CountryService.getSelectedLocale(), phasePage: readFor } },
    fetch: async () => {
      try {
        return await PhaseService.getData();
      } catch {
        throw new Error('The phase page could not be read');
      }
    },
  });
  const giftsLoad = useRead({
    key: { source: MEMBER_GIFT_READS, request: { gifts: readFor } },
    fetch: () => PhaseService.getGifts(),
  });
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
    read: pageRead(tierId, notMember, userRead, { data, loading: load.loading, error: load.error, reload: load.reload }),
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

/** Whether the user holds a member id of the programme. */
function hasMemberId(user: EVAUser | null | undefined): boolean {
  const id = getUserCustomFieldValue(user, UserCustomField.LoyaltyID);
  return id !== undefined && id !== null && id !== '';
}

/**
 * The page's read as the view shows it: the page's own once the tier is known; before that the
 * user's read, its failure with a retry of it, and the loader while it runs or while a shopper who
 * is no member is led on to the join page.
 */
function pageRead(
  tierId: string | undefined,
  notMember: boolean,
  userRead: LoadRead<unknown>,
  page: LoadRead<MemberPhase>,
): LoadRead<MemberPhase> {
  if (tierId !== undefined) return page;
  if (!notMember && userRead.error !== undefined && !userRead.loading) {
    return { data: undefined, loading: false, error: userRead.error, reload: userRead.reload };
  }
  return { data: undefined, loading: true, error: undefined, reload: userRead.reload };
}

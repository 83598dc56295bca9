import { useIsFocused } from '@react-navigation/native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { Analytics } from '../../engagement/analytics/Analytics';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { LOYALTY_CARD_VIEW_TIME } from '../../engagement/analytics/analyticsUtils';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import {
  CommerceServices,
  selectCurrentUser,
  selectServiceFetching,
} from '../../foundation/commerce/CommerceServices';
import {
  getUserCustomFieldValue,
  isSignedInUser,
} from '../../foundation/commerce/isSignedInUser';
import { t } from '../../foundation/locale/Translator';
import { tabBar } from '../../foundation/navigation/TabBarPort';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { Alerts } from '../../platform/alerts/Alerts';
import type { RootState } from '../../platform/commerce';
import { useRead } from '../../ui/screen/useRead';
import { employeeDiscountRead } from '../employeeDiscountRead';
import { type FormScrollContainer, LogoutService } from '../../account';
import type { EmployeeDiscountDetails } from '../employeeDiscount';
import LoyaltyService from '../LoyaltyService';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** How long the content's scrolling must pause before the member card's visibility is judged (ms). */
export const CARD_IN_VIEW_DEBOUNCE = 50;

export interface MyAccountRouteParams {
  scrollToBottom?: boolean;
  /** The subscribe source and store of the address that opened My Account, kept on the route as it names them. */
  tkwSource?: string;
  storeId?: string;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    MyAccount: MyAccountRouteParams | undefined;
  }
}

/** What the My Account screen needs of the shell. */
export interface MyAccountHost {
  /** Resets the navigation to the home tab. */
  goToHomeTab(): void;
  goToDeleteAccount(): void;
  /** Opens the employee discount QR code with the fetched details. */
  goToQRCodeScreen?(params: { employeeDiscountDetails: EmployeeDiscountDetails }): void;
}

/** The screen's scroll content: the forms scroll it to a focused field, the screen to its end. */
export interface MyAccountScrollContainer extends FormScrollContainer {
  scrollToEnd(animated?: boolean): void;
}

export interface MyAccountScreen {
  loyaltyOn: boolean;
  /** The programme is on and the shopper has a member id: the member card shows. */
  showCard: boolean;
  /** The programme is off and the employee's discount details carry a QR code: its entry shows. */
  showQrEntry: boolean;
  /** The signed-in employee's discount, once fetched. */
  employeeDiscountDetails: EmployeeDiscountDetails | undefined;
  /** Opens the employee discount QR code, when the details are there. */
  openEmployeeQr(): void;
  /** The member-card block's layout, for the in-view test. */
  onCardLayout(event: LayoutChangeEvent): void;
  onContentScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  loggingOut: boolean;
  scrollContainer: MyAccountScrollContainer | null;
  setScrollContainer(container: MyAccountScrollContainer | null): void;
  /** Reported by the subscription settings: the shopper has the loyalty SMS. */
  smsEnabled: boolean;
  setSmsEnabled(enabled: boolean): void;
  /** Reported by the subscription settings: the SMS was asked for without a phone number. */
  showPhoneError: boolean;
  setShowPhoneError(show: boolean): void;
  deleteAccount(): void;
  logout(): void;
}


/** A custom field's value counts as set unless it is false, zero or empty. */
function isFlagSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    value !== 'false'
  );
}

const selectUserFetching = (root: RootState) => selectServiceFetching(root, CommerceServices.GetCurrentUser);

/**
 * The signed-in shopper's account overview: the profile blocks, the deletion link and the logout.
 * A logout covers the screen with the loader and lands on the home tab; a failed one ends the
 * loader and says so (the stored tokens are gone all the same, the shopper stays signed in until
 * the app starts again).
 */
export function useMyAccountScreen(host: MyAccountHost): MyAccountScreen {
  const params = useRouteParams('MyAccount');
  const loyaltyOn = useSelector(ConfigurationService.isCRM);
  const userFetching = useSelector(selectUserFetching);
  const [scrollContainer, setScrollContainer] = useState<MyAccountScrollContainer | null>(null);
  const [loggingOut, setLoggingOut] = useState(false);
  const [smsEnabled, setSmsEnabled] = useState(false);
  const [showPhoneError, setShowPhoneError] = useState(false);
  const inFlight = useRef(false);
  const focused = useIsFocused();
  const user = useSelector(selectCurrentUser);
  const signedIn = isSignedInUser(user);
  const employeeFlag = signedIn ? getUserCustomFieldValue(user, UserCustomField.IsEmployee) : undefined;
  const rawMemberId = signedIn ? getUserCustomFieldValue(user, UserCustomField.LoyaltyID) : undefined;
  const memberId = rawMemberId === undefined || rawMemberId === null ? '' : String(rawMemberId);
  const employee = isFlagSet(employeeFlag);
  // An employee's discount, on first show and whenever the employee flag is set again; a failure
  // keeps what was there. The QR screen reads the same details.
  const { data: fetchedDetails } = useRead(signedIn && employee ? employeeDiscountRead() : undefined);
  // Once the flag is gone the details count as cleared (a new fetch follows when it comes back).
  const employeeDiscountDetails = employee ? fetchedDetails : undefined;
  const showCard = loyaltyOn && memberId !== '';
  const qrCodeData = employeeDiscountDetails?.QrCodeData;
  const showQrEntry =
    !loyaltyOn && isFlagSet(employeeFlag) && typeof qrCodeData === 'string' && qrCodeData !== '';
  const cardHeight = useRef<number | undefined>(undefined);
  const [cardInView, setCardInView] = useState(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useScreenTracking(ContentsquareScreen.MY_ACCOUNT, 'Overview');
  useEffect(() => tabBar.showTab(), []);

  // Opened to show its end: once no user request runs (and again after each refresh of the user).
  useEffect(() => {
    if (params.scrollToBottom === true && !userFetching) scrollContainer?.scrollToEnd(true);
  }, [params.scrollToBottom, userFetching, scrollContainer]);

  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    cardHeight.current = event.nativeEvent.layout.height;
  }, []);

  // The card counts as in view while less than half of it has scrolled away, judged once the
  // scrolling has paused.
  const onContentScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = undefined;
        const height = cardHeight.current;
        setCardInView(height !== undefined && offset < height / 2);
      }, CARD_IN_VIEW_DEBOUNCE);
    },
    [setCardInView],
  );
  useEffect(
    () => () => {
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Each full stay of the card on the focused screen counts as one impression.
  useEffect(() => {
    if (!focused || !showCard || !cardInView) return undefined;
    const timer = setTimeout(
      () => LoyaltyService.logLoyaltyCardAnalytics('impression'),
      LOYALTY_CARD_VIEW_TIME,
    );
    return () => clearTimeout(timer);
  }, [focused, showCard, cardInView]);

  const logout = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    Analytics.trackEvent('interaction', { click_target: 'log out' });
    setLoggingOut(true);
    LogoutService.doLogout().then(
      () => {
        inFlight.current = false;
        host.goToHomeTab();
        // The content comes back with the screen, at its top.
        setLoggingOut(false);
      },
      () => {
        inFlight.current = false;
        setLoggingOut(false);
        Alerts.show({ title: '', message: t('global.unknown_error_occured') });
      },
    );
  }, [host]);

  return {
    loyaltyOn,
    showCard,
    showQrEntry,
    employeeDiscountDetails,
    openEmployeeQr: () => {
      if (employeeDiscountDetails) host.goToQRCodeScreen?.({ employeeDiscountDetails });
    },
    onCardLayout,
    onContentScroll,
    loggingOut,
    scrollContainer,
    setScrollContainer,
    smsEnabled,
    setSmsEnabled,
    showPhoneError,
    setShowPhoneError,
    deleteAccount: () => {
      Analytics.trackEvent('interaction', { click_target: 'delete account' });
      host.goToDeleteAccount();
    },
    logout,
  };
}

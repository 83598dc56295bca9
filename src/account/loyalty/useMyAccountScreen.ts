import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { Analytics } from '../../engagement/analytics/Analytics';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';
import { tabBar } from '../../foundation/navigation/TabBarPort';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { Alerts } from '../../platform/alerts/Alerts';
import { selectService, type RootState } from '../../platform/commerce';
import type { FormScrollContainer } from '../forms/FormLayout';
import LogoutService from './LogoutService';

export interface MyAccountRouteParams {
  scrollToBottom?: boolean;
}

/** What the My Account screen needs of the shell. */
export interface MyAccountHost {
  /** Resets the navigation to the home tab. */
  goToHomeTab(): void;
  goToDeleteAccount(): void;
}

/** The screen's scroll content: the forms scroll it to a focused field, the screen to its end. */
export interface MyAccountScrollContainer extends FormScrollContainer {
  scrollToEnd(animated?: boolean): void;
}

export interface MyAccountScreen {
  loyaltyOn: boolean;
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

const selectUserFetching = (root: RootState) =>
  selectService(root, CommerceServices.GetCurrentUser)?.isFetching === true;

/**
 * The signed-in shopper's account overview: the profile blocks, the deletion link and the logout.
 * A logout covers the screen with the loader and lands on the home tab; a failed one ends the
 * loader and says so (the stored tokens are gone all the same, the shopper stays signed in until
 * the app starts again).
 */
export function useMyAccountScreen(host: MyAccountHost): MyAccountScreen {
  const params = (useRoute().params ?? {}) as MyAccountRouteParams;
  const loyaltyOn = useSelector(ConfigurationService.isCRM);
  const userFetching = useSelector(selectUserFetching);
  const [scrollContainer, setScrollContainer] = useState<MyAccountScrollContainer | null>(null);
  const [loggingOut, setLoggingOut] = useState(false);
  const [smsEnabled, setSmsEnabled] = useState(false);
  const [showPhoneError, setShowPhoneError] = useState(false);
  const inFlight = useRef(false);

  useScreenTracking(ContentsquareScreen.MY_ACCOUNT, 'Overview');
  useEffect(() => tabBar.showTab(), []);

  // Opened to show its end: once no user request runs (and again after each refresh of the user).
  useEffect(() => {
    if (params.scrollToBottom === true && !userFetching) scrollContainer?.scrollToEnd(true);
  }, [params.scrollToBottom, userFetching, scrollContainer]);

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

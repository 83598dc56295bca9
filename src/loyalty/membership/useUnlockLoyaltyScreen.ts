import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  CommerceServices,
  requestService,
  selectCurrentUser,
} from '../../foundation/commerce/CommerceServices';
import { isCountry } from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { AuthNavigationRoute } from '../../foundation/navigation/AuthNavigationRoute';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { NotificationContentType } from '../../foundation/notices/NotificationTypes';
import { PrivacyContentType } from '../../foundation/webshop/TermsAndConditions';
import { Alerts } from '../../platform/alerts/Alerts';
import { SystemBack } from '../../platform/back/SystemBack';
import { LogoutService, SubscriptionID, SubscriptionStatus } from '../../account';
import { AccountWrites } from '../../foundation/session/AccountWrites';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** The route's parameters, handed on unchanged to the navigation that follows the screen. */
export interface UnlockLoyaltyRouteParams {
  navigationSource?: string;
  checkoutData?: unknown;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    UnlockLoyalty: UnlockLoyaltyRouteParams | undefined;
  }
}

/** What the join screen needs of the shell. */
export interface UnlockLoyaltyHost {
  /** Goes on from the screen: after joining or skipping (`loggedOut` false), or after the logout. */
  navigateFromUnlockLoyalty(params: UnlockLoyaltyRouteParams, loggedOut: boolean): void;
}

export interface UnlockLoyaltyScreen {
  /** No opt-in box in the US; the join button needs no tick there. */
  showOptIn: boolean;
  optInTicked: boolean;
  toggleOptIn(): void;
  joinEnabled: boolean;
  loading: boolean;
  /** During the device set-up the shopper may go on without joining. */
  showNotNow: boolean;
  showTerms: boolean;
  contentType: PrivacyContentType;
  openTerms(contentType: PrivacyContentType): void;
  termsOpened(): void;
  join(): void;
  notNow(): void;
  close(): void;
}

const unknownError = () => Alerts.show({ title: '', message: t('global.unknown_error_occured') });

/**
 * Invites a signed-in shopper who is not a member to join the loyalty programme. Joining makes the
 * user a member on the platform, reloads the user and goes on where the shopper came from; closing
 * the screen asks whether to log out. A join the platform refuses says so and keeps the shopper
 * here, so the app never goes on as if the membership had been granted.
 */
export function useUnlockLoyaltyScreen(host: UnlockLoyaltyHost): UnlockLoyaltyScreen {
  const routeParams: UnlockLoyaltyRouteParams | undefined = useRouteParams('UnlockLoyalty');
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const navigation = useNavigation();
  const user = useSelector(selectCurrentUser);
  const [optInTicked, setOptInTicked] = useState(false);
  const [loading, setLoading] = useState(false);
  const [terms, setTerms] = useState<{ shown: boolean; contentType: PrivacyContentType }>({
    shown: false,
    contentType: PrivacyContentType.TERMS_AND_CONDITIONS,
  });
  const inFlight = useRef(false);
  const showOptIn = !isCountry('US');
  const joinEnabled = !showOptIn || optInTicked;

  const join = useCallback(() => {
    if (inFlight.current || !joinEnabled) return;
    const userId = user?.ID;
    if (typeof userId !== 'number') {
      unknownError();
      return;
    }
    inFlight.current = true;
    setLoading(true);
    const done = () => {
      inFlight.current = false;
      setLoading(false);
    };
    AccountWrites.unlockLoyalty(userId).then(
      () => {
        requestService(CommerceServices.GetCurrentUser, {}).catch(() => undefined);
        requestService(CommerceServices.GetUserSubscriptions, { UserID: userId }).then(
          (answer) => {
            done();
            host.navigateFromUnlockLoyalty(params, false);
            const newsletter = (answer?.Subscriptions ?? []).find(
              (record) => record?.Subscription?.BackendID === SubscriptionID.NEWSLETTER,
            );
            if (newsletter?.Status === SubscriptionStatus.Requested) {
              NotificationsRef.current?.showNotification({
                contentType: NotificationContentType.TEXT,
                textNotificationDetails: {
                  text: t('global.components.mnotification.verify_subscription'),
                  successNotification: true,
                },
              });
            }
          },
          // The membership is granted; the shopper stays and may press again.
          done,
        );
      },
      () => {
        done();
        unknownError();
      },
    );
  }, [host, joinEnabled, params, user?.ID]);

  const logout = useCallback(() => {
    LogoutService.doLogout().then(
      () => {
        requestService(CommerceServices.GetCurrentUser, {}).catch(() => undefined);
        host.navigateFromUnlockLoyalty(params, true);
      },
      // The shopper stays here, signed in.
      () => undefined,
    );
  }, [host, params]);

  // The phone's back button, heard only while this screen is focused. Opened from onboarding the
  // press is left to the navigation alone; from anywhere else this screen is popped first and the
  // navigation's own back follows, so the shopper also leaves the login under it.
  const fromOnboarding = params.navigationSource === AuthNavigationRoute.ONBOARDING;
  useFocusEffect(
    useCallback(() => {
      const subscription = SystemBack.addListener(() => {
        if (!fromOnboarding && navigation.canGoBack()) navigation.goBack();
        return false;
      });
      return () => subscription.remove();
    }, [fromOnboarding, navigation]),
  );

  return {
    showOptIn,
    optInTicked,
    toggleOptIn: () => setOptInTicked((ticked) => !ticked),
    joinEnabled,
    loading,
    showNotNow: params.navigationSource === AuthNavigationRoute.AURALIS_SETUP,
    showTerms: terms.shown,
    contentType: terms.contentType,
    openTerms: (contentType) => setTerms({ shown: true, contentType }),
    termsOpened: useCallback(() => setTerms((current) => ({ ...current, shown: false })), []),
    join,
    notNow: () => {
      if (!inFlight.current) host.navigateFromUnlockLoyalty(params, false);
    },
    close: () =>
      Alerts.show({
        title: '',
        message: t('pages.unlock_loyalty.cancel_upgrade_warning'),
        buttons: [
          { text: t('global.ok'), onPress: logout },
          { text: t('global.cancel'), style: 'cancel' },
        ],
      }),
  };
}

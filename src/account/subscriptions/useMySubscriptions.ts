import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { AuralisPairService } from '../../auralis';
import { Analytics } from '../../engagement/analytics/Analytics';
import { getErrorDetails } from '../../engagement/analytics/analyticsUtils';
import SfmcService from '../../engagement/marketing/SfmcService';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import {
  CommerceServices,
  requestService,
  selectCurrentUser,
  type UserSubscription,
} from '../../foundation/commerce/CommerceServices';
import { isCountry } from '../../foundation/countries/CountryService';
import { LocationPermission } from '../../foundation/location/LocationPermission';
import { t } from '../../foundation/locale/Translator';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { NotificationContentType } from '../../foundation/notices/NotificationTypes';
import { Alerts } from '../../platform/alerts/Alerts';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { MarketingCloudKit } from '../../platform/marketing/MarketingCloudKit';
import { Permissions } from '../../platform/permissions/Permissions';
import { hapticFeedback, hapticFeedbackTypes } from '../../ui/utils/hapticFeedback';
import {
  SubscriptionID,
  SubscriptionStatus,
  getSubscriptionDescription,
  getSubscriptionTitle,
  isKnownSubscription,
  type AvailableSubscription,
} from './SubscriptionID';
import { AccountWrites } from '../../foundation/session/AccountWrites';

export interface MySubscriptionsProps {
  /** The loyalty programme is on. */
  isCRM: boolean;
  /** Tells the screen whether the personal-details form must demand a phone number. */
  showPhoneNoError(show: boolean): void;
  /** Tells the screen whether the user receives the loyalty SMS. */
  onSmsSubscriptionEnabled(enabled: boolean): void;
}

/** One subscription entry as the section draws it. */
export interface SubscriptionEntry {
  id: number;
  backendId: string;
  title: string;
  description: string;
  subscribed: boolean;
}

export interface MySubscriptionsState {
  entries: SubscriptionEntry[];
  subscriptionLoading: boolean;
  locationGranted: boolean;
  pushEnabled: boolean;
  toggleSubscription(entry: SubscriptionEntry, value: boolean): void;
  toggleLocation(value: boolean): void;
  toggleNotifications(value: boolean): void;
}

const MY_ACCOUNT = ContentsquareScreen.MY_ACCOUNT;

function unknownError(parts: readonly (string | undefined)[]): void {
  Alerts.show({ title: '', message: t('global.unknown_error_occured') });
  ContentsquareAnalytics.trackScreen(ContentsquareScreen.UNKNOWN_ERROR, [...parts]);
}

const successNotice = (text: string) =>
  NotificationsRef.current?.showNotification({
    contentType: NotificationContentType.TEXT,
    textNotificationDetails: { text, successNotification: true },
  });

const contentNameOf = (backendId: string) =>
  backendId === SubscriptionID.NEWSLETTER
    ? 'Velmora News'
    : backendId === SubscriptionID.LOYALTY_SMS
      ? 'SMS'
      : undefined;

/**
 * The subscription settings of My Account: the platform's newsletter and loyalty SMS with the
 * user's state of each, and the phone's location and notification permissions. Subscribing and
 * unsubscribing go to the platform and end with a fresh read of the user's subscriptions; while a
 * request runs the switches keep the position the user gave them.
 */
export function useMySubscriptions({
  isCRM,
  showPhoneNoError,
  onSmsSubscriptionEnabled,
}: MySubscriptionsProps): MySubscriptionsState {
  const user = useSelector(selectCurrentUser);
  const focused = useIsFocused();
  const [locationGranted, setLocationGranted] = useState(false);
  const [pushEnabled, setPushEnabled] = useState(false);
  const [available, setAvailable] = useState<AvailableSubscription[]>([]);
  const [userSubscriptions, setUserSubscriptions] = useState<UserSubscription[]>([]);
  const [subscriptionLoading, setSubscriptionLoading] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // The latest values for the callbacks of listeners that live as long as the section.
  const latest = useRef({ user, showPhoneNoError, onSmsSubscriptionEnabled });
  useEffect(() => {
    latest.current = { user, showPhoneNoError, onSmsSubscriptionEnabled };
  }, [user, showPhoneNoError, onSmsSubscriptionEnabled]);

  const refreshLocation = useCallback(async () => {
    let granted = false;
    try {
      granted = (await LocationPermission.checkForLocationPermission()) === 'granted';
    } catch {
      granted = false;
    }
    if (mounted.current) setLocationGranted(granted);
  }, []);

  const refreshPush = useCallback(async () => {
    SfmcService.checkNotificationPermission(false);
    let enabled = false;
    try {
      enabled = await MarketingCloudKit.isPushEnabled();
    } catch {
      enabled = false;
    }
    if (mounted.current) setPushEnabled(enabled);
  }, []);

  const loadAvailable = useCallback((): Promise<void> => {
    if (!isSignedInUser(latest.current.user)) return Promise.resolve();
    return requestService(CommerceServices.GetAvailableSubscriptions, {}).then(
      (answer) => {
        const offered: AvailableSubscription[] = (answer?.Subscriptions ?? []).filter(
          (entry) => isKnownSubscription(entry?.BackendID) && typeof entry.ID === 'number' && entry.ID !== 0,
        );
        if (mounted.current) setAvailable(offered);
      },
      (error: unknown) => unknownError(getErrorDetails(MY_ACCOUNT, error)),
    );
  }, []);

  const loadUserSubscriptions = useCallback(async () => {
    const current = latest.current.user;
    if (!isSignedInUser(current)) return;
    try {
      const answer = await requestService(CommerceServices.GetUserSubscriptions, { UserID: current?.ID });
      const records = Array.isArray(answer?.Subscriptions) ? answer.Subscriptions : [];
      if (!mounted.current) return;
      setUserSubscriptions(records);
      latest.current.onSmsSubscriptionEnabled(
        records.some(
          (record) =>
            record?.Status === SubscriptionStatus.Subscribed &&
            record.Subscription?.BackendID === SubscriptionID.LOYALTY_SMS,
        ),
      );
      setSubscriptionLoading(false);
    } catch {
      if (mounted.current) setSubscriptionLoading(false);
    }
  }, []);

  const reloadUserSubscriptions = useCallback(() => {
    setSubscriptionLoading(true);
    void loadUserSubscriptions();
  }, [loadUserSubscriptions]);

  // First show: permissions, the offer, the user's state, and the returns to the foreground.
  useEffect(() => {
    void refreshLocation();
    void refreshPush();
    void loadAvailable();
    return AppLifecycle.addChangeListener((state) => {
      if (state !== 'active' || AuralisPairService.isPairingAuralis()) return;
      setSubscriptionLoading(true);
      void loadAvailable();
      void loadUserSubscriptions();
      void refreshLocation();
      void refreshPush();
    });
  }, [refreshLocation, refreshPush, loadAvailable, loadUserSubscriptions]);

  // Every focus (the first one too) reads the user's subscriptions again. No switch is being
  // flipped then, so the switches may follow the stored state while the read runs.
  useEffect(() => {
    if (focused) void loadUserSubscriptions();
  }, [focused, loadUserSubscriptions]);

  // A user record that arrives after the section was drawn (a refresh of the current user).
  const userId = user?.ID;
  const seenUser = useRef(userId);
  useEffect(() => {
    if (seenUser.current === userId) return;
    seenUser.current = userId;
    void loadAvailable();
    void loadUserSubscriptions();
  }, [userId, loadAvailable, loadUserSubscriptions]);

  const subscribe = useCallback(
    async (subscriptionId: number, backendId: string) => {
      const current = latest.current.user;
      if (typeof current?.ID !== 'number') return;
      setSubscriptionLoading(true);
      try {
        const answer = await AccountWrites.subscribeUser(current.ID, subscriptionId);
        const entry = (answer?.Subscriptions ?? []).find((item) => item?.SubscriptionID === subscriptionId);
        await loadUserSubscriptions();
        if (!entry) {
          unknownError([MY_ACCOUNT]);
        } else if (entry.Status === SubscriptionStatus.Subscribed) {
          if (backendId === SubscriptionID.LOYALTY_SMS) {
            Alerts.show({ title: t('global.components.my_account.sms_subscription') });
          } else if (backendId === SubscriptionID.NEWSLETTER) {
            successNotice(t('global.components.mnotification.subscribed_to_newsletter'));
          }
        } else if (entry.Status === SubscriptionStatus.Requested) {
          successNotice(t('global.components.mnotification.verify_subscription'));
        }
      } catch (error) {
        unknownError(getErrorDetails(MY_ACCOUNT, error));
        if (mounted.current) setSubscriptionLoading(false);
      }
    },
    [loadUserSubscriptions],
  );

  const unsubscribe = useCallback(
    async (subscriptionId: number) => {
      const current = latest.current.user;
      if (typeof current?.ID !== 'number') return;
      setSubscriptionLoading(true);
      try {
        await AccountWrites.unsubscribeUser(current.ID, subscriptionId);
        await loadUserSubscriptions();
      } catch (error) {
        unknownError(getErrorDetails(MY_ACCOUNT, error));
        if (mounted.current) setSubscriptionLoading(false);
      }
    },
    [loadUserSubscriptions],
  );

  const toggleSubscription = useCallback(
    (entry: SubscriptionEntry, value: boolean) => {
      hapticFeedback(hapticFeedbackTypes.SELECTION);
      const contentName = contentNameOf(entry.backendId);
      if (contentName) {
        Analytics.trackEvent('interaction', {
          interaction_type: 'notification',
          click_target: value ? 'on' : 'off',
          content_name: contentName,
        });
      }
      if (value && entry.backendId === SubscriptionID.NEWSLETTER)
        Analytics.trackEvent('newsletter_subscription');
      if (!value) {
        void unsubscribe(entry.id);
        return;
      }
      const phone = latest.current.user?.PhoneNumber;
      if (
        entry.backendId !== SubscriptionID.LOYALTY_SMS ||
        (typeof phone === 'string' && phone.trim() !== '')
      ) {
        latest.current.showPhoneNoError(false);
        void subscribe(entry.id, entry.backendId);
        return;
      }
      // The SMS needs a phone number: the form asks for it and the switch goes back.
      latest.current.showPhoneNoError(true);
      reloadUserSubscriptions();
    },
    [subscribe, unsubscribe, reloadUserSubscriptions],
  );

  const toggleLocation = useCallback(
    (value: boolean) => {
      if (!value) {
        // The app cannot withdraw the permission itself.
        Permissions.openSettings().catch(() => undefined);
        return;
      }
      LocationPermission.requestLocationPermission().then(
        () => void refreshLocation(),
        () => Permissions.openSettings().catch(() => undefined),
      );
    },
    [refreshLocation],
  );

  const toggleNotifications = useCallback((value: boolean) => {
    Analytics.trackEvent('interaction', {
      interaction_type: 'notification',
      click_target: value ? 'on' : 'off',
      content_name: 'Notifications',
    });
    hapticFeedback(hapticFeedbackTypes.SELECTION);
    if (value) {
      SfmcService.checkNotificationPermission(true);
    } else {
      MarketingCloudKit.disablePush().catch(() => undefined);
    }
    setPushEnabled(value);
  }, []);

  const hideSms = isCRM && (isCountry('DE') || isCountry('AT'));
  const entries: SubscriptionEntry[] = available
    .filter((entry) => !(hideSms && entry.BackendID === SubscriptionID.LOYALTY_SMS))
    .map((entry) => ({
      id: entry.ID as number,
      backendId: entry.BackendID as string,
      title: getSubscriptionTitle(entry, isCRM),
      description: getSubscriptionDescription(entry, isCRM),
      subscribed: userSubscriptions.some(
        (record) => record?.Subscription?.ID === entry.ID && record.Status === SubscriptionStatus.Subscribed,
      ),
    }));

  return {
    entries,
    subscriptionLoading,
    locationGranted,
    pushEnabled,
    toggleSubscription,
    toggleLocation,
    toggleNotifications,
  };
}

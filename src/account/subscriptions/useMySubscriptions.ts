import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { isPairingAuralis } from '../../auralis';
import { Analytics } from '../../engagement/analytics/Analytics';
import { getErrorDetails } from '../../engagement/analytics/analyticsUtils';
import SfmcService from '../../engagement/marketing/SfmcService';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import {
  CommerceServices,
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
import { useLoad } from '../../ui/screen/useLoad';
import { useRead } from '../../ui/screen/useRead';
import { derivedRead, storedCommerceRead } from '../../foundation/commerce/commerceReads';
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

/** What a permission question answers, or false where it fails (thrown at once or later). */
function settled<T>(ask: () => Promise<T>): Promise<T | false> {
  try {
    return ask().catch(() => false as const);
  } catch {
    return Promise.resolve(false as const);
  }
}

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
  const signedIn = isSignedInUser(user);
  const userId = user?.ID;

  // The latest values for the callbacks of listeners that live as long as the section.
  const latest = useRef({ user, showPhoneNoError, onSmsSubscriptionEnabled });
  useEffect(() => {
    latest.current = { user, showPhoneNoError, onSmsSubscriptionEnabled };
  }, [user, showPhoneNoError, onSmsSubscriptionEnabled]);

  // First show, in this order: the two permissions, the offer, the user's state. Each is a load of
  // its own: an answer that comes after the section is gone, or after a newer read, is dropped.
  const location = useLoad(
    () => settled(() => LocationPermission.checkForLocationPermission()).then((status) => status === 'granted'),
    [],
  );
  const push = useLoad(() => {
    SfmcService.checkNotificationPermission(false);
    // A fresh record per answer: a flip of the switch holds until the next answer.
    return settled(() => MarketingCloudKit.isPushEnabled()).then((enabled) => ({ enabled: enabled === true }));
  }, []);
  // The offer and the user's state are read for a signed-in user only; for anyone else they stay.
  const offer = useRead(
    signedIn
      ? derivedRead(
          storedCommerceRead(CommerceServices.GetAvailableSubscriptions, {}),
          'known',
          (answer): AvailableSubscription[] =>
            (answer?.Subscriptions ?? []).filter(
              (entry) => isKnownSubscription(entry?.BackendID) && typeof entry.ID === 'number' && entry.ID !== 0,
            ),
        )
      : undefined,
    { initial: [] },
  );
  // Each failure of the offer's read is told once.
  useEffect(() => {
    if (offer.error !== undefined) unknownError(getErrorDetails(MY_ACCOUNT, offer.error));
  }, [offer.error]);
  // The user's subscriptions are the read layer's: a subscribe or unsubscribe makes them stale,
  // which reads them again while the section is shown.
  const subscriptionsRead = useRead(
    signedIn ? storedCommerceRead(CommerceServices.GetUserSubscriptions, { UserID: userId }) : undefined,
  );
  const subscriptionsAnswer = subscriptionsRead.data;
  const subscriptionsData = useMemo(
    () =>
      subscriptionsAnswer && {
        records: Array.isArray(subscriptionsAnswer.Subscriptions) ? subscriptionsAnswer.Subscriptions : [],
      },
    [subscriptionsAnswer],
  );
  const subscriptions = { ...subscriptionsRead, data: subscriptionsData };
  const { reload: reloadOffer } = offer;
  const { reload: reloadSubscriptions } = subscriptions;
  const { reload: reloadLocation } = location;
  const { reload: reloadPush } = push;

  // Each read of the user's state that is taken tells the screen whether the loyalty SMS is on.
  useEffect(() => {
    if (!subscriptions.data) return;
    latest.current.onSmsSubscriptionEnabled(
      subscriptions.data.records.some(
        (record) =>
          record?.Status === SubscriptionStatus.Subscribed &&
          record.Subscription?.BackendID === SubscriptionID.LOYALTY_SMS,
      ),
    );
  }, [subscriptions.data]);

  // While a switch waits for the next read of the user's state, the switches keep the position the
  // user gave them: from the wait's start until a read settles (a new answer or a new failure).
  // The section starts waiting for its first read.
  const [waitingOver, setWaitingOver] = useState<{ data: unknown; error: unknown } | undefined>({
    data: undefined,
    error: undefined,
  });
  const subscriptionLoading =
    waitingOver !== undefined &&
    waitingOver.data === subscriptions.data &&
    waitingOver.error === subscriptions.error;
  const shownRead = useRef({ data: subscriptions.data as unknown, error: subscriptions.error });
  useEffect(() => {
    shownRead.current = { data: subscriptions.data, error: subscriptions.error };
  }, [subscriptions.data, subscriptions.error]);
  const startWaiting = useCallback(() => setWaitingOver({ ...shownRead.current }), []);

  const reloadUserSubscriptions = useCallback(() => {
    startWaiting();
    reloadSubscriptions();
  }, [startWaiting, reloadSubscriptions]);

  // The returns to the foreground read everything again.
  useEffect(
    () =>
      AppLifecycle.addChangeListener((state) => {
        if (state !== 'active' || isPairingAuralis()) return;
        startWaiting();
        reloadOffer();
        reloadSubscriptions();
        reloadLocation();
        reloadPush();
      }),
    [startWaiting, reloadOffer, reloadSubscriptions, reloadLocation, reloadPush],
  );

  // Every later focus reads the user's subscriptions again (the first one is the first show's
  // read). No switch is being flipped then, so the switches may follow the stored state while the
  // read runs.
  const focusSeen = useRef(focused);
  useEffect(() => {
    const regained = focused && !focusSeen.current;
    focusSeen.current = focused;
    if (regained) reloadSubscriptions();
  }, [focused, reloadSubscriptions]);

  const subscribe = useCallback(
    async (subscriptionId: number, backendId: string) => {
      const current = latest.current.user;
      if (typeof current?.ID !== 'number') return;
      startWaiting();
      try {
        const answer = await AccountWrites.subscribeUser(current.ID, subscriptionId);
        const entry = (answer?.Subscriptions ?? []).find((item) => item?.SubscriptionID === subscriptionId);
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
        setWaitingOver(undefined);
      }
    },
    [startWaiting],
  );

  const unsubscribe = useCallback(
    async (subscriptionId: number) => {
      const current = latest.current.user;
      if (typeof current?.ID !== 'number') return;
      startWaiting();
      try {
        await AccountWrites.unsubscribeUser(current.ID, subscriptionId);
      } catch (error) {
        unknownError(getErrorDetails(MY_ACCOUNT, error));
        setWaitingOver(undefined);
      }
    },
    [startWaiting],
  );

  // A flip of the notifications switch shows at once, until the next read of the push state.
  const [pushFlip, setPushFlip] = useState<{ value: boolean; over: unknown }>();
  const pushEnabled =
    pushFlip !== undefined && pushFlip.over === push.data ? pushFlip.value : (push.data?.enabled ?? false);
  const locationGranted = location.data ?? false;
  const available = offer.data ?? [];
  const userSubscriptions: UserSubscription[] = subscriptions.data?.records ?? [];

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
        () => reloadLocation(),
        () => Permissions.openSettings().catch(() => undefined),
      );
    },
    [reloadLocation],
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
    setPushFlip({ value, over: push.data });
  }, [push.data]);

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

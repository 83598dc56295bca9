/*
 * Implements the app's notifications API on top of expo-notifications, for the variants with and
 * without Android channels. Permission answers pass through `statusOf`, which reduces them to the
 * app's statuses. A scheduled reminder carries its app id and link in the notification's data;
 * cancelling finds reminders by that id, and a tap hands the link to the listener, so writer and
 * readers must agree on those two keys.
 */
import * as ExpoNotifications from 'expo-notifications';

import { Linking } from '../linking/Linking';
import type { NotificationPermissionOption, NotificationPermissionStatus, NotificationsApi } from './types';

const SECONDS_PER_HOUR = 3600;

type PermissionResponse = Awaited<ReturnType<typeof ExpoNotifications.getPermissionsAsync>>;

/** A permission answer in the app's terms; iOS's quiet (provisional) delivery counts as granted. */
export function statusOf(response: PermissionResponse): NotificationPermissionStatus {
  if (response.granted || response.ios?.status === ExpoNotifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'granted';
  }
  // A permission never asked for is 'undetermined' and so comes out as 'denied', which leaves the
  // app free to ask.
  return response.status === 'denied' && !response.canAskAgain ? 'blocked' : 'denied';
}

function iosOptions(options: readonly NotificationPermissionOption[]) {
  return {
    allowAlert: options.includes('alert'),
    allowSound: options.includes('sound'),
    allowBadge: options.includes('badge'),
    provideAppNotificationSettings: options.includes('providesAppSettings'),
  };
}

/**
 * The fields are unknown because the data comes back from the notification system untyped; readers
 * check a value before using it.
 */
interface ReminderData {
  reminderId?: unknown;
  link?: unknown;
}

/**
 * Notifications through expo-notifications. On Android each reminder type gets its own channel,
 * named with the reminder's channel title, before its first reminder is scheduled.
 */
export function createExpoNotifications({ channels }: { channels: boolean }) {
  return {
    checkPermission: async () => statusOf(await ExpoNotifications.getPermissionsAsync()),

    requestPermission: async (options) =>
      statusOf(await ExpoNotifications.requestPermissionsAsync({ ios: iosOptions(options) })),

    openSettings: () => Linking.openSettings(),

    async scheduleReminder(reminder) {
      if (channels) {
        // Awaited first because the trigger below refers to this channel by the same id, the
        // reminder's type.
        await ExpoNotifications.setNotificationChannelAsync(reminder.type, {
          name: reminder.channelTitle,
          importance: ExpoNotifications.AndroidImportance.DEFAULT,
        });
      }
      // The delay is rounded to whole seconds and never falls below one: 72 hours give 259200,
      // while 0 or a negative delay gives 1. No identifier is passed, so scheduling the same
      // reminder id again adds another notification.
      await ExpoNotifications.scheduleNotificationAsync({
        content: {
          title: reminder.title,
          body: reminder.text,
          data: { reminderId: reminder.id, link: reminder.link },
        },
        trigger: {
          type: ExpoNotifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
          seconds: Math.max(1, Math.round(reminder.delay * SECONDS_PER_HOUR)),
          repeats: false,
          ...(channels ? { channelId: reminder.type } : {}),
        },
      });
    },

    async cancelReminders(id) {
      const scheduled = await ExpoNotifications.getAllScheduledNotificationsAsync();
      for (const request of scheduled) {
        // Expo cancels by its own request identifier, so the app's id is matched through the data,
        // and each request that carries it is cancelled.
        if ((request.content.data as ReminderData | undefined)?.reminderId === id) {
          await ExpoNotifications.cancelScheduledNotificationAsync(request.identifier);
        }
      }
    },

    addReminderOpenedListener(listener) {
      const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
        const link = (response.notification.request.content.data as ReminderData | undefined)?.link;
        // A notification without a usable link is ignored, so the listener receives only non-empty
        // strings.
        if (typeof link === 'string' && link !== '') listener(link);
      });
      return () => subscription.remove();
    },
  } satisfies NotificationsApi;
}

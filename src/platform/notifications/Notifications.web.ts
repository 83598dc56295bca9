import type { NotificationsApi } from './types';

/**
 * Browsers: the app shows no notifications there (no push kit, no scheduled reminders), so the
 * permission is unavailable and reminders are not kept.
 */
export const Notifications: NotificationsApi = {
  checkPermission: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  openSettings: async () => undefined,
  scheduleReminder: async () => undefined,
  cancelReminders: async () => undefined,
  addReminderOpenedListener: () => () => undefined,
};

import { createExpoNotifications } from './expoNotifications';
import type { NotificationsApi } from './types';

/** iOS: notifications through expo-notifications; reminders need no channel. */
export const Notifications: NotificationsApi = createExpoNotifications({ channels: false });

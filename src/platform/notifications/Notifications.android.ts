import { createExpoNotifications } from './expoNotifications';
import type { NotificationsApi } from './types';

/** Android: notifications through expo-notifications, each reminder type in a channel of its own. */
export const Notifications: NotificationsApi = createExpoNotifications({ channels: true });

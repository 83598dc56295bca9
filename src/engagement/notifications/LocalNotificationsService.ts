import { Notifications } from '../../platform/notifications/Notifications';
import type { NotificationsApi } from '../../platform/notifications/types';

/**
 * Reminders the phone shows by itself, without a server: a reminder is scheduled with its id,
 * title, text, delay and the link that opens when it is tapped, and the reminders of an id can be
 * cancelled. Neither operation reports a failure: a reminder that cannot be scheduled is lost.
 */
export class LocalNotificationsServiceImpl {
  constructor(
    private readonly notifications: Pick<NotificationsApi, 'scheduleReminder' | 'cancelReminders'>,
  ) {}

  /** Type and channel title name the reminder's channel where the platform has channels (Android). */
  async scheduleNotifications(
    type: string,
    channelTitle: string,
    id: string,
    title: string,
    text: string,
    delay: number,
    link: string,
  ): Promise<void> {
    try {
      await this.notifications.scheduleReminder({ id, type, channelTitle, title, text, delay, link });
    } catch {
      // the platform could not keep the reminder; nobody is waiting for it
    }
  }

  deactivateNotifications(id: string): void {
    this.notifications.cancelReminders(id).catch(() => undefined);
  }
}

export const LocalNotificationsService = new LocalNotificationsServiceImpl(Notifications);

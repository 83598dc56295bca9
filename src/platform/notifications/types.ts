/**
 * The notification permission: granted; denied (not asked yet, or refused but can be asked
 * again); blocked (refused for good: only the system settings change it); unavailable (the
 * platform shows no notifications of this app).
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** What a permission request asks for. */
export type NotificationPermissionOption = 'alert' | 'sound' | 'badge' | 'providesAppSettings';

/** A reminder the phone shows by itself after a delay; tapping it opens the link in the app. */
export interface LocalReminder {
  /** The reminders of one id are cancelled together. */
  id: string;
  /** The kind of reminder; on Android also the id of its notification channel. */
  type: string;
  /** The channel's name in the system settings (Android). */
  channelTitle: string;
  title: string;
  text: string;
  /** Hours from now. */
  delay: number;
  link: string;
}

/** The phone's notifications: the permission and the reminders the app schedules itself. */
export interface NotificationsApi {
  /** The permission, without asking. */
  checkPermission(): Promise<NotificationPermissionStatus>;
  /** Asks the user where the platform still may; answers the permission after that. */
  requestPermission(options: readonly NotificationPermissionOption[]): Promise<NotificationPermissionStatus>;
  /** Opens the app's page of the system settings; does nothing where there is none. */
  openSettings(): Promise<void>;
  scheduleReminder(reminder: LocalReminder): Promise<void>;
  /** Cancels every reminder of the id that has not been shown yet. */
  cancelReminders(id: string): Promise<void>;
  /** Tells the listener the link of each reminder the user taps; returns the unsubscribe. */
  addReminderOpenedListener(listener: (link: string) => void): () => void;
}

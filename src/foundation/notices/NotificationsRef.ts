import { createRef } from 'react';

import type { InAppNotice } from './NotificationTypes';

/** What the notice host offers the rest of the app. */
export interface NotificationsHandle {
  /** Shows the notice at once, in place of any notice on screen. */
  showNotification(notice: InAppNotice): void;
  /** Takes the notice on screen away when it is one of this mode (a notice the situation has outgrown). */
  dismissNotification?(mode: string): void;
  /** Makes the list the gift-choice queue and shows its first notice. */
  showChooseNotifications(notices: readonly InAppNotice[]): void;
}

/**
 * The one notice host of the app, attached by the root container: any part of the app shows a
 * notice through `NotificationsRef.current?.showNotification(...)`.
 */
export const NotificationsRef = createRef<NotificationsHandle>();

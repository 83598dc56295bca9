import { forwardRef, useImperativeHandle } from 'react';

/** One in-app notice, as far as the app's callers fill it in. */
export interface NoticeRecord {
  type?: string;
  duration?: number;
  contentType?: string;
  textNotificationDetails?: { text?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the notice host offers through its shared reference. */
export interface NotificationsHandle {
  showNotification(notice: NoticeRecord): void;
}

/**
 * The in-app notice host. Not built yet: the banner, its queue, series and the gift-choice drawer
 * come with the notices. The root container already mounts it once above the screens and attaches
 * the shared reference; until then a notice shows nothing.
 */
export const Notifications = forwardRef<NotificationsHandle>(function Notifications(_props, ref) {
  useImperativeHandle(
    ref,
    () => ({
      showNotification: () => {
        // no banner yet
      },
    }),
    [],
  );
  return null;
});

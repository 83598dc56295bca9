import { NotificationsRef, type NotificationsHandle } from '../foundation/notices/NotificationsRef';

export type ShownNotice = Parameters<NotificationsHandle['showNotification']>[0];

/**
 * Stands in for the app's notice host during each test of the file and records every notice it is
 * asked to show, in order.
 */
export function recordNoticesShown(): readonly ShownNotice[] {
  const shown: ShownNotice[] = [];
  const ref = NotificationsRef as { current: NotificationsHandle | null };
  beforeEach(() => {
    shown.length = 0;
    ref.current = {
      showNotification: (notice) => void shown.push(notice),
      showChooseNotifications: () => undefined,
    };
  });
  afterEach(() => {
    ref.current = null;
  });
  return shown;
}

/** The texts of the notices shown so far. */
export const noticeTexts = (shown: readonly ShownNotice[]): (string | undefined)[] =>
  shown.map((notice) => notice.textNotificationDetails?.text);

import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { NotificationContentType, type InAppNotice } from '../../foundation/notices/NotificationTypes';

/** The notice of a saved profile block. */
export const PROFILE_SAVED_NOTICE: InAppNotice = {
  contentType: NotificationContentType.TEXT,
  textNotificationDetails: {
    text: 'global.components.mnotification.profile_updated_successfully',
    successNotification: true,
  },
};

/** Confirms a saved profile block through the app's notice host. */
export function showProfileSaved(): void {
  NotificationsRef.current?.showNotification(PROFILE_SAVED_NOTICE);
}

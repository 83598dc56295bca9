import { t } from '../../foundation/locale/Translator';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { NotificationContentType, type InAppNotice } from '../../foundation/notices/NotificationTypes';

/** The notice of a saved profile block, in the shopper's language (the notice shows its text as given). */
export function profileSavedNotice(): InAppNotice {
  return {
    contentType: NotificationContentType.TEXT,
    textNotificationDetails: {
      text: t('global.components.mnotification.profile_updated_successfully'),
      successNotification: true,
    },
  };
}

/** Confirms a saved profile block through the app's notice host. */
export function showProfileSaved(): void {
  NotificationsRef.current?.showNotification(profileSavedNotice());
}

import { createRef } from 'react';

import type { NotificationsHandle } from './Notifications';

/**
 * The one notice host of the app, attached by the root container: any part of the app shows a
 * notice through `NotificationsRef.current?.showNotification(...)`.
 */
export const NotificationsRef = createRef<NotificationsHandle>();

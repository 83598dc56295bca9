import React from 'react';

// Loading the notifier starts its subscription to the cart change stream.
import './CartChangeNotifier';
import { Notifications, NotificationsRef } from './Notifications';

/** The app's one notice host, attached to NotificationsRef, with the cart-change notices running. */
export function NotificationsHost() {
  return <Notifications ref={NotificationsRef} />;
}

export default NotificationsHost;

/*
 * Forwards push calls to OneSignal and passes the launch address of a notification to the app's
 * listener. Client calls go through `safely`, which swallows an exception thrown during the call.
 */
import {
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
} from 'react-native-onesignal';

import type { Push } from './index';

// Push is optional: a failing client call must never break the screen that made it.
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // ignored on purpose
  }
}

export const push: Push = {
  initialize(appId) {
    // An empty app id leaves the client uninitialised.
    if (!appId) return;
    safely(() => OneSignal.initialize(appId));
  },
  login(externalId) {
    safely(() => OneSignal.login(externalId));
  },
  logout() {
    safely(() => OneSignal.logout());
  },
  addEmail(email) {
    safely(() => OneSignal.User.addEmail(email));
  },
  addTag(key, value) {
    safely(() => OneSignal.User.addTag(key, value));
  },
  onNotificationUrl(listener) {
    const onClick = (event: NotificationClickEvent) => {
      if (event.notification.launchURL) listener(event.notification.launchURL);
    };
    const onForeground = (event: NotificationWillDisplayEvent) => {
      // Runs before the address is looked at, so the system display is suppressed with or without
      // one.
      event.preventDefault();
      const url = event.getNotification().launchURL;
      if (url) listener(url);
    };
    safely(() => {
      OneSignal.Notifications.addEventListener('click', onClick);
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
    });
    // Removal needs the same function objects that were added, so this closure keeps both
    // handlers.
    return () =>
      safely(() => {
        OneSignal.Notifications.removeEventListener('click', onClick);
        OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onForeground);
      });
  },
};

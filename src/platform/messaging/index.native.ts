import * as Expo from 'expo-notifications';
// Named: the lint's namespace check cannot see the library's enums through its re-exports.
import { IosAuthorizationStatus } from 'expo-notifications';
import { isOwnCopy, isPushed, stringData } from '../notifications/expoShared';
import type { Messaging, RemoteMessage } from './types';

function granted(status: Expo.NotificationPermissionsStatus): boolean {
  return status.granted || status.ios?.status === IosAuthorizationStatus.PROVISIONAL;
}

function messageOf(notification: Expo.Notification): RemoteMessage {
  const c = notification.request.content;
  return {
    notificationId: notification.request.identifier,
    title: c.title ?? '',
    subtitle: c.subtitle ?? '',
    body: c.body ?? '',
    data: stringData(c.data),
    badge: typeof c.badge === 'number' ? c.badge : undefined,
  };
}

/** Cloud messaging on phones: the notification permission and the device's push token (FCM on Android, APNs on iOS). */
export const messaging: Messaging = {
  async hasPermission() {
    return granted(await Expo.getPermissionsAsync());
  },
  async requestPermission() {
    const answer = await Expo.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (!granted(answer)) throw new Error(`notification permission ${answer.status}`);
  },
  async getToken() {
    const token = await Expo.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  onMessage(listener) {
    // Pushed messages that arrive while the app is open; planned ones reach the notifications port instead.
    const subscription = Expo.addNotificationReceivedListener((notification) => {
      if (isPushed(notification) && !isOwnCopy(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },
};

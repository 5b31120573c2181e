import * as Expo from 'expo-notifications';
// Named: the lint's namespace check cannot see the library's enums through its re-exports.
import { AndroidImportance } from 'expo-notifications';
import type { LocalNotification, Notifications, TappedNotification } from './types';
import { claimResponse, isOwnCopy, isPushed, OWN_COPY, stringData } from './expoShared';

export { NotificationBannerHost } from './noBanner';

// A notification that arrives while the app is open is handed to the app, which shows its own copy (marked):
// the phone shows the copies, not the originals, so nothing appears twice.
Expo.setNotificationHandler({
  // One flag decides banner, list, sound and badge together, so an unmarked original is fully
  // silent while the app is open.
  handleNotification: async (notification) => {
    const show = isOwnCopy(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
  },
});

// Hours 0 means now; a date trigger in the past would never fire on iOS, so those are shown at once.
const IMMEDIATE_WITHIN_MS = 1000;

/**
 * The marker is spread last, so a field of the same name in the notification's data cannot
 * override it. An empty subtitle becomes undefined, and `autoDismiss` is on unless the Android
 * options say otherwise.
 */
function content(notification: LocalNotification, ownCopy: boolean): Expo.NotificationContentInput {
  return {
    title: notification.title,
    subtitle: notification.subtitle || undefined,
    body: notification.body,
    data: { ...(notification.data ?? {}), ...(ownCopy ? { [OWN_COPY]: true } : {}) },
    badge: notification.ios?.badge,
    priority: notification.android?.priority === 'high' ? Expo.AndroidNotificationPriority.HIGH : undefined,
    autoDismiss: notification.android?.autoCancel ?? true,
  };
}

/**
 * Reverse of `content` for arriving notifications: missing texts become empty strings and data
 * values become strings. Android options are not carried over, so whoever displays the result has
 * to supply the channel again.
 */
function localOf(notification: Expo.Notification): LocalNotification {
  const c = notification.request.content;
  return {
    notificationId: notification.request.identifier,
    title: c.title ?? '',
    subtitle: c.subtitle ?? undefined,
    body: c.body ?? '',
    data: stringData(c.data),
    ios: typeof c.badge === 'number' ? { badge: c.badge } : undefined,
  };
}

function tappedOf(response: Expo.NotificationResponse): TappedNotification {
  return {
    notificationId: response.notification.request.identifier,
    data: stringData(response.notification.request.content.data),
  };
}

export const notifications: Notifications = {
  async createChannel(channel) {
    await Expo.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance === 'high'
          ? AndroidImportance.HIGH
          : channel.importance === 'low'
            ? AndroidImportance.LOW
            : AndroidImportance.DEFAULT,
    });
  },
  async display(notification) {
    await Expo.scheduleNotificationAsync({
      identifier: notification.notificationId || undefined,
      content: content(notification, true),
      trigger: notification.android ? { channelId: notification.android.channelId } : null,
    });
  },
  async scheduleAt(notification, fireAtMs) {
    const channelId = notification.android?.channelId;
    const trigger: Expo.NotificationTriggerInput =
      fireAtMs - Date.now() <= IMMEDIATE_WITHIN_MS
        ? channelId
          ? { channelId }
          : null
        : { type: Expo.SchedulableTriggerInputTypes.DATE, date: fireAtMs, channelId };
    await Expo.scheduleNotificationAsync({
      identifier: notification.notificationId,
      content: content(notification, false),
      trigger,
    });
  },
  onDelivered(listener) {
    const subscription = Expo.addNotificationReceivedListener((notification) => {
      // Pushed messages go to the messaging port's listeners; the app's own copies to nobody.
      if (isOwnCopy(notification) || isPushed(notification)) return;
      listener(localOf(notification));
    });
    return () => subscription.remove();
  },
  onTap(listener) {
    const subscription = Expo.addNotificationResponseReceivedListener((response) => {
      if (claimResponse(response)) listener(tappedOf(response));
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = Expo.getLastNotificationResponse();
    if (!response || !claimResponse(response)) return null;
    return tappedOf(response);
  },
};

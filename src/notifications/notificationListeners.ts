import { appConstants } from '@/base/constants';
import { debugLog } from '@/base/debugLog';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';
import type { LocalNotification, TappedNotification } from '@/platform/notifications/types';
import { isIOS } from '@/platform/os';

/** An arriving notification as the foreground listener sees it (a pushed message or a planned one firing). */
interface ArrivedNotification {
  notificationId: string;
  title: string;
  subtitle?: string;
  body: string;
  data?: Record<string, string>;
  badge?: number;
}

/** The platform notification shown for one that arrived while the app is open. */
function shownNotification(arrived: ArrivedNotification, onIOS: boolean): LocalNotification {
  return {
    notificationId: arrived.notificationId,
    title: arrived.title,
    subtitle: arrived.subtitle,
    body: arrived.body,
    data: arrived.data ?? {},
    ...(onIOS
      ? { ios: { badge: arrived.badge } }
      : { android: { channelId: appConstants.channelId, autoCancel: true, priority: 'high' as const } }),
  };
}

/** Shows a notification that arrived while the app is open, as the platform's own notification. */
function displayArrived(arrived: ArrivedNotification): void {
  let request: Promise<void>;
  try {
    request = notifications.display(shownNotification(arrived, isIOS));
  } catch (error) {
    debugLog(isIOS ? String(error) : `Caught error in displayNotification: ${String(error)}`);
    return;
  }
  request.catch((error: unknown) => debugLog(isIOS ? String(error) : `Error in displayNotification: ${String(error)}`));
}

/**
 * Listens for the whole run (never removed): arrivals are shown, taps go to `onTap`, and the notification whose
 * tap started the app goes there too.
 */
export async function listenForNotifications(onTap: (tapped: TappedNotification) => Promise<void>): Promise<void> {
  messaging.onMessage((message) => displayArrived(message));
  notifications.onDelivered((notification) => displayArrived({ ...notification, badge: notification.ios?.badge }));
  notifications.onTap((tapped) => {
    void onTap(tapped);
  });
  try {
    const initial = await notifications.getInitialNotification();
    if (initial) await onTap(initial);
  } catch (error) {
    debugLog(`Failed to get the notification that started the app: ${String(error)}`);
  }
}

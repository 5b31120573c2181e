import { appConstants } from '@/base/constants';
import { clock } from '@/platform/clock';
import { notifications } from '@/platform/notifications';
import type { LocalNotification } from '@/platform/notifications/types';

/** Creates the app's one channel; creating it again with the same id is harmless, so every start does it. */
export async function createNotificationChannel(): Promise<void> {
  await notifications.createChannel({
    id: appConstants.channelId,
    name: appConstants.appName,
    description: `${appConstants.appName} Notification Channel`,
    importance: 'high',
  });
}

/**
 * The fire time `hours` ahead on the local clock: minutes and seconds stay, an hour overflow moves on to the
 * following days, and a daylight-saving change keeps the wall-clock time rather than the elapsed hours.
 */
export function fireTimeAfterHours(nowMs: number, hours: number): number {
  const fireAt = new Date(nowMs);
  fireAt.setHours(fireAt.getHours() + hours);
  return fireAt.getTime();
}

/** Plans one local notification `hours` from now; the outcome of the request is not observed. */
export async function scheduleFirebaseNotification(
  notificationId: string,
  hours: number,
  message: string,
): Promise<void> {
  const notification: LocalNotification = {
    notificationId,
    title: appConstants.appName,
    body: message,
    android: { channelId: appConstants.channelId, autoCancel: true, priority: 'high' },
  };
  await notifications.scheduleAt(notification, fireTimeAfterHours(clock.now(), hours)).catch(() => undefined);
}

import { listenForNotifications } from './notificationListeners';
import { startRegistration } from './permissionChain';
import { createNotificationChannel } from './scheduler';
import { routeTappedNotification, TapHost } from './tapExecutor';

export { acceptNotificationPermission } from './permissionChain';

/** What the launch screen lends its notification handling. */
export interface NotificationHost extends TapHost {
  showPermissionPanel(): void;
}

/**
 * The launch screen's notification set-up, once per run: the registration chain (or the permission panel), the
 * app's one channel, and the listeners, whose taps route through the launch screen's navigator for the whole run.
 */
export function startLaunchNotifications(host: NotificationHost): void {
  void startRegistration(() => host.showPermissionPanel());
  // Creating it is all the app asks of the platform here; a failure shows later as a notification not shown.
  createNotificationChannel().catch(() => undefined);
  void listenForNotifications((tapped) => routeTappedNotification(tapped, host));
}

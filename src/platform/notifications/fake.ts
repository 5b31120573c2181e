/*
 * Keeps notifications in memory so tests can inspect what was shown or planned and raise events by
 * hand. Nothing fires by itself: `scheduleAt` records the time without starting a timer, and
 * `deliver` and `tap` call the subscribed listeners synchronously. State lasts until `reset`,
 * which also drops the subscriptions.
 */
import type { LocalNotification, NotificationChannel, Notifications, TappedNotification } from './types';

export class FakeNotifications implements Notifications {
  channels: NotificationChannel[] = [];
  displayed: LocalNotification[] = [];
  scheduled: { notification: LocalNotification; fireAtMs: number }[] = [];
  initial: TappedNotification | null = null;
  /**
   * While set, `display` rejects with this error and records nothing; it stays in force until
   * cleared or `reset`.
   */
  failDisplay: Error | null = null;
  private tapListeners = new Set<(t: TappedNotification) => void>();
  private deliveredListeners = new Set<(n: LocalNotification) => void>();

  reset() {
    this.channels = [];
    this.displayed = [];
    this.scheduled = [];
    this.initial = null;
    this.failDisplay = null;
    this.tapListeners.clear();
    this.deliveredListeners.clear();
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async display(notification: LocalNotification) {
    if (this.failDisplay) throw this.failDisplay;
    this.displayed.push(notification);
  }
  async scheduleAt(notification: LocalNotification, fireAtMs: number) {
    this.scheduled.push({ notification, fireAtMs });
  }
  onDelivered(listener: (n: LocalNotification) => void) {
    this.deliveredListeners.add(listener);
    return () => {
      this.deliveredListeners.delete(listener);
    };
  }
  onTap(listener: (t: TappedNotification) => void) {
    this.tapListeners.add(listener);
    return () => {
      this.tapListeners.delete(listener);
    };
  }
  async getInitialNotification() {
    // Reading does not consume the value, so repeated calls return the same notification.
    return this.initial;
  }
  /** Test helper: the user taps a notification. */
  tap(tapped: TappedNotification) {
    // Iterating over a copy keeps this round fixed even if a listener subscribes or unsubscribes
    // while being called.
    for (const l of [...this.tapListeners]) l(tapped);
  }
  /** Test helper: a planned notification fires while the app is open. */
  deliver(notification: LocalNotification) {
    for (const l of [...this.deliveredListeners]) l(notification);
  }
}

export const notifications = new FakeNotifications();

/** Phones and tests draw no in-app banner. */
export function NotificationBannerHost() {
  return null;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
}

export interface LocalNotification {
  notificationId: string;
  title: string;
  subtitle?: string;
  body: string;
  data?: Record<string, string>;
  android?: { channelId: string; autoCancel: boolean; priority: 'high' | 'default' };
  ios?: { badge?: number };
}

/** A notification the user tapped: its id and data fields. */
export interface TappedNotification {
  notificationId: string;
  data: Record<string, string>;
}

export interface Notifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now. */
  display(notification: LocalNotification): Promise<void>;
  /** Plans a notification for an exact time (milliseconds since the epoch). */
  scheduleAt(notification: LocalNotification, fireAtMs: number): Promise<void>;
  /** Planned notifications that fire while the app is open; returns the unsubscribe function. */
  onDelivered(listener: (notification: LocalNotification) => void): () => void;
  /** Taps on notifications while the app runs; returns the unsubscribe function. */
  onTap(listener: (tapped: TappedNotification) => void): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<TappedNotification | null>;
}

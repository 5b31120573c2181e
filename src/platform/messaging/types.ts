export interface RemoteMessage {
  notificationId: string;
  title: string;
  subtitle: string;
  body: string;
  data: Record<string, string>;
  badge?: number;
}

export interface Messaging {
  /** Whether notifications are permitted now. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; rejects when the permission is refused. */
  requestPermission(): Promise<void>;
  /** The device's cloud-messaging token, or null when none can be had. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is open; returns the unsubscribe function. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
}

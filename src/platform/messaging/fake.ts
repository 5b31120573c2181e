/*
 * Plays the messaging port in memory: tests set fields to choose its answers, read counters to see
 * what was asked, and push messages through `deliver`. The exported instance is shared, so its
 * state and listeners carry over until `reset` is called.
 */
import type { Messaging, RemoteMessage } from './types';

export class FakeMessaging implements Messaging {
  permitted = false;
  /** What the user answers when asked. */
  grantOnRequest = true;
  token: string | null = 'fake-device-token';
  tokenRequests = 0;
  permissionRequests = 0;
  /**
   * While set, `getToken` rejects with this error, after counting the request.
   */
  failToken: Error | null = null;
  private listeners = new Set<(m: RemoteMessage) => void>();

  reset() {
    this.permitted = false;
    this.grantOnRequest = true;
    this.token = 'fake-device-token';
    this.tokenRequests = 0;
    this.permissionRequests = 0;
    this.failToken = null;
    this.listeners.clear();
  }
  async hasPermission() {
    return this.permitted;
  }
  async requestPermission() {
    this.permissionRequests += 1;
    if (!this.grantOnRequest) throw new Error('permission refused');
    this.permitted = true;
  }
  async getToken() {
    this.tokenRequests += 1;
    if (this.failToken) throw this.failToken;
    return this.token;
  }
  onMessage(listener: (m: RemoteMessage) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Test helper: deliver a message as the backend would. */
  deliver(message: RemoteMessage) {
    // Loops over a copy, so a listener that unsubscribes during delivery does not change who gets
    // this message.
    for (const l of [...this.listeners]) l(message);
  }
}

export const messaging = new FakeMessaging();

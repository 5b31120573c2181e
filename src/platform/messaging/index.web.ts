import { buildSettings } from '@/base/buildSettings';
import { debugLog } from '@/base/debugLog';
import { BackendError, requestJson } from '@/platform/backend/requestJson';
import { getInstallationId } from '@/platform/backend/installation';
import { isIOS } from '@/platform/os';
import { store as defaultStore } from '@/platform/store';
import type { KeyValueStore } from '@/platform/store/types';
import type { Messaging, RemoteMessage } from './types';

export const messagingTokenKey = '__messaging_token';
/** The last message this browser has, with the token it came for: a reload or a new stream goes on from there. */
export const lastEventKey = '__messaging_last_event';

interface EventSourceLike {
  readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: string; lastEventId?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

interface NotificationApi {
  permission: string;
  requestPermission(): Promise<string>;
}

export interface WebMessagingDeps {
  store: KeyValueStore;
  requestToken(): Promise<string>;
  /** The stream address; after a reconnect it names the last message seen, so none is missed in between. */
  streamUrl(token: string, lastEventId: string | null): string | Promise<string>;
  /** Tells the backend the device has every message up to this one, so it stops keeping them for it. */
  acknowledge?(token: string, lastEventId: string): Promise<void>;
  /**
   * Asked when a stream is refused before it opened: false only when the backend says it never issued the token (a
   * token kept from a backend that started afresh), which is then forgotten and a new one asked for.
   */
  tokenKnown?(token: string): Promise<boolean>;
  EventSource?: new (url: string) => EventSourceLike;
  Notification?: NotificationApi;
  reconnectDelaysMs?: number[];
}

const CLOSED = 2;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The stream sends `{notificationId, title, subtitle, body, data}`; anything else is made to fit. */
export function toRemoteMessage(raw: unknown): RemoteMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const m = raw as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (m.data && typeof m.data === 'object') {
    for (const [k, v] of Object.entries(m.data as Record<string, unknown>)) data[k] = text(v);
  }
  return {
    notificationId: text(m.notificationId),
    title: text(m.title),
    subtitle: text(m.subtitle),
    body: text(m.body),
    data,
  };
}

/** Browser messaging: the Notification permission, a device token from the backend, messages from its event stream. */
export function createWebMessaging(deps: WebMessagingDeps): Messaging {
  const delays = deps.reconnectDelaysMs ?? [1000, 2000, 5000, 10_000, 30_000];
  const listeners = new Set<(message: RemoteMessage) => void>();
  let tokenPromise: Promise<string> | null = null;
  let source: EventSourceLike | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let attempts = 0;
  let lastEventId: string | null = null;
  let keptEventRead = false;

  /** The last event id kept by an earlier page load, when it was for this token. */
  async function keptEventId(token: string): Promise<string | null> {
    if (keptEventRead) return lastEventId;
    keptEventRead = true;
    try {
      const raw = await deps.store.getItem(lastEventKey);
      const kept = raw ? (JSON.parse(raw) as { token?: unknown; id?: unknown }) : null;
      if (kept && kept.token === token && typeof kept.id === 'string' && /^\d+$/.test(kept.id)) lastEventId ??= kept.id;
    } catch (error) {
      debugLog('Messaging: the last message id could not be read:', error);
    }
    return lastEventId;
  }

  function received(token: string, id: string) {
    lastEventId = id;
    deps.store.setItem(lastEventKey, JSON.stringify({ token, id })).catch((error: unknown) => {
      debugLog('Messaging: the last message id could not be kept:', error);
    });
    deps.acknowledge?.(token, id).catch((error: unknown) => {
      // The next stream names this id instead, which acknowledges it just the same.
      debugLog('Messaging: a message could not be acknowledged:', error);
    });
  }

  function getToken(): Promise<string> {
    tokenPromise ??= (async () => {
      const kept = await deps.store.getItem(messagingTokenKey);
      if (kept) return kept;
      const token = await deps.requestToken();
      await deps.store.setItem(messagingTokenKey, token);
      return token;
    })().catch((error) => {
      tokenPromise = null;
      throw error;
    });
    return tokenPromise;
  }

  /** Forgets a token the backend does not know, so the next connection asks for a new one. */
  async function forget(token: string) {
    tokenPromise = null;
    lastEventId = null;
    try {
      if ((await deps.store.getItem(messagingTokenKey)) === token) await deps.store.removeItem(messagingTokenKey);
    } catch (error) {
      debugLog('Messaging: an unknown device token could not be forgotten:', error);
    }
  }

  function retryLater() {
    if (retryTimer !== null || listeners.size === 0) return;
    const wait = delays[Math.min(attempts, delays.length - 1)];
    attempts += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connect();
    }, wait);
  }

  function connect() {
    if (source || listeners.size === 0) return;
    const Source = deps.EventSource;
    if (!Source) {
      debugLog('Messaging: this browser has no EventSource; pushed messages will not arrive');
      return;
    }
    getToken().then(
      async (token) => {
        const since = await keptEventId(token);
        const url = await deps.streamUrl(token, since);
        if (source || listeners.size === 0) return;
        const stream = new Source(url);
        source = stream;
        let opened = false;
        stream.onopen = () => {
          opened = true;
          attempts = 0;
        };
        stream.onmessage = (event) => {
          let message: RemoteMessage | null = null;
          try {
            message = toRemoteMessage(JSON.parse(event.data));
          } catch (error) {
            debugLog('Messaging: a pushed message was not JSON:', error);
          }
          if (message) for (const listener of [...listeners]) listener(message);
          // Received once the listeners have it (a message that is not JSON is received too: it cannot get better).
          if (event.lastEventId) received(token, event.lastEventId);
        };
        // The browser retries a dropped stream by itself; once it gives up (CLOSED) we open a new one.
        stream.onerror = () => {
          if (stream.readyState !== CLOSED) return;
          stream.close();
          if (source === stream) source = null;
          if (opened || !deps.tokenKnown) return retryLater();
          // Refused before it opened: the backend may not know this token (it refuses streams of made-up ones).
          deps.tokenKnown(token).then(
            async (known) => {
              if (!known) {
                debugLog('Messaging: the backend does not know this device token; asking for a new one');
                await forget(token);
              }
              retryLater();
            },
            () => retryLater(),
          );
        };
      },
      (error) => {
        debugLog('Messaging: no device token yet:', error);
        retryLater();
      },
    );
  }

  return {
    async hasPermission() {
      return deps.Notification?.permission === 'granted';
    },
    async requestPermission() {
      if (!deps.Notification) throw new Error('notifications are not supported by this browser');
      const answer = await deps.Notification.requestPermission();
      if (answer !== 'granted') throw new Error(`notification permission ${answer}`);
    },
    getToken,
    onMessage(listener) {
      listeners.add(listener);
      connect();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          source?.close();
          source = null;
          if (retryTimer !== null) clearTimeout(retryTimer);
          retryTimer = null;
        }
      };
    },
  };
}

/** Where this browser runs, told to the backend with its token, so an operator can pick its devices. */
export interface DeviceAbout {
  installationId: string;
  platform: 'android' | 'ios';
}

/** The stream's address: the token, the last message seen, and the device's installation and platform. */
export function streamAddress(base: string, token: string, lastEventId: string | null, about: DeviceAbout): string {
  const query = new URLSearchParams({ token });
  if (lastEventId) query.set('lastEventId', lastEventId);
  query.set('installation', about.installationId);
  query.set('platform', about.platform);
  return `${base}/v1/messaging/stream?${query}`;
}

const browser = globalThis as unknown as {
  EventSource?: WebMessagingDeps['EventSource'];
  Notification?: NotificationApi;
};

const deviceAbout = async (): Promise<DeviceAbout> => ({
  installationId: await getInstallationId(defaultStore),
  platform: isIOS ? 'ios' : 'android',
});

export const messaging: Messaging = createWebMessaging({
  store: defaultStore,
  requestToken: async () => {
    const answer = await requestJson<{ token?: unknown }>('/v1/messaging/tokens', {
      method: 'POST',
      body: await deviceAbout(),
    });
    if (typeof answer.token !== 'string' || !answer.token) throw new Error('backend gave no device token');
    return answer.token;
  },
  acknowledge: async (token, lastEventId) => {
    await requestJson('/v1/messaging/ack', { method: 'POST', body: { token, lastEventId } });
  },
  // An acknowledgement of nothing (id 0) answers 404 for a token the backend never issued.
  tokenKnown: async (token) => {
    try {
      await requestJson('/v1/messaging/ack', { method: 'POST', body: { token, lastEventId: '0' } });
    } catch (error) {
      return !(error instanceof BackendError && error.status === 404);
    }
    return true;
  },
  streamUrl: async (token, lastEventId) =>
    streamAddress(buildSettings.backendUrl, token, lastEventId, await deviceAbout()),
  EventSource: browser.EventSource,
  Notification: browser.Notification,
});

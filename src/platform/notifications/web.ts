import type { KeyValueStore } from '@/platform/store/types';
import { serviceWorkerNames } from './serviceWorkerNames';
import type { LocalNotification, Notifications, TappedNotification } from './types';

/** Planned notifications are kept here until they are shown, so they survive a closed page. */
export const scheduledKey = '__scheduled_notifications';
/** Where the service worker leaves a tap that opened the app (Cache Storage, same origin). */
export const launchTapCache = serviceWorkerNames.launchCache;
export const launchTapPath = serviceWorkerNames.launchPath;
/** The message the service worker posts to an open page when one of its notifications is clicked. */
export const tapMessageType = serviceWorkerNames.tapMessage;
/** A tap older than this when the page reads it did not open this page. */
const LAUNCH_TAP_MAX_AGE_MS = 5 * 60_000;
// setTimeout holds at most 2^31-1 ms; a later fire time is reached by waking up on the way.
const MAX_TIMER_MS = 2_147_483_647;

interface Planned {
  notification: LocalNotification;
  fireAtMs: number;
}

interface SystemNotificationLike {
  onclick: ((event: unknown) => void) | null;
  close(): void;
}

export interface NotificationApiLike {
  readonly permission: string;
  new (title: string, options: { body?: string; tag?: string; data?: unknown }): SystemNotificationLike;
}

export interface ServiceWorkerRegistrationLike {
  showNotification(title: string, options: { body?: string; tag?: string; data?: unknown }): Promise<void>;
}

export interface WebNotificationsDeps {
  store: KeyValueStore;
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
  isVisible(): boolean;
  /** Calls back each time the page becomes visible. */
  onVisible(listener: () => void): void;
  Notification?: NotificationApiLike;
  /** The service worker that shows system notifications and hears their clicks, once it is ready. */
  serviceWorker?: Promise<ServiceWorkerRegistrationLike | null>;
  /** Subscribes to taps the service worker reports for an open page. */
  onServiceWorkerTap?(listener: (tapped: unknown) => void): void;
  /** The tap the service worker left when it opened the app, taken once. */
  takeLaunchTap?(): Promise<unknown>;
  focusPage(): void;
  showBanner(notification: LocalNotification, onTap: () => void): void;
  log(...parts: unknown[]): void;
}

/** A tap as the service worker reports it, checked field by field: it crosses a process boundary. */
function toTapped(raw: unknown): TappedNotification | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as { notificationId?: unknown; data?: unknown };
  if (typeof r.notificationId !== 'string') return null;
  const data: Record<string, string> = {};
  if (r.data && typeof r.data === 'object') {
    for (const [k, v] of Object.entries(r.data as Record<string, unknown>)) if (typeof v === 'string') data[k] = v;
  }
  return { notificationId: r.notificationId, data };
}

/** The launch tap the service worker stored: `{ tapped, at }`, recent enough to have opened this page. */
function launchTapOf(raw: unknown, nowMs: number): TappedNotification | null {
  if (!raw || typeof raw !== 'object') return null;
  const { tapped, at } = raw as { tapped?: unknown; at?: unknown };
  if (typeof at !== 'number' || nowMs - at > LAUNCH_TAP_MAX_AGE_MS || at - nowMs > 60_000) return null;
  return toTapped(tapped);
}

function toPlanned(raw: unknown): Planned[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (p): p is Planned =>
      !!p &&
      typeof p === 'object' &&
      typeof p.fireAtMs === 'number' &&
      !!p.notification &&
      typeof p.notification.notificationId === 'string',
  );
}

/**
 * Browser notifications: a banner in the page while it is visible, a system notification while it is hidden,
 * and planned notifications kept in the store and shown at their time while the app is open (or on the next
 * opening once their time has passed).
 */
export function createWebNotifications(deps: WebNotificationsDeps): Notifications & { whenIdle(): Promise<void> } {
  const tapListeners = new Set<(t: TappedNotification) => void>();
  const deliveredListeners = new Set<(n: LocalNotification) => void>();
  const waitingTaps: TappedNotification[] = [];
  const waitingForVisible: LocalNotification[] = [];
  let planned: Planned[] | null = null;
  let loading: Promise<Planned[]> | null = null;
  let writes: Promise<void> = Promise.resolve();
  let timer: unknown = null;

  const tapped = (notification: LocalNotification): TappedNotification => ({
    notificationId: notification.notificationId,
    data: { ...(notification.data ?? {}) },
  });

  function tap(t: TappedNotification) {
    if (tapListeners.size === 0) {
      waitingTaps.push(t);
      return;
    }
    for (const l of [...tapListeners]) l(t);
  }

  deps.onServiceWorkerTap?.((raw) => {
    const t = toTapped(raw);
    if (t) tap(t);
  });

  deps.onVisible(() => {
    for (const n of waitingForVisible.splice(0)) deps.showBanner(n, () => tap(tapped(n)));
  });

  function load(): Promise<Planned[]> {
    if (planned) return Promise.resolve(planned);
    loading ??= deps.store
      .getItem(scheduledKey)
      .then((text) => (text ? toPlanned(JSON.parse(text)) : []))
      .catch((error) => {
        deps.log('Notifications: the planned notifications could not be read:', error);
        return [];
      })
      .then((list) => {
        planned ??= list;
        return planned;
      });
    return loading;
  }

  function save() {
    const text = JSON.stringify(planned ?? []);
    writes = writes
      .then(() => deps.store.setItem(scheduledKey, text))
      .catch((error) => deps.log('Notifications: the planned notifications could not be kept:', error));
  }

  function arm() {
    if (timer !== null) deps.clearTimer(timer);
    timer = null;
    if (!planned || planned.length === 0) return;
    const next = Math.min(...planned.map((p) => p.fireAtMs));
    const wait = Math.min(Math.max(next - deps.now(), 0), MAX_TIMER_MS);
    timer = deps.setTimer(fireDue, wait);
  }

  function fireDue() {
    timer = null;
    if (!planned) return;
    const now = deps.now();
    const due = planned.filter((p) => p.fireAtMs <= now).sort((a, b) => a.fireAtMs - b.fireAtMs);
    if (due.length > 0) {
      planned = planned.filter((p) => !due.includes(p));
      save();
    }
    for (const { notification } of due) deliver(notification);
    arm();
  }

  function deliver(notification: LocalNotification) {
    // The app shows what arrives while it is open through its own listener, as on a phone.
    if (deliveredListeners.size > 0) for (const l of [...deliveredListeners]) l(notification);
    else void display(notification);
  }

  async function showSystemNotification(notification: LocalNotification): Promise<void> {
    const body = [notification.subtitle, notification.body].filter(Boolean).join('\n');
    const payload = { notificationId: notification.notificationId, data: notification.data ?? {} };
    const registration = deps.serviceWorker ? await deps.serviceWorker.catch(() => null) : null;
    if (registration) {
      // Shown by the service worker, whose click handler also works once the page has been closed.
      await registration.showNotification(notification.title, {
        body,
        tag: notification.notificationId,
        data: payload,
      });
      return;
    }
    const Api = deps.Notification!;
    const shown = new Api(notification.title, { body, tag: notification.notificationId, data: payload });
    shown.onclick = () => {
      deps.focusPage();
      shown.close();
      tap(tapped(notification));
    };
  }

  async function display(notification: LocalNotification): Promise<void> {
    if (deps.isVisible()) {
      deps.showBanner(notification, () => tap(tapped(notification)));
      return;
    }
    if (deps.Notification?.permission === 'granted') {
      await showSystemNotification(notification);
      return;
    }
    // Hidden and no permission for system notifications: the banner waits until the page is seen again.
    waitingForVisible.push(notification);
  }

  return {
    async createChannel() {
      // Browsers have no notification channels.
    },
    display,
    async scheduleAt(notification, fireAtMs) {
      await load();
      // A planned id scheduled again replaces the earlier plan.
      planned = [
        ...(planned ?? []).filter((p) => p.notification.notificationId !== notification.notificationId),
        { notification, fireAtMs },
      ];
      save();
      arm();
    },
    onDelivered(listener) {
      deliveredListeners.add(listener);
      void load().then(arm);
      return () => {
        deliveredListeners.delete(listener);
      };
    },
    onTap(listener) {
      tapListeners.add(listener);
      const waiting = waitingTaps.splice(0);
      if (waiting.length > 0) Promise.resolve().then(() => waiting.forEach(tap));
      return () => {
        tapListeners.delete(listener);
      };
    },
    async getInitialNotification() {
      if (!deps.takeLaunchTap) return null;
      try {
        return launchTapOf(await deps.takeLaunchTap(), deps.now());
      } catch (error) {
        deps.log('Notifications: the notification that opened the app could not be read:', error);
        return null;
      }
    },
    /** Test hook: resolves once the planned list has been written. */
    whenIdle: () => writes,
  };
}

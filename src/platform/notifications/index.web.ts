/*
 * Wires the browser's globals into `createWebNotifications`, which receives storage, clock,
 * timers, visibility, the service worker and the in-page banner as plain functions and values.
 * Loading the module starts the service worker registration at once where the browser supports it.
 * Taps come back by two routes: a message from the worker to an open page, or an entry left in the
 * cache for a page that starts later.
 */
import { debugLog } from '@/common/debugLog';
import { clock } from '@/platform/clock';
import { store } from '@/platform/store';
import { showBanner } from './banner';
import type { Notifications } from './types';
import { createWebNotifications, launchTapCache, launchTapPath, ServiceWorkerRegistrationLike, tapMessageType, type NotificationApiLike } from './web';

export { NotificationBannerHost } from './banner';

const hasDocument = typeof document !== 'undefined';
/**
 * Each global is optional here because this module can load where the browser API, or the whole
 * page, is absent.
 */
const browser = globalThis as unknown as {
  Notification?: NotificationApiLike;
  navigator?: Navigator;
  caches?: CacheStorage;
  focus?: () => void;
};
const container = browser.navigator?.serviceWorker;

// The service worker shows system notifications and turns a click into a tap, also when no page is open.
const registration: Promise<ServiceWorkerRegistrationLike | null> | undefined = container
  ? container
      .register('/notification-sw.js')
      .then(() => container.ready)
      .catch((error: unknown) => {
        debugLog('Notifications: the service worker could not be registered:', error);
        // A failed registration resolves to null, so code awaiting it gets a value instead of a
        // rejection.
        return null;
      })
  : undefined;

async function takeLaunchTap(): Promise<unknown> {
  const caches = browser.caches;
  if (!caches) return null;
  const cache = await caches.open(launchTapCache);
  const answer = await cache.match(launchTapPath);
  if (!answer) return null;
  // Deleted before it is returned, so a later reload does not replay the same tap.
  await cache.delete(launchTapPath);
  return answer.json();
}

export const notifications: Notifications = createWebNotifications({
  store,
  now: () => clock.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  // Without a document the page counts as visible.
  isVisible: () => !hasDocument || document.visibilityState !== 'hidden',
  onVisible(listener) {
    if (!hasDocument) return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'hidden') listener();
    });
  },
  Notification: browser.Notification,
  serviceWorker: registration,
  onServiceWorkerTap(listener) {
    container?.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { type?: unknown; tapped?: unknown } | null;
      // Other messages from the worker are ignored; only the shared tap type is passed on.
      if (message && message.type === tapMessageType) listener(message.tapped);
    });
  },
  takeLaunchTap,
  focusPage: () => browser.focus?.(),
  showBanner,
  log: debugLog,
});

// Heartlore's notification service worker: it shows the app's system notifications and turns a click on one
// into a tap for the app. It also keeps the app's files for starts without network (app-cache.js).
/* global importScripts, heartloreNotificationNames */
importScripts('notification-sw-names.js', 'app-cache.js');
const LAUNCH_CACHE = heartloreNotificationNames.launchCache;
const LAUNCH_PATH = heartloreNotificationNames.launchPath;
const TAP_MESSAGE = heartloreNotificationNames.tapMessage;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  const tapped = {
    notificationId: String(data.notificationId ?? ''),
    data: data.data && typeof data.data === 'object' ? data.data : {},
  };
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const page = pages.find((client) => new URL(client.url).origin === self.location.origin);
      if (page) {
        // An open page routes the tap itself; bring it to the front first.
        await page.focus().catch(() => undefined);
        page.postMessage({ type: TAP_MESSAGE, tapped });
        return;
      }
      // No page is open: leave the tap where the new page looks for its starting notification, then open it.
      const cache = await caches.open(LAUNCH_CACHE);
      await cache.put(
        LAUNCH_PATH,
        new Response(JSON.stringify({ tapped, at: Date.now() }), { headers: { 'content-type': 'application/json' } }),
      );
      await self.clients.openWindow(self.registration.scope);
    })(),
  );
});

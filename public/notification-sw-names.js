// The names the notification service worker and the page share, in one place: the worker loads this file with
// importScripts, the page's bundle imports it (src/platform/notifications/serviceWorkerNames.ts).
const heartloreNotificationNames = {
  // Cache Storage, same origin: where the worker leaves a tap that opened the app, and the entry's path.
  launchCache: 'heartlore-notification-launch',
  launchPath: '/__notification-launch',
  // The type of the message the worker posts to an open page when one of its notifications is clicked.
  tapMessage: 'heartlore-notification-tap',
  // The type of the message the page posts to the worker once its first screen is drawn: keep the later files now.
  keepLaterMessage: 'heartlore-keep-later-files',
};
if (typeof module === 'object' && module !== null) module.exports = heartloreNotificationNames;

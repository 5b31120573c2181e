/** The names the page shares with public/notification-sw.js; both read them from public/notification-sw-names.js. */
export interface ServiceWorkerNames {
  launchCache: string;
  launchPath: string;
  tapMessage: string;
  keepLaterMessage: string;
}

// A classic script for the worker and a CommonJS module for the bundle, so there is one copy of the names.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const serviceWorkerNames = require('../../../public/notification-sw-names.js') as ServiceWorkerNames;

/* global importScripts, heartloreNotificationNames */
// Keeps one build of the app (shell, bundle, fonts, start-up pictures) for starts without network, and once the
// page says its first screen is up, the chunks it loads later (the later screens, every article), so each opens
// without network too. Loaded by notification-sw.js; the build's version and file lists come from app-build.js,
// written by the web build.
//
// Each build has its own cache, filled completely before the worker takes over. The page is answered from the
// cache of the build the worker belongs to, so a page never gets files of two builds; a new build is installed
// at the visit after it is published and shown from the visit after that, and the old cache is dropped then.
try {
  importScripts('/app-build.js');
} catch (error) {
  // An export made without scripts/build-web.mjs has no file list: no offline starts, notifications still work.
  console.warn('app-cache: no build file list', error);
}

const APP_CACHE_PREFIX = 'heartlore-app-';
// Sent by the page once its first screen is drawn (src/platform/preload).
const KEEP_LATER_MESSAGE = heartloreNotificationNames.keepLaterMessage;
const listed = (value) => (Array.isArray(value) ? value.filter((f) => typeof f === 'string') : []);
const appBuild = self.appBuild && Array.isArray(self.appBuild.files) ? self.appBuild : { version: 'none', files: [] };
const enabled = appBuild.files.length > 0;
const appCacheName = APP_CACHE_PREFIX + appBuild.version;
const laterFiles = listed(appBuild.later);
// The files of this build named by their content: the same name is always the same bytes.
const hashedFiles = new Set(listed(appBuild.hashed));
// Such a file may come from the browser's own copy; a file that keeps its name across builds is checked first.
const requestFor = (file) => new Request(file, { cache: hashedFiles.has(file) ? 'default' : 'no-cache' });
// Other files of the build (pictures of later screens) are kept when first fetched, so a picture seen once is there
// offline; only this build's own files, never one an older page asks for.
const keptWhenFetched = (path) => hashedFiles.has(path);

self.addEventListener('install', (event) => {
  if (!enabled) return;
  event.waitUntil(
    (async () => {
      const cache = await caches.open(appCacheName);
      try {
        // A hashed file is this build's own under its name, so the copy the page has just loaded will do; the
        // page, manifest and icons keep their names across builds, so the browser's copy is checked with the host
        // first (a 304 when it is still this build's).
        await cache.addAll(appBuild.files.map(requestFor));
      } catch (error) {
        // Without the whole build there is no offline start; the worker still serves notifications.
        await caches.delete(appCacheName);
        console.warn('app-cache: the build could not be kept for offline starts', error);
      }
    })(),
  );
});

let keepingLater = null;

/** Fetches the later chunks this build's cache does not hold yet, one at a time; a failure is fetched at the next start. */
async function keepLaterFiles() {
  if (!(await caches.has(appCacheName))) return;
  const cache = await caches.open(appCacheName);
  for (const file of laterFiles) {
    if (await cache.match(file)) continue;
    try {
      const response = await fetch(requestFor(file));
      const type = response.headers.get('content-type') || '';
      if (response.ok && !type.startsWith('text/html')) await cache.put(file, response);
    } catch (error) {
      console.warn('app-cache: a later file could not be kept', file, error);
      return;
    }
  }
}

self.addEventListener('message', (event) => {
  if (!enabled || !event.data || event.data.type !== KEEP_LATER_MESSAGE) return;
  // Only a page of this app's own origin asks.
  if (!event.source || !event.source.url || new URL(event.source.url).origin !== self.location.origin) return;
  keepingLater = keepingLater || keepLaterFiles().finally(() => (keepingLater = null));
  event.waitUntil(keepingLater);
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((n) => n.startsWith(APP_CACHE_PREFIX) && n !== appCacheName).map((n) => caches.delete(n)),
      );
    })(),
  );
});

function isAppFile(url) {
  // The operator's console shares the origin but is not the app: its page must never become the app's shell.
  const console = url.pathname === '/console' || url.pathname.startsWith('/console/');
  return url.origin === self.location.origin && !url.pathname.startsWith('/backend/') && !console;
}

async function answer(request, url) {
  const cache = (await caches.has(appCacheName)) ? await caches.open(appCacheName) : null;
  if (!cache) return fetch(request);
  if (request.mode === 'navigate') {
    // The app has one page; every address of it starts from the kept shell.
    return (await cache.match('/index.html')) || fetch(request);
  }
  const kept = await cache.match(url.pathname);
  if (kept) return kept;
  const response = await fetch(request);
  const type = response.headers.get('content-type') || '';
  // The app host answers unknown paths with the page itself; never keep that in place of a picture.
  if (response.ok && keptWhenFetched(url.pathname) && !type.startsWith('text/html')) {
    await cache.put(url.pathname, response.clone());
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (!enabled || request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!isAppFile(url)) return;
  event.respondWith(answer(request, url));
});

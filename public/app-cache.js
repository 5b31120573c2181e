/* global importScripts */
// Keeps one build of the app (shell, bundle, fonts, start-up pictures) for starts without network. Loaded by
// notification-sw.js; the build's version and file list come from app-build.js, written by the web build.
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
const appBuild = self.appBuild && Array.isArray(self.appBuild.files) ? self.appBuild : { version: 'none', files: [], known: [] };
const enabled = appBuild.files.length > 0;
const appCacheName = APP_CACHE_PREFIX + appBuild.version;
// The build's other files (pictures of later screens) are kept when first fetched, so a picture seen once is there
// offline; only this build's own files, never one an older page asks for.
const knownFiles = new Set(appBuild.known);

self.addEventListener('install', (event) => {
  if (!enabled) return;
  event.waitUntil(
    (async () => {
      const cache = await caches.open(appCacheName);
      try {
        // A hashed file is this build's own under its name, so the copy the page has just loaded will do; the
        // page, manifest and icons keep their names across builds, so the browser's copy is checked with the host
        // first (a 304 when it is still this build's).
        await cache.addAll(appBuild.files.map((file) => new Request(file, { cache: knownFiles.has(file) ? 'default' : 'no-cache' })));
      } catch (error) {
        // Without the whole build there is no offline start; the worker still serves notifications.
        await caches.delete(appCacheName);
        console.warn('app-cache: the build could not be kept for offline starts', error);
      }
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((n) => n.startsWith(APP_CACHE_PREFIX) && n !== appCacheName).map((n) => caches.delete(n)));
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
  if (response.ok && knownFiles.has(url.pathname) && !type.startsWith('text/html')) {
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

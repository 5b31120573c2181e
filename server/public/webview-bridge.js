// Heartlore web view bridge, included by the service's pages from the app host.
//
// In the browser build the app shows these pages in a frame of another origin, which it cannot watch. This script
// tells the app each address the frame shows, when its load starts and finishes, and where the page is leaving
// for; and it runs the small scripts the app sends (hiding elements of the page).
//
// It talks to the app's origin only: the origin that served this script (the app host), or, when that host is a
// loopback address, another loopback origin (a second local build). Messages go out with that origin as their
// target, so no other embedding page receives them, and scripts are accepted only from the parent window at that
// origin. On phones the page is not in a frame and the native web view watches it; the script does nothing then.
(function () {
  'use strict';

  const MARK = 'heartlore-webview-bridge';
  if (window.parent === window) return;

  const script = document.currentScript;
  let ownOrigin;
  try {
    ownOrigin = new URL(script && script.src ? script.src : '').origin;
  } catch {
    return;
  }
  if (!/^https?:/.test(ownOrigin)) return;

  const loopback = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
  function isAppOrigin(origin) {
    return origin === ownOrigin || (loopback.test(ownOrigin) && loopback.test(origin));
  }

  function originOf(address) {
    try {
      const origin = new URL(address).origin;
      return origin && origin !== 'null' ? origin : null;
    } catch {
      return null;
    }
  }

  // The parent's origin, where the browser tells it; otherwise every app origin we can name, and the browser
  // delivers only to the one that matches the parent.
  const targets = [];
  const ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) {
    if (isAppOrigin(ancestors[0])) targets.push(ancestors[0]);
  } else {
    targets.push(ownOrigin);
    const referrer = originOf(document.referrer);
    if (referrer && referrer !== ownOrigin && isAppOrigin(referrer)) targets.push(referrer);
  }
  if (targets.length === 0) return;

  function send(type, extra) {
    const message = { mark: MARK, type: type, url: window.location.href };
    if (extra) Object.assign(message, extra);
    for (let i = 0; i < targets.length; i++) {
      try {
        window.parent.postMessage(message, targets[i]);
      } catch {
        // A target the browser rejects is simply skipped.
      }
    }
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || targets.indexOf(event.origin) < 0) return;
    const data = event.data;
    if (!data || data.mark !== MARK || data.type !== 'run' || typeof data.script !== 'string') return;
    // Indirect eval: the app's script runs at the page's top level, as the native web view runs it. An error in it
    // stops that script and is reported in the page only.
    (0, eval)(data.script);
  });

  // Where the page is going next (links, forms, scripts), so the app knows a load started and, when the next
  // document has no bridge (the blank page after a chat, a failed load), what it was.
  if (window.navigation && typeof window.navigation.addEventListener === 'function') {
    window.navigation.addEventListener('navigate', function (event) {
      const destination = event.destination;
      if (!destination || destination.sameDocument || event.hashChange || event.downloadRequest) return;
      if (!/^(https?:|about:blank$)/.test(destination.url)) return;
      send('leaving', { destination: destination.url });
    });
  }

  send('start');
  if (document.readyState === 'complete') send('finish');
  else window.addEventListener('load', function () { send('finish'); });
})();

// Heartlore web view bridge, included by the service's pages from the app host.
//
// In the browser build the app shows these pages in a frame of another origin, which it cannot watch. This script
// tells the app each address the frame shows, when its load starts and finishes, and where the page is leaving
// for; and it runs the small scripts the app sends (hiding elements of the page).
//
// It talks to the app's origins only: the exact list the app host was configured with, which the host writes into
// `appOrigins` below when it serves this file. Any other page that frames a service page (another program on
// another local port included) gets no reports and cannot run anything. Messages go out with an app origin as their
// target, so no other embedding page receives them, and scripts are accepted only from the parent window at that
// origin. On phones the page is not in a frame and the native web view watches it; the script does nothing then.
(function () {
  'use strict';

  const MARK = 'heartlore-webview-bridge';
  if (window.parent === window) return;

  // Filled in by the app host; served as it is in this file, the bridge trusts no one.
  const appOrigins = [];
  function isAppOrigin(origin) {
    return appOrigins.indexOf(origin) >= 0;
  }
  if (appOrigins.length === 0) return;

  // The parent's origin, where the browser tells it; otherwise every app origin we can name, and the browser
  // delivers only to the one that matches the parent.
  const targets = [];
  const ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) {
    if (isAppOrigin(ancestors[0])) targets.push(ancestors[0]);
  } else {
    for (let i = 0; i < appOrigins.length; i++) targets.push(appOrigins[i]);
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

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
  // This script's own element: a page moved in place must not run the bridge a second time.
  const script = document.currentScript;

  // Filled in by the app host; served as it is in this file, the bridge trusts no one.
  const appOrigins = [];
  function isAppOrigin(origin) {
    return appOrigins.indexOf(origin) >= 0;
  }
  if (appOrigins.length === 0) return;

  // A form answer loaded into the hidden frame of a framed service page (see below): tell that page where the answer
  // ended up, and nothing else.
  const POST_FRAME = 'heartlore-post-';
  const chain = window.location.ancestorOrigins;
  if (window.name.indexOf(POST_FRAME) === 0) {
    if (chain && chain.length > 1 && isAppOrigin(chain[1])) {
      // Once the whole answer is in: the page may move it over.
      const answered = function () {
        window.parent.postMessage(
          { mark: MARK, type: 'posted', frame: window.name, url: window.location.href },
          chain[0],
        );
      };
      if (document.readyState === 'complete') answered();
      else window.addEventListener('load', answered);
    }
    return;
  }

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

  // Each page the frame moves to would push an entry into the browser's history, and the back button would then step
  // the frame back instead of leaving the app's screen. So a page-initiated push becomes a replace: a link or any
  // other GET through location.replace; a form is submitted as it is (its own origin, fields and cookies) into a
  // hidden frame of its own, whose first load adds no entry, and the page the answer ended on then takes this
  // page's place: moved over when it is of this origin, else loaded with location.replace.
  if (window.navigation) {
    window.navigation.onnavigate = function (event) {
      const destination = event.destination;
      if (!event.cancelable || event.navigationType !== 'push' || !destination || destination.sameDocument) return;
      if (event.hashChange || event.downloadRequest || !/^https?:/.test(destination.url)) return;
      if (!event.formData) {
        event.preventDefault();
        window.location.replace(destination.url);
        return;
      }
      const source = event.sourceElement;
      const form = source && (source.tagName === 'FORM' ? source : source.form);
      if (!form || !document.body) return;
      event.preventDefault();
      submitAside(form, source !== form ? source : null, destination.url);
    };
  }

  function submitAside(form, submitter, action) {
    const name = POST_FRAME + Math.random().toString(36).slice(2);
    const aside = document.createElement('iframe');
    aside.name = name;
    aside.hidden = true;
    let answered = false;
    const onAnswer = function (event) {
      const data = event.data;
      if (
        event.source !== aside.contentWindow ||
        !data ||
        data.mark !== MARK ||
        data.type !== 'posted' ||
        data.frame !== name
      )
        return;
      answered = true;
      window.removeEventListener('message', onAnswer);
      showAnswer(aside, String(data.url));
    };
    window.addEventListener('message', onAnswer);
    // Its own first blank document has loaded by now; the next load is the answer.
    document.body.appendChild(aside);
    aside.addEventListener('load', function () {
      // An answer page without the bridge (a failed request, the browser's error page): load the address here, so
      // the app sees the failure as a load of this frame.
      setTimeout(function () {
        if (!answered) window.location.replace(action);
      }, 100);
    });
    const kept = form.getAttribute('target');
    let extra = null;
    if (submitter && submitter.name) {
      extra = document.createElement('input');
      extra.type = 'hidden';
      extra.name = submitter.name;
      extra.value = submitter.value;
      form.appendChild(extra);
    }
    form.setAttribute('target', name);
    HTMLFormElement.prototype.submit.call(form);
    if (kept === null) form.removeAttribute('target');
    else form.setAttribute('target', kept);
    if (extra) extra.remove();
  }

  function showAnswer(aside, url) {
    if (!/^https?:/.test(url)) return;
    let answer = null;
    try {
      answer = aside.contentDocument;
    } catch {
      answer = null;
    }
    if (!answer || !answer.documentElement) {
      // The answer ended on another origin: load it here.
      window.location.replace(url);
      return;
    }
    // Same origin: the answer's page takes this one's place as it is, without asking for it again.
    window.history.replaceState(null, '', url);
    document.title = answer.title;
    document.replaceChild(document.importNode(answer.documentElement, true), document.documentElement);
    const scripts = document.querySelectorAll('script');
    for (let i = 0; i < scripts.length; i++) {
      const old = scripts[i];
      if (old.src && old.src === (script && script.src)) continue;
      // An imported script does not run; a fresh copy does.
      const fresh = document.createElement('script');
      for (let a = 0; a < old.attributes.length; a++)
        fresh.setAttribute(old.attributes[a].name, old.attributes[a].value);
      fresh.text = old.text;
      old.replaceWith(fresh);
    }
    send('start');
    send('finish');
  }

  send('start');
  if (document.readyState === 'complete') send('finish');
  else
    window.addEventListener('load', function () {
      send('finish');
    });
})();

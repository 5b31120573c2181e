// @ts-check
// The operator's console: one module per page, shown by the address's #fragment once signed in.
import { failureText } from './api.js';
import { configPage } from './configPage.js';
import { $ } from './dom.js';
import { eventsPage } from './eventsPage.js';
import { faultsPage } from './faultsPage.js';
import { funnelPage } from './funnelPage.js';
import { messagesPage } from './messagesPage.js';
import { registrationsPage } from './registrationsPage.js';
import { schedulePage } from './schedulePage.js';
import { isSignedIn, startSignIn } from './signin.js';
import { clearStatus, say } from './status.js';

/** @type {Record<string, { load(): Promise<void>; leave?(): void }>} */
const panels = {
  config: configPage,
  messages: messagesPage,
  schedule: schedulePage,
  funnel: funnelPage,
  registrations: registrationsPage,
  events: eventsPage,
  faults: faultsPage,
};
const pages = Object.keys(panels);
let current = '';

/** @param {string} name @param {boolean} focus */
function showPage(name, focus) {
  if (current && current !== name && panels[current]) {
    // A status tells of its page's last action: it does not follow the operator to another page.
    clearStatus(current);
    panels[current].leave?.();
  }
  current = name;
  for (const page of ['signin', ...pages]) $(`page-${page}`).hidden = page !== name;
  for (const link of document.querySelectorAll('nav a')) {
    if (link.getAttribute('href') === `#${name}`) link.setAttribute('aria-current', 'page');
    else link.removeAttribute('aria-current');
  }
  document.title =
    name === 'signin' ? 'Sign in · Heartlore console' : `${$(`${name}-title`).textContent} · Heartlore console`;
  if (focus) $(`${name}-title`).focus();
  if (name !== 'signin') {
    panels[name].load().catch((error) => {
      const text = failureText(error);
      if (text !== null) say(name, text, 'failed');
    });
  }
}

/** @param {boolean} focus */
function route(focus) {
  if (!isSignedIn()) return showPage('signin', focus);
  const name = location.hash.slice(1);
  showPage(pages.includes(name) ? name : 'config', focus);
}

window.addEventListener('hashchange', () => route(true));
startSignIn({ route, showPage });

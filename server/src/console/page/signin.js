// @ts-check
// Signing in and out of the console, and the form token every change carries.
import { $, buttonOf, formOf, inputOf } from './dom.js';
import { showError } from './status.js';

let csrfToken = '';
let signedIn = false;

/** @type {{ route(focus: boolean): void; showPage(name: string, focus: boolean): void }} */
let pages = { route: () => {}, showPage: () => {} };

/** The form token of this page's session, sent with every change. */
export const formToken = () => csrfToken;
export const isSignedIn = () => signedIn;

/**
 * @param {string} method
 * @param {unknown} [body]
 * @param {string} [address]
 * @returns {Promise<{ status: number; json: Record<string, unknown> }>}
 */
async function sessionCall(method, body, address = '/console/session') {
  const response = await fetch(address, {
    method,
    headers: { 'x-csrf-token': csrfToken, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
    credentials: 'same-origin',
  });
  const json = await response.json().catch(() => ({}));
  if (typeof json.csrfToken === 'string') csrfToken = json.csrfToken;
  if (response.ok && 'expiresAt' in json) sessionUntil(/** @type {string | null} */ (json.expiresAt));
  return { status: response.status, json };
}

// A minute before the session ends the page says so and offers to stay; at its end the page signs out.
/** @type {ReturnType<typeof setTimeout> | undefined} */
let warnTimer;
/** @type {ReturnType<typeof setTimeout> | undefined} */
let endTimer;

/**
 * Every use moves the session on; the server says until when.
 * @param {string | null | undefined} expiresAt
 */
export function sessionUntil(expiresAt) {
  const ends = expiresAt ? Date.parse(expiresAt) : NaN;
  clearTimeout(warnTimer);
  clearTimeout(endTimer);
  $('session-warning').hidden = true;
  if (Number.isNaN(ends)) return;
  const left = ends - Date.now();
  warnTimer = setTimeout(
    () => {
      $('session-warning-text').textContent =
        `Your session ends in a minute, at ${new Date(ends).toLocaleTimeString()}.`;
      $('session-warning').hidden = false;
    },
    Math.max(0, left - 60_000),
  );
  endTimer = setTimeout(
    () => {
      if (signedIn) signedOut('Your session has ended: sign in again.');
    },
    Math.max(0, left),
  );
}

/** @param {string} [message] */
export function signedOut(message) {
  signedIn = false;
  sessionUntil(null);
  $('nav').hidden = true;
  $('sign-out').hidden = true;
  showError('signin-error', message || '');
  pages.showPage('signin', false);
}

/**
 * Wires the sign-in form and sign-out button, then asks whether this browser is signed in.
 * @param {{ route(focus: boolean): void; showPage(name: string, focus: boolean): void }} routing
 */
export function startSignIn(routing) {
  pages = routing;

  formOf('signin-form').addEventListener('submit', async (event) => {
    event.preventDefault();
    const field = inputOf('signin-token');
    if (!field.value.trim()) return showError('signin-error', 'Enter the admin token.', field);
    /** @type {() => Promise<{ status: number; json: Record<string, unknown> }>} */
    const signIn = () => sessionCall('POST', { token: field.value.trim() }).catch(() => ({ status: 0, json: {} }));
    let { status, json } = await signIn();
    if (status === 403) {
      // The form token has gone stale (another tab signed in or out meanwhile): fetch a fresh one and try again once.
      /** @type {{ status: number; json: Record<string, unknown> }} */
      const fresh = await sessionCall('GET').catch(() => ({ status: 0, json: {} }));
      if (fresh.json.signedIn === true) ({ status, json } = fresh);
      else if (fresh.status === 200) ({ status, json } = await signIn());
    }
    if (status !== 200) {
      // The server's own words: how many tries are left, or how long this address must wait.
      return showError(
        'signin-error',
        /** @type {string | undefined} */ (json.error) || 'The server did not answer: is it running?',
        field,
      );
    }
    field.value = '';
    showError('signin-error', '', field);
    signedIn = true;
    $('nav').hidden = false;
    $('sign-out').hidden = false;
    pages.route(true);
  });

  buttonOf('session-stay').addEventListener('click', async () => {
    const { status } = await sessionCall('POST', undefined, '/console/session/extend').catch(() => ({ status: 0 }));
    if (status === 401) signedOut('Your session has ended: sign in again.');
    else if (status !== 200)
      $('session-warning-text').textContent = 'The server did not answer: the session was not extended.';
  });

  buttonOf('sign-out').addEventListener('click', async () => {
    await sessionCall('DELETE').catch(() => undefined);
    signedOut('You have signed out.');
    inputOf('signin-token').focus();
  });

  sessionCall('GET')
    .then(({ json }) => {
      signedIn = json.signedIn === true;
      $('nav').hidden = !signedIn;
      $('sign-out').hidden = !signedIn;
      pages.route(false);
    })
    .catch(() => {
      showError('signin-error', 'The server did not answer: is it running?');
      pages.showPage('signin', false);
    });
}

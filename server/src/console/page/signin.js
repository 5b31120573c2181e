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
 * @returns {Promise<{ status: number; json: Record<string, unknown> }>}
 */
async function sessionCall(method, body) {
  const response = await fetch('/console/session', {
    method,
    headers: { 'x-csrf-token': csrfToken, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
    credentials: 'same-origin',
  });
  const json = await response.json().catch(() => ({}));
  if (typeof json.csrfToken === 'string') csrfToken = json.csrfToken;
  return { status: response.status, json };
}

/** @param {string} [message] */
export function signedOut(message) {
  signedIn = false;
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
    const { status, json } = await sessionCall('POST', { token: field.value.trim() }).catch(() => ({ status: 0, json: /** @type {Record<string, unknown>} */ ({}) }));
    if (status !== 200) {
      return showError('signin-error', /** @type {string | undefined} */ (json.error) || 'The server did not answer: is it running?', field);
    }
    field.value = '';
    showError('signin-error', '', field);
    signedIn = true;
    $('nav').hidden = false;
    $('sign-out').hidden = false;
    pages.route(true);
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

// @ts-check
// Every figure and change goes through /console/api, which is the admin API itself, so the page and `npm run admin`
// cannot disagree.
import { formToken, sessionUntil, signedOut } from './signin.js';

export class ApiError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   * @param {Record<string, unknown> | null} [body] the refusal as the server gave it
   */
  constructor(status, message, body = null) {
    super(message);
    this.status = status;
    this.body = body;
  }
}

/**
 * One call of the admin API through the console; a refusal throws with the server's own message.
 * @param {string} method
 * @param {string} path
 * @param {unknown} [body]
 * @param {{ raw?: string; background?: boolean }} [options] a body sent as it is, as JSON; a call the page makes by
 *   itself (a refresh), which does not count as use of the session
 * @returns {Promise<any>}
 */
export async function api(method, path, body, options = {}) {
  /** @type {Record<string, string>} */
  const headers = {};
  if (method !== 'GET') headers['x-csrf-token'] = formToken();
  if (options.background) headers['x-console-background'] = '1';
  let payload;
  if (options.raw !== undefined) {
    payload = options.raw;
    headers['content-type'] = 'application/json';
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
    headers['content-type'] = 'application/json';
  }
  let response;
  try {
    response = await fetch(`/console/api${path}`, { method, headers, body: payload, credentials: 'same-origin' });
  } catch {
    throw new ApiError(0, 'The server did not answer: is it running?');
  }
  const text = await response.text();
  let json = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = null;
  }
  // Every use moves the session on; the answer says until when.
  sessionUntil(response.headers.get('x-console-session-ends'));
  if (response.status === 401) {
    signedOut('Your session has ended: sign in again.');
    throw new ApiError(401, 'Signed out');
  }
  if (!response.ok) throw new ApiError(response.status, (json && json.error) || `HTTP ${response.status}`, json);
  return json;
}

/**
 * The message of a failure to show, or null for a sign-out (which the sign-in page tells already).
 * @param {unknown} error
 */
export function failureText(error) {
  if (error instanceof ApiError && error.status === 401) return null;
  return error instanceof Error ? error.message : String(error);
}

/*
 * Checks from outside what the console tells a browser through its headers: the session cookie's
 * lifetime and clearing, the replacement of a session at a new sign-in, and the ban on framing.
 * Each test starts its own servers. The sign-in tests first fetch a form token from the session
 * route and send it back in x-csrf-token. Raw Set-Cookie lines are read from the responses, since
 * the cookie's attributes are what is tested.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sessionLifetimeMs } from '../../src/console/sessions';
import { adminToken, Browser, startTestServers } from '../helpers';

/** The directives of a Content-Security-Policy header by name. */
const directives = (header: string | null) =>
  new Map(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values.join(' ')]),
  );

describe('the console cookie and framing', () => {
  it('sets the session cookie for its lifetime in seconds and clears it at sign-out', async (t) => {
    const s = await startTestServers(t);
    const base = `${s.app}/console`;
    const browser = new Browser();
    const { csrfToken } = (await (await browser.go(`${base}/session`)).json()) as { csrfToken: string };
    const signIn = await browser.go(`${base}/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-csrf-token': csrfToken },
      body: JSON.stringify({ token: adminToken }),
    });
    // getSetCookie keeps the Set-Cookie lines apart, so the session cookie is picked by name and
    // another cookie in the same answer does no harm.
    const cookie = signIn.headers.getSetCookie().find((line) => line.startsWith('heartlore_console='))!;
    // The whole attribute, so that milliseconds (1800000) cannot pass for seconds (1800).
    assert.equal(/;\s*Max-Age=([^;]*)/i.exec(cookie)?.[1], String(sessionLifetimeMs / 1000));
    const { expiresAt, csrfToken: sessionToken } = (await signIn.json()) as { expiresAt: string; csrfToken: string };
    // The end was set before this clock reading, so the rest can only be a little under the
    // lifetime: for 1,800,000 ms it must lie above 1,740,000 and at most at 1,800,000. An
    // unreadable date gives NaN and fails both comparisons.
    const left = Date.parse(expiresAt) - Date.now();
    assert.ok(left > sessionLifetimeMs - 60_000 && left <= sessionLifetimeMs, `the session ends in ${left} ms`);

    // The sign-out carries the token that came with the session, not the one used for the sign-in
    // form.
    const signOut = await browser.go(`${base}/session`, {
      method: 'DELETE',
      headers: { 'x-csrf-token': sessionToken },
    });
    const cleared = signOut.headers.getSetCookie().find((line) => line.startsWith('heartlore_console='))!;
    assert.match(cleared, /^heartlore_console=;/);
    // Either way of clearing a cookie will do: a zero Max-Age or an Expires date already past.
    assert.ok(
      /;\s*Max-Age=0(;|$)/i.test(cleared) || Date.parse(/;\s*Expires=([^;]*)/i.exec(cleared)?.[1] ?? '') <= Date.now(),
      cleared,
    );
  });

  it('starts a new session at every sign-in and ends the one the browser had', async (t) => {
    const s = await startTestServers(t);
    const base = `${s.app}/console`;
    const browser = new Browser();
    let formToken = ((await (await browser.go(`${base}/session`)).json()) as { csrfToken: string }).csrfToken;
    const signIn = async () => {
      const response = await browser.go(`${base}/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-csrf-token': formToken },
        body: JSON.stringify({ token: adminToken }),
      });
      // The answer's token replaces the form token, because the next sign-in goes out with the new
      // session's cookie and must match it.
      formToken = ((await response.json()) as { csrfToken: string }).csrfToken;
      return /^heartlore_console=([^;]*)/.exec(
        response.headers.getSetCookie().find((line) => line.startsWith('heartlore_console='))!,
      )![1];
    };
    const first = await signIn();
    const second = await signIn();
    assert.notEqual(second, first);
    // Plain fetch goes round the browser's cookies, so the replaced id can still be presented.
    const withCookie = (id: string) =>
      fetch(`${base}/api/remote-config`, { headers: { cookie: `heartlore_console=${id}` } });
    assert.deepEqual([(await withCookie(first)).status, (await withCookie(second)).status], [401, 200]);
  });

  it('lets no page frame the console or a stored file', async (t) => {
    const s = await startTestServers(t);
    assert.equal((await s.admin('PUT', '/storage/Framed.html', '<p>hi</p>')).status, 200);
    const pages: [string, string][] = [
      ['the console', `${s.app}/console`],
      ['a stored page', `${s.backend}/v1/storage/files/Framed.html`],
    ];
    for (const [what, url] of pages) {
      const response = await fetch(url);
      assert.equal(response.status, 200, what);
      assert.equal(directives(response.headers.get('content-security-policy')).get('frame-ancestors'), "'none'", what);
    }
  });
});

/*
 * Starts the service twice, once with an https public address and once with the default, and
 * compares the cookies both hand out. The sign-in page supplies the form cookie and a sign-up
 * supplies the session cookie.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Browser, startTestServers } from '../helpers';

const account = { name: 'Ada', email: 'ada@example.com', password: 'velvet-moon' };

describe('cookies over https', () => {
  it('are Secure and take the __Host- prefix when the site is served over https, and stay plain otherwise', async (t) => {
    const secure = await startTestServers(t, { mobileSiteBase: 'https://m.velunara.test' });
    const plain = await startTestServers(t);
    // Each row holds a server, its session pattern and its form pattern. The lookahead in the last
    // one rejects a cookie that mentions Secure anywhere.
    const cases: [typeof plain, RegExp, RegExp][] = [
      [
        secure,
        /^__Host-velunara_session=[^;]+; Path=\/; HttpOnly; SameSite=Lax; Max-Age=\d+; Secure$/,
        /^__Host-velunara_mobile_form=.*Secure/,
      ],
      [
        plain,
        /^velunara_session=[^;]+; Path=\/; HttpOnly; SameSite=Lax; Max-Age=\d+$/,
        /^velunara_mobile_form=(?!.*Secure)/,
      ],
    ];
    for (const [s, session, form] of cases) {
      // The https address is only configured, so requests go to where the server really listens.
      // Browsers accept a __Host- cookie only with Secure, Path=/ and no Domain.
      const mobile = s.listening('mobileSite');
      const page = await fetch(`${mobile}/pages/sign-in.aspx`);
      assert.ok(
        page.headers.getSetCookie().some((c) => form.test(c)),
        page.headers.getSetCookie().join(' | '),
      );
      const response = await new Browser().go(`${mobile}/pages/registration/sign-up.aspx`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin: mobile },
        body: new URLSearchParams(account).toString(),
      });
      assert.equal(response.status, 303);
      assert.ok(
        response.headers.getSetCookie().some((c) => session.test(c)),
        response.headers.getSetCookie().join(' | '),
      );
    }
  });
});

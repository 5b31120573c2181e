/*
 * Checks over real HTTP how the admin token guards the admin routes, with each test starting its
 * own servers. One table of routes feeds both the refusal test and the acceptance test, so a route
 * added there is checked both ways. Wrong bearer tokens are counted by address and every request
 * here comes from the same machine, so the tests ration them to keep the right token usable until
 * the limit itself is under test. The last two tests follow the token from its setting or its file
 * into the running server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { wrongTokenLimit } from '../../src/plumbing/adminToken';
import { adminToken, Browser, startTestServers, tempDir } from '../helpers';

/**
 * Each entry is a method, a path below /v1/admin and an optional JSON body. The bodies have to be
 * valid, since the acceptance test expects 200 for them, and they have to differ from the starting
 * state, or the refusal test could not notice a write that slipped through. Order counts too: the
 * first two entries are the ones that get wrong bearer tokens.
 */
const adminRoutes: [string, string, unknown?][] = [
  ['GET', '/remote-config'],
  ['PUT', '/remote-config', { values: { ios_review: 1 } }],
  ['GET', '/events'],
  ['GET', '/registrations'],
  ['GET', '/registrations?format=csv'],
  ['POST', '/messages', { title: 'x' }],
  ['GET', '/faults'],
  ['PUT', '/faults', { faults: { experts: 'error500' } }],
];

describe('admin token', () => {
  it('refuses every admin route without the token or with a wrong one, and changes nothing', async (t) => {
    const s = await startTestServers(t);
    // Wrong bearer tokens count against the address (below): two routes get them, the rest every other refusal.
    for (const [index, [method, route, body]] of adminRoutes.entries()) {
      // Two routes with two wrong bearers each spend 4 of the 5 wrong tokens allowed. A third
      // route would make 6, and the sixth would be answered 429 instead of 401. The token with an
      // x added catches a comparison that looks only at the beginning.
      const wrongBearers = index < 2 ? ['Bearer wrong-token', `Bearer ${adminToken}x`] : [];
      // The bare admin token has the right secret but no Bearer scheme, so it has to be refused as
      // well.
      for (const authorization of [undefined, adminToken, 'Basic abc', ...wrongBearers]) {
        const response = await fetch(`${s.backend}/v1/admin${route}`, {
          method,
          headers: {
            ...(authorization ? { authorization } : {}),
            ...(body ? { 'content-type': 'application/json' } : {}),
          },
          body: body ? JSON.stringify(body) : undefined,
        });
        assert.equal(response.status, 401, `${method} ${route} with ${authorization}`);
        assert.match(((await response.json()) as { error: string }).error, /Admin token/);
      }
    }
    // Had this write gone through, the file would no longer be JSON and the read at the end of the
    // test would fail.
    const storage = await fetch(`${s.backend}/v1/admin/storage/Notifications.json`, { method: 'PUT', body: 'broken' });
    assert.equal(storage.status, 401);
    // Reads the state back with the right token: the refused PUT sent 1 for ios_review and
    // error500 for experts, so 2 and none show that neither was applied.
    const config = (await (await s.admin('GET', '/remote-config')).json()) as { values: Record<string, unknown> };
    assert.equal(config.values.ios_review, 2);
    assert.equal(
      ((await (await s.admin('GET', '/faults')).json()) as { faults: Record<string, string> }).faults.experts,
      'none',
    );
    const file = await (await fetch(`${s.backend}/v1/storage/files/Notifications.json`)).json();
    assert.ok(Array.isArray((file as { notifications: unknown[] }).notifications));
  });

  it('refuses unknown admin paths and methods without the token before saying they do not exist', async (t) => {
    const s = await startTestServers(t);
    const probes: [string, string][] = [
      ['GET', '/nothing'],
      ['GET', ''],
      ['GET', '/'],
      ['DELETE', '/faults'],
      ['GET', '/storage/Notifications.json'],
      ['POST', '/remote-config/extra?x=1'],
    ];
    for (const [index, [method, route]] of probes.entries()) {
      // Only the first three probes add a wrong bearer, which stays below the 5 allowed, so the
      // right token sent in the same loop still reaches its 404.
      for (const authorization of [undefined, 'Basic abc', ...(index < 3 ? ['bearer wrong-token'] : [])]) {
        const response = await fetch(`${s.backend}/v1/admin${route}`, {
          method,
          headers: authorization ? { authorization } : {},
        });
        assert.equal(response.status, 401, `${method} ${route} with ${authorization}`);
        assert.equal(response.headers.get('www-authenticate'), 'Bearer');
      }
      // The scheme name counts in any letter case. The 404 appears only once the token is
      // accepted, so a caller without it cannot learn which paths exist.
      for (const scheme of ['Bearer', 'bearer', 'BEARER']) {
        const response = await fetch(`${s.backend}/v1/admin${route}`, {
          method,
          headers: { authorization: `${scheme} ${adminToken}` },
        });
        assert.equal(response.status, 404, `${method} ${route} with ${scheme} and the token`);
        assert.match(((await response.json()) as { error: string }).error, /Nothing here/);
      }
    }
    const lower = await fetch(`${s.backend}/v1/admin/faults`, { headers: { authorization: `bearer ${adminToken}` } });
    assert.equal(lower.status, 200);
  });

  it('accepts the right token', async (t) => {
    const s = await startTestServers(t);
    for (const [method, route, body] of adminRoutes) {
      const response = await s.admin(method, route, body);
      assert.equal(response.status, 200, `${method} ${route}`);
    }
  });

  it("limits wrong bearer tokens per address, with the console's sign-in, and leaves a signed-in console working", async (t) => {
    const s = await startTestServers(t);
    const browser = new Browser();
    // Every sign-in fetches the session's CSRF token first and sends it back through the same
    // browser.
    const consoleToken = async () =>
      ((await (await browser.go(`${s.app}/console/session`)).json()) as { csrfToken: string }).csrfToken;
    const consoleSignIn = async () =>
      browser.go(`${s.app}/console/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-csrf-token': await consoleToken() },
        body: JSON.stringify({ token: adminToken }),
      });
    assert.equal((await consoleSignIn()).status, 200);

    // Uses plain fetch rather than the signed-in browser, so the bearer token alone decides the
    // answer.
    const guess = (token: string) =>
      fetch(`${s.backend}/v1/admin/remote-config`, { headers: { authorization: `Bearer ${token}` } });
    const answers = [];
    // The number caught from the message is how many wrong tokens are left: guess-0 leaves 4 and
    // guess-4 leaves 0, still with 401. The fixed list below also ties the limit to five, so
    // changing wrongTokenLimit.max means changing the list.
    for (let i = 0; i < wrongTokenLimit.max; i += 1) {
      const response = await guess(`guess-${i}`);
      answers.push([
        response.status,
        ((await response.json()) as { error: string }).error.match(/\((\d+) more wrong/)?.[1],
      ]);
    }
    assert.deepEqual(answers, [
      [401, '4'],
      [401, '3'],
      [401, '2'],
      [401, '1'],
      [401, '0'],
    ]);
    // With the allowance spent, the right token gets the same 429 as a wrong one, so the answer
    // does not tell them apart.
    for (const token of ['one-guess-too-many', adminToken]) {
      const refused = await guess(token);
      assert.equal(refused.status, 429, token);
      // Retry-After is in seconds and the window in milliseconds, hence the division. A missing
      // header becomes 0 and fails the first half of the check.
      const wait = Number(refused.headers.get('retry-after'));
      assert.ok(wait > 0 && wait <= wrongTokenLimit.timeWindowMs / 1000, `Retry-After ${wait}`);
    }
    // The same allowance: the console's sign-in from this address is closed too, its open session is not.
    assert.equal((await consoleSignIn()).status, 429);
    assert.equal((await browser.go(`${s.app}/console/api/remote-config`)).status, 200);
  });

  it('refuses to start with a token shorter than the one it would make, set or in the token file', async (t) => {
    await assert.rejects(
      startTestServers(t, { adminToken: 'abc' }),
      /BACKEND_ADMIN_TOKEN has 3 characters; it needs at least 43/,
    );
    const dataDir = tempDir();
    // Twelve characters are written but the message counts 11, because the line end is not part of
    // the token.
    fs.writeFileSync(path.join(dataDir, 'admin-token'), 'short-token\n', { mode: 0o600 });
    await assert.rejects(
      startTestServers(t, { adminToken: '', dataDir }),
      /admin-token has 11 characters; it needs at least 43/,
    );
  });

  it('makes a token when none is set, keeps it in the data folder for the owner only, and reuses it', async (t) => {
    const first = await startTestServers(t, { adminToken: '' });
    const file = path.join(first.dataDir, 'admin-token');
    const token = fs.readFileSync(file, 'utf8').trim();
    assert.ok(token.length >= 32);
    // The mask drops the file type bits from the mode and leaves the permissions: read and write
    // for the owner, nothing for others.
    assert.equal(fs.statSync(file).mode & 0o777, 0o600);
    const ok = await fetch(`${first.backend}/v1/admin/faults`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(ok.status, 200);
    // The first servers are closed before others start on the same data folder, so the two never
    // use it together.
    await first.close();
    const second = await startTestServers(t, { adminToken: '', dataDir: first.dataDir });
    const again = await fetch(`${second.backend}/v1/admin/faults`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(again.status, 200);
  });
});

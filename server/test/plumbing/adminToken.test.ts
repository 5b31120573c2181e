import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { remoteConfigKeys, type RemoteConfigKey } from '../../../src/common/remoteConfigKeys';
import { wrongTokenLimit } from '../../src/plumbing/adminToken';
import { adminToken, Browser, engineUnderTest, startTestServers, tempDir } from '../helpers';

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
      const wrongBearers = index < 2 ? ['Bearer wrong-token', `Bearer ${adminToken}x`] : [];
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
    const storage = await fetch(`${s.backend}/v1/admin/storage/Notifications.json`, { method: 'PUT', body: 'broken' });
    assert.equal(storage.status, 401);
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
      for (const authorization of [undefined, 'Basic abc', ...(index < 3 ? ['bearer wrong-token'] : [])]) {
        const response = await fetch(`${s.backend}/v1/admin${route}`, {
          method,
          headers: authorization ? { authorization } : {},
        });
        assert.equal(response.status, 401, `${method} ${route} with ${authorization}`);
        assert.equal(response.headers.get('www-authenticate'), 'Bearer');
      }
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
    const consoleToken = async () =>
      ((await (await browser.go(`${s.app}/console/session`)).json()) as { csrfToken: string }).csrfToken;
    const consoleSignIn = async () =>
      browser.go(`${s.app}/console/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-csrf-token': await consoleToken() },
        body: JSON.stringify({ token: adminToken }),
      });
    assert.equal((await consoleSignIn()).status, 200);

    const guess = (token: string) =>
      fetch(`${s.backend}/v1/admin/remote-config`, { headers: { authorization: `Bearer ${token}` } });
    const answers = [];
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
    for (const token of ['one-guess-too-many', adminToken]) {
      const refused = await guess(token);
      assert.equal(refused.status, 429, token);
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
    assert.equal(fs.statSync(file).mode & 0o777, 0o600);
    const ok = await fetch(`${first.backend}/v1/admin/faults`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(ok.status, 200);
    await first.close();
    const second = await startTestServers(t, { adminToken: '', dataDir: first.dataDir });
    const again = await fetch(`${second.backend}/v1/admin/faults`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(again.status, 200);
  });
});

describe('data folder', () => {
  const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

  const sqliteOnly = { skip: engineUnderTest !== 'sqlite' && 'SQLite only' };

  it(
    'keeps the folder, the database and its journal files for the owner only, new or left by an older run',
    sqliteOnly,
    async (t) => {
      const fresh = path.join(tempDir(), 'data');
      const old = tempDir();
      fs.chmodSync(old, 0o755);
      for (const dataDir of [fresh, old]) {
        const s = await startTestServers(t, { dataDir });
        await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'i1', events: [{ name: 'Kept' }] });
        const db = path.join(dataDir, 'heartlore.sqlite');
        assert.ok(fs.existsSync(`${db}-wal`));
        assert.deepEqual([dataDir, db, `${db}-wal`, `${db}-shm`].map(modeOf), [0o700, 0o600, 0o600, 0o600]);
        await s.close();
      }
    },
  );

  it('tightens a database file that an older run left readable by others', sqliteOnly, async (t) => {
    const dataDir = tempDir();
    const first = await startTestServers(t, { dataDir });
    await first.close();
    fs.chmodSync(path.join(dataDir, 'heartlore.sqlite'), 0o644);
    await startTestServers(t, { dataDir });
    assert.equal(modeOf(path.join(dataDir, 'heartlore.sqlite')), 0o600);
  });
});

describe('remote configuration', () => {
  it("seeds from a defaults file that names only the app's keys, each with a value of the kind the app reads", () => {
    const defaults = JSON.parse(
      fs.readFileSync(path.join(__dirname, '..', '..', 'defaults', 'remote-config.json'), 'utf8'),
    ) as Record<string, unknown>;
    assert.deepEqual(Object.keys(defaults).sort(), Object.keys(remoteConfigKeys).sort());
    for (const [key, value] of Object.entries(defaults)) {
      const { readAs } = remoteConfigKeys[key as RemoteConfigKey];
      // A key compared with numbers strictly would never match a text; one used as it comes may be unset (null).
      const fits =
        readAs === 'number'
          ? typeof value === 'number'
          : value === null || typeof value === 'number' || typeof value === 'string';
      assert.ok(fits, `${key}: ${JSON.stringify(value)} is not a value the app reads ${readAs}`);
    }
  });

  it('keeps each value in its JSON type through the admin API', async (t) => {
    const s = await startTestServers(t);
    const before = (await (await fetch(`${s.backend}/v1/remote-config`)).json()) as { values: Record<string, unknown> };
    assert.deepEqual(before.values, {
      ios_review: 2,
      hide_facebook_button: 0,
      hide_google_login: 0,
      hide_gpay_button: 0,
      category_id: null,
      expert_count: null,
      psychic_chat_type: 4,
      webview_url_type: 1,
    });
    await s.admin('PUT', '/remote-config', {
      values: { ios_review: '2', category_id: 233, extra: { a: [1] } },
      remove: ['expert_count'],
    });
    const after = (await (await fetch(`${s.backend}/v1/remote-config`)).json()) as { values: Record<string, unknown> };
    assert.equal(after.values.ios_review, '2');
    assert.equal(after.values.category_id, 233);
    assert.deepEqual(after.values.extra, { a: [1] });
    assert.equal('expert_count' in after.values, false);
  });

  it('does not bring back a removed default after a restart', async (t) => {
    const s = await startTestServers(t);
    await s.admin('PUT', '/remote-config', { remove: ['hide_gpay_button'], values: { ios_review: 1 } });
    await s.close();
    const again = await startTestServers(t, { dataDir: s.dataDir });
    const { values } = (await (await fetch(`${again.backend}/v1/remote-config`)).json()) as {
      values: Record<string, unknown>;
    };
    assert.equal('hide_gpay_button' in values, false);
    assert.equal(values.ios_review, 1);
  });

  it('refuses a value nested too deeply with a 400 and keeps the values as they were', async (t) => {
    const s = await startTestServers(t);
    // Written as text: the test's own JSON.stringify would overflow on the deepest one.
    const nested = (depth: number) => `${'['.repeat(depth - 1)}{"a":1}${']'.repeat(depth - 1)}`;
    const put = (values: string) =>
      fetch(`${s.backend}/v1/admin/remote-config`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'application/json' },
        body: `{"values": ${values}}`,
      });
    for (const depth of [33, 30_000]) {
      const response = await put(`{"ios_review": 1, "deep": ${nested(depth)}}`);
      assert.equal(response.status, 400, `depth ${depth}`);
      assert.match(((await response.json()) as { error: string }).error, /"deep" nests too deeply/);
    }
    const { values } = (await (await fetch(`${s.backend}/v1/remote-config`)).json()) as {
      values: Record<string, unknown>;
    };
    assert.equal(values.ios_review, 2);
    assert.equal('deep' in values, false);
    assert.equal((await put(`{"deep": ${nested(32)}}`)).status, 200);
  });

  it('refuses keys that are not plain names', async (t) => {
    const s = await startTestServers(t);
    const response = await s.admin('PUT', '/remote-config', { values: { 'bad key': 1 } });
    assert.equal(response.status, 400);
    assert.match(((await response.json()) as { error: string }).error, /Bad key "bad key"/);
  });
});

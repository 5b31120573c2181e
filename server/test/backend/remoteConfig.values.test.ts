/*
 * Checks the values of the remote configuration: what the defaults file may hold, and how values
 * fare between the admin route that writes them and the public route that serves them. Apart from
 * the defaults check, each test starts its own servers, writes through the admin side and mostly
 * judges the result by what the public route then answers. The saves here send several values in
 * one request and carry no versions.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { remoteConfigKeys, type RemoteConfigKey } from '../../../src/common/service/remoteConfigKeys';
import { adminToken, startTestServers } from '../helpers';

describe('remote configuration', () => {
  it("seeds from a defaults file that names only the app's keys, each with a value of the kind the app reads", () => {
    const defaults = JSON.parse(
      fs.readFileSync(path.join(__dirname, '..', '..', 'defaults', 'remote-config.json'), 'utf8'),
    ) as Record<string, unknown>;
    // Both lists are sorted, so order does not matter, while a missing key fails as surely as an
    // extra one. This also makes the cast to RemoteConfigKey below sound.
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
    // One request both sets and removes. ios_review changes from the number 2 to the text "2",
    // which the strict comparison below tells apart.
    await s.admin('PUT', '/remote-config', {
      values: { ios_review: '2', category_id: 233, extra: { a: [1] } },
      remove: ['expert_count'],
    });
    const after = (await (await fetch(`${s.backend}/v1/remote-config`)).json()) as { values: Record<string, unknown> };
    assert.equal(after.values.ios_review, '2');
    assert.equal(after.values.category_id, 233);
    assert.deepEqual(after.values.extra, { a: [1] });
    // expert_count was null before, so reading its value could not prove the removal; the key
    // itself must be gone.
    assert.equal('expert_count' in after.values, false);
  });

  it('does not bring back a removed default after a restart', async (t) => {
    const s = await startTestServers(t);
    // Changes one default and removes another, so the restart shows that seeding neither restores
    // the missing key nor resets the edited one to 2.
    await s.admin('PUT', '/remote-config', { remove: ['hide_gpay_button'], values: { ios_review: 1 } });
    // The first servers are closed before others open the same data folder.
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
    // 33 is the first depth refused, as the last line of this test has 32 accepted. 30,000 shows
    // that an extreme depth gets the same orderly 400.
    for (const depth of [33, 30_000]) {
      // The valid ios_review travels with the refused value. It must still be 2 afterwards,
      // because a request is stored whole or not at all.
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

/*
 * Runs the admin command line as a child process against freshly started test servers and judges
 * it by exit code, stdout and stderr. The tool learns where to go and who it is only from the two
 * environment variables. What it changed is then read back over HTTP, so the tool's own word is
 * not the only evidence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { adminToken, startTestServers } from '../helpers';
import { run } from '../processes';

describe('admin tool', () => {
  it('sets a value and pushes a discount message through the running server', async (t) => {
    const s = await startTestServers(t);
    const env = { APP_BASE: s.app, BACKEND_ADMIN_TOKEN: adminToken };
    const set = await run(['server/src/bin/admin.ts', 'config', 'set', 'ios_review', '1'], env);
    assert.equal(set.code, 0, set.stderr);
    const { values } = (await (await fetch(`${s.backend}/v1/remote-config`)).json()) as {
      values: Record<string, unknown>;
    };
    // The command line can only pass the text "1", yet the public config answers the number 1.
    assert.equal(values.ios_review, 1);

    const token = (
      (await (await fetch(`${s.backend}/v1/messaging/tokens`, { method: 'POST' })).json()) as { token: string }
    ).token;
    const push = await run(
      ['server/src/bin/admin.ts', 'push', '--type', 'promo', '--banid', '2218765', '--rate', '70', '--token', token],
      env,
    );
    assert.equal(push.code, 0, push.stderr);
    assert.equal((JSON.parse(push.stdout) as { sent: number }).sent, 1);

    // The spread keeps the address and replaces only the token, so the 401 comes from the running
    // server and reaches the user as exit code 1.
    const wrong = await run(['server/src/bin/admin.ts', 'faults', 'get'], { ...env, BACKEND_ADMIN_TOKEN: 'wrong' });
    assert.equal(wrong.code, 1);
    assert.match(wrong.stderr, /401: Admin token missing or wrong/);
  });
});

describe('admin tool events', () => {
  it('follows every page of the event list and prints one JSON answer', async (t) => {
    const s = await startTestServers(t);
    const env = { APP_BASE: s.app, BACKEND_ADMIN_TOKEN: adminToken };
    const none = await run(['server/src/bin/admin.ts', 'events', '--installation', 'inst-x'], env);
    assert.equal(none.code, 0, none.stderr);
    assert.equal(none.stdout, `${JSON.stringify({ events: [] }, null, 2)}\n`);
    // Batches start at 0, 500, 1000, 1500 and 2000, and the last holds min(500, 100) = 100 events.
    // The total of 2100 is more than two of the list's default pages of 1000.
    for (let from = 0; from < 2100; from += 500) {
      const events = Array.from({ length: Math.min(500, 2100 - from) }, (_, i) => ({
        id: `e${from + i}`,
        name: 'Start_Tool',
      }));
      await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'inst-x', events });
    }
    await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'inst-y', events: [{ name: 'Purchase' }] });
    const listed = await run(['server/src/bin/admin.ts', 'events', '--installation', 'inst-x'], env);
    assert.equal(listed.code, 0, listed.stderr);
    const { events } = JSON.parse(listed.stdout) as { events: { id: number; clientId: string }[] };
    assert.deepEqual(
      events.map((e) => e.clientId),
      Array.from({ length: 2100 }, (_, i) => `e${i}`),
    );
    // The export has one JSON object per line. Without trimEnd the closing newline would leave an
    // empty last piece, which JSON.parse refuses.
    const exported = (await (await s.admin('GET', '/events?installation=inst-x&format=ndjson')).text())
      .trimEnd()
      .split('\n');
    assert.equal(listed.stdout, `${JSON.stringify({ events: exported.map((line) => JSON.parse(line)) }, null, 2)}\n`);
  });
});

import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { migrations } from '../../src/data/migrations';
import { engineUnderTest, inspect, startTestServers, tempDir } from '../helpers';

// A data folder written by the server of January 2027 (Node 20, the better-sqlite3 driver, schema 4), before the move
// to Node's own SQLite: an operator's `.data` must open on every later server as it was left.
const fixture = path.join(__dirname, '..', 'fixtures', 'data-2027-01');

describe('a data folder written by an earlier server', { skip: engineUnderTest !== 'sqlite' && 'SQLite only' }, () => {
  it('opens, migrates to the newest schema and keeps every kind of record', async (t) => {
    const dataDir = tempDir();
    fs.cpSync(fixture, dataDir, { recursive: true });
    const s = await startTestServers(t, { dataDir, databaseUrl: '' });

    const config = (await (await fetch(`${s.backend}/v1/remote-config`)).json()) as { values: Record<string, unknown> };
    assert.equal(config.values.ios_review, 2);
    assert.equal(config.values.psychic_chat_type, 3);

    const events = (await (await s.admin('GET', '/event-list?installation=fixture-install-1')).json()) as {
      events: { name: string }[];
    };
    assert.deepEqual(events.events.map((e) => e.name).sort(), ['Home_Start', 'OnBoarding_Start']);
    // The once-per-id rule came through: the same event sent again is a duplicate, not a second row.
    const again = await s.postJson(`${s.backend}/v1/analytics/events`, {
      installationId: 'fixture-install-1',
      events: [{ id: 'e1', name: 'OnBoarding_Start', at: '2026-12-30T10:00:00.000Z' }],
    });
    assert.deepEqual(await again.json(), { accepted: 0, duplicates: 1 });

    const registrations = (await (await s.admin('GET', '/registrations')).json()) as {
      registrations: { name: string; email: string }[];
    };
    assert.deepEqual(
      registrations.registrations.map(({ name, email }) => ({ name, email })),
      [{ name: 'Zoë Fixture', email: 'zoe@example.com' }],
    );

    const download = (await (await fetch(`${s.backend}/v1/storage/download-url?name=Fixture.txt`)).json()) as {
      url: string;
    };
    assert.equal(await (await fetch(download.url)).text(), 'kept through the engine change');

    const stored = await inspect(t, dataDir);
    assert.deepEqual(await stored.get('PRAGMA user_version'), { user_version: migrations.length });
    assert.equal((await stored.get<{ n: number }>('SELECT COUNT(*) AS n FROM devices'))!.n, 1);
  });
});

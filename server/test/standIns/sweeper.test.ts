/*
 * Checks that old rows are deleted, that live ones stay, and that the queries behind this work and
 * the events page can use an index. Some tests work on a database directly; others start the
 * servers on a data folder and look at the stored rows through a second connection. The retention
 * tests fill the folder first and close it before the servers start, since the sweep under test
 * runs at start. The SQL and the expected plans branch on engineUnderTest where PostgreSQL and
 * SQLite differ.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openDatabase } from '../../src/data/database';
import { deleteExpired } from '../../src/service/accounts';
import { retentionBatch } from '../../src/standIns/sweeper';
import { databaseFor, engineUnderTest, inspect, openTestDatabase, startTestServers, tempDir } from '../helpers';

describe('expired rows and filtered pages', () => {
  it('deletes expired sessions and tickets and keeps the live ones', async (t) => {
    const db = await openTestDatabase(t);
    await db.run(
      "INSERT INTO accounts (id, email, name, password_hash, banner_id, created_at) VALUES (1, 'a@example.com', 'A', 'x', '', '')",
    );
    const session = (hash: string, expires: number) =>
      db.run("INSERT INTO sessions (token_hash, account_id, site, expires_at) VALUES (?, 1, 'mobile', ?)", [
        hash,
        expires,
      ]);
    const ticket = (hash: string, expires: number) =>
      db.run('INSERT INTO payment_tickets (ticket_hash, account_id, expires_at) VALUES (?, 1, ?)', [hash, expires]);
    await session('old-session', 1000);
    await session('live-session', 5000);
    await ticket('old-ticket', 999);
    await ticket('live-ticket', 2001);
    // With 2000 as the present time, the session that ended at 1000 and the ticket that ended at
    // 999 go, while 5000 and 2001 are still ahead. The result is the total over both tables.
    assert.equal(await deleteExpired(db, 2000), 2);
    assert.deepEqual(await db.all('SELECT token_hash AS h FROM sessions'), [{ h: 'live-session' }]);
    assert.deepEqual(await db.all('SELECT ticket_hash AS h FROM payment_tickets'), [{ h: 'live-ticket' }]);
  });

  it('reads an index, not the whole table, for an events page filtered by name or installation', async (t) => {
    const s = await startTestServers(t);
    // Every third event, from e0 to e27, is a Purchase: 10 of the 30, with 20 Home_Open.
    const events = Array.from({ length: 30 }, (_, i) => ({ id: `e${i}`, name: i % 3 ? 'Home_Open' : 'Purchase' }));
    await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'inst-1', events });
    // Sends e0 to e3 again for a second installation: two Purchase and two Home_Open. The same ids
    // under another installation are new events, so the totals become 12 Purchase and 34 events in
    // all.
    await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'inst-2', events: events.slice(0, 4) });
    const cases: [string, number][] = [
      ['?name=Purchase', 12],
      ['?installation=inst-2', 4],
      ['?installation=inst-2&name=Home_Open', 2],
      ['?name=Nothing', 0],
      ['', 34],
    ];
    for (const [query, expected] of cases) {
      const page = (await (await s.admin('GET', `/events${query}`)).json()) as { events: { name: string }[] };
      assert.equal(page.events.length, expected, query);
    }
    const db = await inspect(t, s.dataDir);
    for (const column of ['name', 'installation_id']) {
      const where = `${column} = 'x' AND id > 0 ORDER BY id LIMIT 10`;
      if (engineUnderTest === 'postgres') {
        // On a table this small the planner reads it whole anyway; told not to, it must find an index to read.
        const plan = await db.plan(`SELECT id FROM events WHERE ${where}`);
        assert.match(plan, /Index.* using events_(name|installation)/, plan);
      } else {
        const plan = await db.plan(`SELECT id FROM events WHERE ${where}`);
        // SQLite says COVERING when the index alone holds all the columns the query needs; either
        // form avoids reading the whole table.
        assert.match(plan, /USING (COVERING )?INDEX events_(name|installation)/, plan);
      }
    }
  });
});

describe('retention', () => {
  // Gives an ISO string in UTC. Such strings sort in time order, so they can be compared as text.
  const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 3_600_000).toISOString();

  it('deletes the events and delivered messages older than their settings, a batch at a time, and keeps the rest', async (t) => {
    const dataDir = tempDir();
    const db = await openDatabase({ databaseUrl: await databaseFor(dataDir), dataDir, checkpointMs: 60_000 });
    // More old events than one batch takes, so the sweep must go on past the first.
    const old = retentionBatch * 2 + 500;
    // One statement makes all the rows inside the database, which avoids thousands of separate
    // inserts. The running number gives each event its own client_id.
    await db.run(
      engineUnderTest === 'postgres'
        ? `INSERT INTO events (installation_id, client_id, name, at, received_at) SELECT 'old', 'e' || n, 'Old_Event', ?, ? FROM generate_series(1, ${old}) AS n`
        : `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${old})
           INSERT INTO events (installation_id, client_id, name, at, received_at) SELECT 'old', 'e' || i, 'Old_Event', ?, ? FROM n`,
      [daysAgo(40), daysAgo(40)],
    );
    // At 29 days this event is just inside the 30 days set below, so it must stay.
    await db.run(
      "INSERT INTO events (installation_id, client_id, name, at, received_at) VALUES ('new', 'n1', 'New_Event', ?, ?)",
      [daysAgo(29), daysAgo(29)],
    );
    await db.run("INSERT INTO devices (token, created_at, connected_at) VALUES ('device-token-0123456789', ?, ?)", [
      daysAgo(50),
      daysAgo(50),
    ]);
    const message = (payload: string, created: string, delivered: string | null) =>
      db.run(
        "INSERT INTO messages (token, payload, created_at, delivered_at) VALUES ('device-token-0123456789', ?, ?, ?)",
        [payload, created, delivered],
      );
    // All three messages were created 20 days ago, so only the delivery time can decide. With a
    // limit of 7 days, the one delivered 10 days ago goes, the one delivered 6 days ago stays, and
    // the undelivered one stays whatever its age.
    await message('"delivered long ago"', daysAgo(20), daysAgo(10));
    await message('"delivered lately"', daysAgo(20), daysAgo(6));
    await message('"still waiting"', daysAgo(20), null);
    await db.close();

    // The sweep runs at start.
    const s = await startTestServers(t, { dataDir, eventRetentionDays: 30, messageRetentionDays: 7 });
    const stored = await inspect(t, s.dataDir);
    // COUNT(*) may arrive as a string from a PostgreSQL driver, so Number makes the result the
    // same for both engines.
    const events = async () =>
      (
        await stored.all<{ name: string; n: number }>(
          'SELECT name, COUNT(*) AS n FROM events GROUP BY name ORDER BY name',
        )
      ).map((r) => [r.name, Number(r.n)]);
    const began = Date.now();
    // The sweep runs alongside the test, so the table is polled every 50 ms until one event name
    // is left. After ten seconds the loop gives up, and the assertion below reports what remains.
    while ((await events()).length > 1 && Date.now() - began < 10_000)
      await new Promise((resolve) => setTimeout(resolve, 50));
    assert.deepEqual(await events(), [['New_Event', 1]]);
    assert.deepEqual(
      (await stored.all<{ payload: string }>('SELECT payload FROM messages ORDER BY id')).map((r) => r.payload),
      ['"delivered lately"', '"still waiting"'],
    );
    // The funnel still counts both installations, with the steps they reached before their events went.
    const funnel = (await (await s.admin('GET', '/funnel')).json()) as {
      platforms: { unknown: { installations: number }[] };
    };
    assert.equal(funnel.platforms.unknown[0].installations, 2);
  });

  it('keeps everything when no retention is set', async (t) => {
    const dataDir = tempDir();
    const db = await openDatabase({ databaseUrl: await databaseFor(dataDir), dataDir, checkpointMs: 60_000 });
    await db.run(
      "INSERT INTO events (installation_id, client_id, name, at, received_at) VALUES ('old', 'e1', 'Old_Event', ?, ?)",
      [daysAgo(4000), daysAgo(4000)],
    );
    await db.close();
    const s = await startTestServers(t, { dataDir });
    // There is no change to wait for when nothing should be deleted, so a fixed pause gives a
    // sweep at start the time to do harm before the rows are read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const stored = await inspect(t, s.dataDir);
    assert.deepEqual(await stored.all('SELECT client_id AS id FROM events'), [{ id: 'e1' }]);
  });

  it('finds what it deletes through an index, oldest first', async (t) => {
    const db = await inspect(t, (await startTestServers(t)).dataDir);
    // The value 'x' is there only to complete the query: the plan is examined, not the rows. Each
    // pattern names the index expected to serve both the filter and the order.
    const queries: [string, RegExp][] = [
      ["SELECT id FROM events WHERE received_at < 'x' ORDER BY received_at LIMIT 10", /events_received/],
      [
        "SELECT id FROM messages WHERE delivered_at IS NOT NULL AND delivered_at < 'x' ORDER BY delivered_at LIMIT 10",
        /messages_delivered/,
      ],
    ];
    for (const [query, index] of queries) {
      const plan = await db.plan(query);
      assert.match(plan, index, plan);
    }
  });
});

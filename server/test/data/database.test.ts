/*
 * Exercises the database layer on the engine chosen for the run: transactions, signals, schema
 * steps and the rows that constraints turn away. In the first suite each test has a database of
 * its own, and tests that reopen one reuse a single `settings` object so that every opening
 * reaches the same data. The second suite shares one database opened in `before`, so the order of
 * its tests matters: the orphan checks expect empty tables and must run before the test that
 * stores a message. Tests that need a second connection or PostgreSQL's own catalogs are skipped
 * on SQLite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { migrations, type Migration } from '../../src/data/migrations';
import { openDatabase, type Database } from '../../src/data/database';
import { databaseFor, engineUnderTest, inspect, openTestDatabase, tempDir } from '../helpers';

/**
 * COUNT(*) gives one row even for an empty table, so the `!` holds. The loose parameter type asks
 * only for a `get`.
 */
const count = async (db: { get<T>(text: string): Promise<T | undefined> }) =>
  Number((await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM support_requests'))!.n);
/**
 * Takes anything with a `run`: given `tx` the insert belongs to the transaction, given `db` it
 * goes beside it.
 */
const add = (db: { run(text: string, params: unknown[]): Promise<unknown> }, email: string) =>
  db.run('INSERT INTO support_requests (email, message, at) VALUES (?, ?, ?)', [email, 'hi', 'now']);

describe(`the database (${engineUnderTest})`, () => {
  it('rolls a failed transaction back whole, and keeps what other requests wrote meanwhile', async (t) => {
    const db = await openTestDatabase(t);
    // Assigned inside the transaction but awaited only after it. If the engine holds plain
    // statements back until the transaction ends, awaiting this one inside would wait for itself.
    let outside: Promise<unknown> = Promise.resolve();
    await assert.rejects(
      db.transaction(async (tx) => {
        await add(tx, 'inside-1@example.com');
        // Another request's write, started while this transaction is open, must not become part of it.
        outside = add(db, 'outside@example.com');
        await add(tx, 'inside-2@example.com');
        throw new Error('the work failed');
      }),
      /the work failed/,
    );
    await outside;
    // Both inside rows are gone, the one written before the outside insert and the one written
    // after it.
    assert.deepEqual(await db.all('SELECT email FROM support_requests'), [{ email: 'outside@example.com' }]);
  });

  it('runs transactions started together one after another, with a plain statement beside them in none', async (t) => {
    const db = await openTestDatabase(t);
    const inside = (n: number) =>
      db.transaction(async (tx) => {
        await add(tx, `tx-${n}-a@example.com`);
        await add(tx, `tx-${n}-b@example.com`);
        // Thrown after both inserts, so this transaction has two rows to take back.
        if (n === 2) throw new Error('the second one fails');
        return n;
      });
    // All four start without waiting for one another. `allSettled` is needed because the second
    // one rejects, and it keeps the array's order, so `results[1]` is transaction 2 however they
    // finish.
    const results = await Promise.allSettled([inside(1), inside(2), add(db, 'plain@example.com'), inside(3)]);
    assert.deepEqual(
      results.map((r) => r.status),
      ['fulfilled', 'rejected', 'fulfilled', 'fulfilled'],
    );
    assert.match(String((results[1] as PromiseRejectedResult).reason), /the second one fails/);
    // The failed transaction took back only its own rows: the plain write landed in none of them.
    const emails = (await db.all<{ email: string }>('SELECT email FROM support_requests'))
      .map((row) => row.email)
      .sort();
    assert.deepEqual(emails, [
      'plain@example.com',
      'tx-1-a@example.com',
      'tx-1-b@example.com',
      'tx-3-a@example.com',
      'tx-3-b@example.com',
    ]);
  });

  it('refuses a statement on a transaction that has ended', async (t) => {
    const db = await openTestDatabase(t);
    // Reads the type of the transaction handle out of the signature of `db.transaction`: the first
    // parameter of its callback.
    let kept: Parameters<Parameters<typeof db.transaction>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      kept = tx;
    });
    // The transaction has committed by now, so its handle must reject instead of quietly running
    // the insert on its own; the count of 0 confirms that nothing was written.
    await assert.rejects(add(kept!, 'late@example.com'));
    assert.equal(await count(db), 0);
  });

  it('answers what a statement wrote and returned, with numbers for ids and counts', async (t) => {
    const db = await openTestDatabase(t);
    const first = await db.get<{ id: number }>(
      'INSERT INTO support_requests (email, message, at) VALUES (?, ?, ?) RETURNING id',
      ['a@x.io', '?', 'now'],
    );
    // The PostgreSQL driver hands 64-bit integers over as strings by default, so the type is
    // checked and not only the value.
    assert.equal(typeof first!.id, 'number');
    // A question mark inside a value is data, not a placeholder.
    assert.deepEqual(await db.all('SELECT message FROM support_requests WHERE id = ?', [first!.id]), [
      { message: '?' },
    ]);
    // The table holds one row and its id is above 0, so exactly one change is reported.
    assert.deepEqual(await db.run('UPDATE support_requests SET message = ? WHERE id > ?', ['x', 0]), { changes: 1 });
    assert.equal(await count(db), 1);
  });

  it('hears a signal sent inside a transaction only once it commits, and never when it rolls back', async (t) => {
    const db = await openTestDatabase(t);
    const heard: string[] = [];
    // Maps a payload to the resolver waiting for it. A payload nobody waits for is still pushed to
    // `heard`, so an unexpected signal shows up in the final comparison.
    const waiting = new Map<string, () => void>();
    const stop = db.signals.subscribe('heartlore_test', (payload) => {
      heard.push(payload);
      waiting.get(payload)?.();
    });
    t.after(stop);
    // Has to be called before the signal is published; if the signal came first, no resolver would
    // be there and the promise would stay pending.
    const hear = (payload: string) => new Promise<void>((resolve) => waiting.set(payload, resolve));
    const send = async (payload: string) => {
      const heardIt = hear(payload);
      await db.signals.publish('heartlore_test', payload);
      await heardIt;
    };
    await assert.rejects(
      db.transaction(async (tx) => {
        // Passing `tx` as the third argument ties the signal to the transaction; without it, the
        // signal is sent on its own, as `send` does.
        await db.signals.publish('heartlore_test', 'rolled back', tx);
        throw new Error('no');
      }),
    );
    // Registered before the transaction begins, because the signal may be heard before
    // `db.transaction` has returned.
    const committed = hear('committed');
    await db.transaction(async (tx) => {
      await db.signals.publish('heartlore_test', 'committed', tx);
      // A signal sent outside it and heard meanwhile: the one inside is still held back.
      await send('while open');
      assert.deepEqual(heard, ['while open'], 'nothing is heard before the commit');
    });
    await committed;
    // Signals arrive in order, so one sent last shows that the rolled-back one is not still on its way.
    await send('last');
    // 'while open' stands before 'committed' although it was published later, because the other
    // one was held until the commit. 'rolled back' is missing altogether.
    assert.deepEqual(heard, ['while open', 'committed', 'last']);
  });

  it('brings a new database to the newest schema once, and opens it again as it is', async (t) => {
    const dataDir = tempDir();
    const settings = { databaseUrl: await databaseFor(dataDir), dataDir, checkpointMs: 60_000 };
    const first = await openDatabase(settings);
    await add(first, 'kept@example.com');
    await first.close();
    // The second opening finds all steps already applied. The row added in between would be lost
    // if the schema were built afresh.
    const again = await openDatabase(settings);
    t.after(() => again.close());
    assert.equal(await count(again), 1);
    const version =
      engineUnderTest === 'postgres'
        ? (await again.get<{ version: number }>('SELECT version FROM schema_version'))!.version
        : (await again.get<{ user_version: number }>('PRAGMA user_version'))!.user_version;
    // The version is the number of steps applied, so step n takes the schema from version n - 1 to
    // n.
    assert.equal(version, migrations.length);
  });

  it('lets an older server run on a newer schema whose extra steps are compatible, and refuses one that is not', async (t) => {
    const dataDir = tempDir();
    const settings = { databaseUrl: await databaseFor(dataDir), dataDir, checkpointMs: 60_000 };
    const addColumn: Migration = {
      compatible: true,
      sql: {
        sqlite: 'ALTER TABLE support_requests ADD COLUMN topic TEXT',
        postgres: 'ALTER TABLE support_requests ADD COLUMN topic TEXT',
      },
    };
    // An index step carries a name and a target instead of SQL for each engine.
    const addIndex: Migration = {
      compatible: true,
      index: { name: 'support_requests_email', on: 'support_requests (email)' },
    };
    const dropColumn: Migration = {
      compatible: false,
      sql: {
        sqlite: 'ALTER TABLE support_requests DROP COLUMN at',
        postgres: 'ALTER TABLE support_requests DROP COLUMN at',
      },
    };
    // Opens the database with a given list of steps, which applies those it still lacks, and
    // closes it again, as a server of that build would on a short run.
    const opened = async (steps: readonly Migration[]) => {
      const db = await openDatabase(settings, steps);
      await db.close();
    };

    // A newer build that only adds a column and an index: the fleet's older instances go on starting and writing.
    await opened([...migrations, addColumn, addIndex]);
    // Without a second argument the server knows only `migrations`, two steps fewer than the
    // database now has.
    const older = await openDatabase(settings);
    await add(older, 'older@example.com');
    assert.equal(await count(older), 1);
    await older.close();
    // Then one that drops a column: a server that does not know that step refuses, naming it; one that does, starts.
    await opened([...migrations, addColumn, addIndex, dropColumn]);
    // If `migrations` held 10 steps, the database would now be at 13. The first list knows 10 of
    // them and the second 11. Both errors must name step 13, not 11 or 12, because those two are
    // compatible and would not stop the server.
    for (const steps of [migrations, [...migrations, addColumn]]) {
      await assert.rejects(
        openDatabase(settings, steps),
        new RegExp(
          `schema version ${migrations.length + 3}, newer than this server \\(${steps.length}\\), and step ${migrations.length + 3} is not compatible`,
        ),
      );
    }
    // The refused attempts must have left the database usable for a server that knows every step.
    await opened([...migrations, addColumn, addIndex, dropColumn]);
    const stored = await inspect(t, dataDir);
    // Each engine lists its indexes in its own catalog; the alias gives both queries the same
    // column name.
    const indexes = await stored.all<{ name: string }>(
      engineUnderTest === 'postgres'
        ? "SELECT indexname AS name FROM pg_indexes WHERE tablename = 'support_requests' AND indexname = 'support_requests_email'"
        : "SELECT name FROM sqlite_master WHERE type = 'index' AND name = 'support_requests_email'",
    );
    assert.deepEqual(indexes, [{ name: 'support_requests_email' }]);
  });

  it(
    "builds an index step without holding the table's writers up",
    { skip: engineUnderTest !== 'postgres' && 'PostgreSQL only' },
    async (t) => {
      const dataDir = tempDir();
      const settings = { databaseUrl: await databaseFor(dataDir), dataDir, checkpointMs: 60_000 };
      // Brings the schema up to date first, so the index is the one step left for the opening
      // under test.
      await (await openDatabase(settings)).close();
      // A writer of another instance in the middle of its transaction: the build waits for it to end...
      const open = new pg.Client({ connectionString: settings.databaseUrl });
      await open.connect();
      t.after(() => open.end());
      // Left open on purpose: until the COMMIT below, the insert keeps its lock on the table,
      // which a concurrent index build has to wait out.
      await open.query('BEGIN');
      await open.query("INSERT INTO support_requests (email, message, at) VALUES ('open@example.com', 'hi', 'now')");
      // Not awaited, because it cannot finish before the COMMIT that this same test sends later.
      const building = openDatabase(settings, [
        ...migrations,
        { compatible: true, index: { name: 'support_requests_message', on: 'support_requests (message)' } },
      ]);
      let built = false;
      // Both outcomes set the flag, so a build that fails early is noticed by the check below as
      // well. The second handler also keeps such a failure from surfacing as an unhandled
      // rejection before `building` is awaited.
      void building.then(
        () => (built = true),
        () => (built = true),
      );
      // Gives the build time to reach the point where it waits for the open transaction.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // ...and meanwhile other writers go on: a plain CREATE INDEX would queue them behind it.
      const writer = await openDatabase(settings);
      t.after(() => writer.close());
      await add(writer, 'meanwhile@example.com');
      assert.equal(built, false, 'the build waits for the open transaction');
      await open.query('COMMIT');
      await (await building).close();
      const stored = await inspect(t, dataDir);
      // A concurrent build that breaks off leaves its index behind marked invalid, so finding the
      // name would not be enough; `indisvalid` shows that the build was completed.
      assert.deepEqual(
        await stored.all(
          "SELECT indisvalid AS valid FROM pg_index JOIN pg_class ON pg_class.oid = indexrelid WHERE relname = 'support_requests_message'",
        ),
        [{ valid: true }],
      );
    },
  );

  it(
    'refuses to start on a schema newer than it knows, changing nothing',
    { skip: engineUnderTest !== 'postgres' && 'PostgreSQL only' },
    async (t) => {
      const dataDir = tempDir();
      const settings = { databaseUrl: await databaseFor(dataDir), dataDir, checkpointMs: 60_000 };
      const db = await openDatabase(settings);
      // Only the number is raised and no step is run, so the database claims one step that this
      // server does not know.
      await db.run('UPDATE schema_version SET version = ?', [migrations.length + 1]);
      await db.close();
      await assert.rejects(
        openDatabase(settings),
        /schema version \d+, newer than this server \(\d+\), and step \d+ is not compatible/,
      );
      const stored = await inspect(t, dataDir);
      // The version is still the raised one: the refusal neither set it back nor ran a step over
      // it.
      assert.deepEqual(await stored.get('SELECT version FROM schema_version'), { version: migrations.length + 1 });
    },
  );
});

describe(`what the database refuses (${engineUnderTest})`, () => {
  // Each row names something that is not there; both engines must refuse it alike, or a server on SQLite keeps rows
  // that the same server on PostgreSQL would have turned away.
  const orphans: { what: string; text: string; params: unknown[] }[] = [
    {
      what: 'a message for an unknown device token',
      text: 'INSERT INTO messages (token, payload, created_at) VALUES (?, ?, ?)',
      params: ['no-such-device', '{}', 'now'],
    },
    {
      what: 'a session of an unknown account',
      text: 'INSERT INTO sessions (token_hash, account_id, site, expires_at) VALUES (?, ?, ?, ?)',
      params: ['h', 999, 'mobile', 1],
    },
    {
      what: 'a payment ticket of an unknown account',
      text: 'INSERT INTO payment_tickets (ticket_hash, account_id, expires_at) VALUES (?, ?, ?)',
      params: ['h', 999, 1],
    },
    {
      what: 'a card of an unknown account',
      text: 'INSERT INTO billing (account_id, card_name, card_last4, expiry, added_at) VALUES (?, ?, ?, ?, ?)',
      params: [999, 'A', '1234', '12/30', 'now'],
    },
    {
      what: 'a chat of an unknown account',
      text: 'INSERT INTO chats (account_id, expert_id, started_at) VALUES (?, ?, ?)',
      params: [999, 1, 'now'],
    },
    {
      what: 'a line of an unknown chat',
      text: 'INSERT INTO chat_messages (chat_id, sender, text, at) VALUES (?, ?, ?, ?)',
      params: [999, 'me', 'hi', 'now'],
    },
  ];
  let db: Database;
  before(async () => {
    const dataDir = tempDir();
    db = await openDatabase({ databaseUrl: await databaseFor(dataDir), dataDir, checkpointMs: 60_000 });
  });
  after(() => db.close());

  // The loop runs while the suite is being defined, before `before` has opened the database, so
  // `db` may be used only inside the test callbacks.
  for (const { what, text, params } of orphans) {
    it(`refuses ${what}, and stores nothing`, async () => {
      // Both engines name the foreign key in their message but differ in case, hence the `i` flag.
      await assert.rejects(db.run(text, params), /foreign key/i);
      // Takes the table from the statement itself: 'INSERT INTO chats (account_id, ...' gives
      // `chats`.
      const table = /INSERT INTO (\w+)/.exec(text)![1];
      assert.deepEqual(await db.get(`SELECT COUNT(*) AS "n" FROM ${table}`), { n: 0 });
    });
  }

  it('refuses a second account whose e-mail differs only in case, and a row without a required value', async () => {
    const account = 'INSERT INTO accounts (email, name, password_hash, banner_id, created_at) VALUES (?, ?, ?, ?, ?)';
    await db.run(account, ['Ada@Example.com', 'Ada', 'x', '1', 'now']);
    // SQLite reports a failed UNIQUE constraint and PostgreSQL a duplicate key, so the pattern
    // accepts either wording.
    await assert.rejects(db.run(account, ['ada@example.COM', 'Eve', 'y', '1', 'now']), /unique|duplicate key/i);
    // The dot matches the space in SQLite's 'NOT NULL' and the hyphen in PostgreSQL's 'not-null'.
    await assert.rejects(db.run(account, ['eve@example.com', null, 'y', '1', 'now']), /not.null/i);
    assert.deepEqual(await db.all('SELECT name FROM accounts'), [{ name: 'Ada' }]);
  });

  it('refuses to remove a device that still has messages, and keeps both', async () => {
    await db.run('INSERT INTO devices (token, created_at) VALUES (?, ?)', ['device-1', 'now']);
    await db.run('INSERT INTO messages (token, payload, created_at) VALUES (?, ?, ?)', ['device-1', '{}', 'now']);
    // The delete has to be refused, not passed on to the messages; a cascade would remove the row
    // that the next line expects.
    await assert.rejects(db.run('DELETE FROM devices WHERE token = ?', ['device-1']), /foreign key/i);
    assert.deepEqual(await db.all('SELECT token FROM messages'), [{ token: 'device-1' }]);
  });
});

describe(
  'signals after the listening connection was lost (postgres)',
  { skip: engineUnderTest !== 'postgres' && 'PostgreSQL only' },
  () => {
    it('tells the subscribers once it is back, and hears their channels again', async (t) => {
      const dataDir = tempDir();
      const url = await databaseFor(dataDir);
      // Given the same data folder as `url`, so the admin client below looks at the very database
      // whose listener it cuts.
      const db = await openTestDatabase(t, dataDir);
      const heard: string[] = [];
      // The promise's executor runs at once, so `resumed` is assigned before the subscription can
      // call it; the `!` tells the compiler so.
      let resumed!: () => void;
      const resumedOnce = new Promise<void>((resolve) => (resumed = resolve));
      // `subscribe` returns the function that ends the subscription, which is run after the test.
      // Its third argument is called when the listening connection has been restored.
      t.after(
        db.signals.subscribe(
          'heartlore_resume',
          (payload) => heard.push(payload),
          () => resumed(),
        ),
      );

      const admin = new pg.Client({ connectionString: url });
      await admin.connect();
      t.after(() => admin.end());
      // For an idle connection `pg_stat_activity` shows the last statement it ran, so a listener
      // is found by a query beginning with LISTEN. The admin client leaves itself out by its pid.
      const listening = async () =>
        (
          await admin.query<{ pid: number }>(
            "SELECT pid FROM pg_stat_activity WHERE datname = current_database() AND pid <> pg_backend_pid() AND query LIKE 'LISTEN%'",
          )
        ).rows;
      // The subscription's LISTEN goes out on its own; the listener's connection is the one whose last word it was.
      const deadline = Date.now() + 3000;
      let before = await listening();
      while (before.length === 0 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        before = await listening();
      }
      assert.equal(before.length, 1, 'one connection listens');
      await admin.query('SELECT pg_terminate_backend($1)', [before[0].pid]);

      // Fails after 3 s instead of hanging if the subscriber is never told. `unref` keeps the
      // timer from holding the process open, and a late rejection does no harm because the race
      // has already attached its handlers to it.
      await Promise.race([
        resumedOnce,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error('the subscriber was not told the line came back')), 3000).unref(),
        ),
      ]);
      // A signal sent now arrives only if the new connection listens to the channel again.
      const until = Date.now() + 2000;
      await db.signals.publish('heartlore_resume', 'after');
      while (!heard.includes('after') && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
      // Exactly one entry: a channel listened to twice after the reconnection could deliver the
      // signal twice.
      assert.deepEqual(heard, ['after']);
      assert.notEqual((await listening())[0]?.pid, before[0].pid);
    });
  },
);

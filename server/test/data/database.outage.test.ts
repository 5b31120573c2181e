// An instance whose PostgreSQL goes away and comes back: the line to it cut mid-load, connections refused for a
// while, then the database there again. The servers run in this process, so a connection error that escaped would
// end the test run itself.
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it, type TestContext } from 'node:test';
import { DatabaseUnavailableError, openDatabase } from '../../src/data/database';
import { Browser, databaseFor, engineUnderTest, startTestServers, tempDir } from '../helpers';

const postgresOnly = { skip: engineUnderTest !== 'postgres' && 'needs PostgreSQL (npm run test:postgres)' };

/** A relay in front of the database that can be taken down (every line cut, new ones refused) and put back. */
async function relay(t: TestContext, target: URL) {
  // Holds both ends of every relayed pair, since `server.close` stops new connections but leaves
  // open ones alone; `down` has to cut those itself.
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(Number(target.port), target.hostname);
    // Both directions get the same handlers, so an end that fails or closes takes its partner with
    // it. Without the 'error' listener, a reset socket would throw in the test process.
    for (const [a, b] of [
      [client, upstream],
      [upstream, client],
    ]) {
      sockets.add(a);
      a.on('error', () => b.destroy());
      a.on('close', () => {
        sockets.delete(a);
        b.destroy();
      });
      a.pipe(b);
    }
  });
  // The first call passes 0 and lets the system choose a free port. `up` passes that chosen port
  // again, so the URL already handed out stays valid after an outage.
  const listen = (port: number) => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
  await listen(0);
  const port = (server.address() as net.AddressInfo).port;
  // Closing comes first, so no client can connect while the sockets are being destroyed. The close
  // callback fires only once every connection has ended, so awaiting it before the loop would
  // hang.
  const down = async () => {
    const closed = new Promise((resolve) => server.close(resolve));
    for (const socket of sockets) socket.destroy();
    await closed;
  };
  // A test may end with the relay already down, and then there is nothing left to close.
  t.after(() => (server.listening ? down() : undefined));
  const url = new URL(target);
  url.port = String(port);
  return { url: url.toString(), down, up: () => listen(port) };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('an instance whose database goes away', postgresOnly, () => {
  it('answers 503 with Retry-After meanwhile, says so in its health, and serves again with every answered event stored once', async (t) => {
    const dataDir = tempDir();
    const line = await relay(t, new URL(await databaseFor(dataDir)));
    const s = await startTestServers(t, { dataDir, databaseUrl: line.url });
    const health = async () => {
      const response = await fetch(`${s.backend}/health`);
      return { status: response.status, body: await response.json() };
    };
    assert.deepEqual(await health(), { status: 200, body: { ok: true, database: 'up' } });

    // Writers that keep going whatever happens; a batch answered 200 must be stored, one answered 503 is sent again.
    const answered = new Set<string>();
    // Counts answers by status. Status 0 stands for a request that got no response at all, and the
    // check on unexpected statuses further down catches it.
    const statuses = new Map<number, number>();
    let stopping = false;
    const writer = async (n: number) => {
      for (let batch = 0; !stopping; batch += 1) {
        // The ids are made once per batch, outside the retry loop, so a resend carries the same
        // ones: batch 3 of writer 2 is `2-3-0` to `2-3-4` on every try. A batch that was stored
        // but answered 503 can therefore be recognised when it comes again.
        const events = Array.from({ length: 5 }, (_, i) => ({ id: `${n}-${batch}-${i}`, name: 'Outage_Event' }));
        for (;;) {
          const response = await s
            .postJson(`${s.backend}/v1/analytics/events`, { installationId: `writer-${n}`, events })
            .catch(() => null);
          const status = response?.status ?? 0;
          statuses.set(status, (statuses.get(status) ?? 0) + 1);
          if (status === 503)
            assert.equal(response!.headers.get('retry-after'), String(DatabaseUnavailableError.retryAfterSeconds));
          await response?.text();
          if (status === 200) {
            for (const event of events) answered.add(`writer-${n}|${event.id}`);
            break;
          }
          // Once stopping, a batch not answered 200 is given up and stays out of `answered`, so
          // the test claims nothing about whether it was stored.
          if (stopping) return;
          await pause(20);
        }
      }
    };
    const writers = Promise.all(Array.from({ length: 4 }, (_, n) => writer(n)));
    try {
      await pause(300);
      await line.down();
      await pause(300);
      assert.deepEqual(await health(), { status: 503, body: { ok: false, database: 'down' } });
      // A site page that needs the database says so as a page, with the same advice.
      const signUp = await new Browser().post(`${s.mobileSite}/pages/registration/sign-up.aspx`, {
        name: 'Ada',
        email: 'ada@example.com',
        password: 'velvet-moon',
      });
      assert.equal(signUp.status, 503);
      assert.match(signUp.html, /cannot reach its database just now/);
      await pause(300);
      await line.up();
      // Recovery is polled because the servers find the database again in their own time.
      const back = Date.now();
      while ((await health()).status !== 200) {
        assert.ok(Date.now() - back < 10_000, 'the instance did not serve again within 10 s of the database');
        await pause(50);
      }
      // Leaves the writers time to resend the batches refused during the outage and to have new
      // ones answered.
      await pause(300);
    } finally {
      // Done in `finally` because a failed assertion above would otherwise leave the writers
      // looping for ever.
      stopping = true;
      await writers;
    }
    assert.ok((statuses.get(503) ?? 0) > 0, 'some requests met the database away');
    assert.ok((statuses.get(200) ?? 0) > 0, 'the writers were answered before and after');
    assert.deepEqual(
      [...statuses.keys()].filter((status) => status !== 200 && status !== 503),
      [],
      'answers other than 200 and 503',
    );

    // Counts rows per key instead of collecting a set, so an event stored twice shows up as 2 and
    // fails the check just as a missing one does.
    const stored = new Map<string, number>();
    const exported = await s.admin('GET', '/events?format=ndjson');
    for (const row of (await exported.text())
      .split('\n')
      .filter(Boolean)
      .map((text) => JSON.parse(text) as { installationId: string; clientId: string })) {
      const key = `${row.installationId}|${row.clientId}`;
      stored.set(key, (stored.get(key) ?? 0) + 1);
    }
    assert.deepEqual(
      [...answered].filter((key) => stored.get(key) !== 1),
      [],
      'answered events not stored exactly once',
    );
  });

  it('fails a transaction whose line is cut between two statements, and the next one finds a new line', async (t) => {
    const dataDir = tempDir();
    const line = await relay(t, new URL(await databaseFor(dataDir)));
    const db = await openDatabase({ databaseUrl: line.url, dataDir, checkpointMs: 60_000 });
    t.after(() => db.close());
    await assert.rejects(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO support_requests (email, message, at) VALUES (?, ?, ?)', [
          'cut@example.com',
          'hi',
          'now',
        ]);
        // The connection is lent to this transaction and idle: its error has no query to fail.
        await line.down();
        // Gives the cut time to reach the driver while no statement is running, before the next
        // one is tried.
        await pause(200);
        await tx.run('INSERT INTO support_requests (email, message, at) VALUES (?, ?, ?)', [
          'cut@example.com',
          'again',
          'now',
        ]);
      }),
      DatabaseUnavailableError,
    );
    // The relay is still down here, so a plain statement outside any transaction has to fail with
    // the same error class.
    await assert.rejects(db.get('SELECT 1 AS up'), DatabaseUnavailableError);
    await line.up();
    // There is no retry around this call: the first statement after the relay returns has to get a
    // working connection. The empty result also shows that the first INSERT, which had succeeded,
    // went with its transaction.
    assert.deepEqual(await db.all('SELECT email FROM support_requests'), [], 'the cut transaction stored nothing');
  });
});

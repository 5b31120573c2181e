/*
 * Runs two instances against one PostgreSQL database and checks that what is stored or sent
 * through one holds on the other. `twoInstances` starts the pair for each test, which then usually
 * writes through A and reads through B; the browser tests also carry one browser's session across
 * both. The paging test adds a bare database client that plays a third writer, so that it can hold
 * a transaction open for as long as it needs.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import pg from 'pg';
import { eventWritersLock } from '../../src/backend/analytics';
import {
  adminToken,
  Browser,
  databaseFor,
  engineUnderTest,
  openEventStream,
  startTestServers,
  tempDir,
} from '../helpers';

type Servers = Awaited<ReturnType<typeof startTestServers>>;

// Several instances share one database only on PostgreSQL; on SQLite each instance owns its file.
const postgresOnly = { skip: engineUnderTest !== 'postgres' && 'needs PostgreSQL (npm run test:postgres)' };

/** Two instances, each with its own data folder, on the same database. */
async function twoInstances(t: TestContext): Promise<[Servers, Servers]> {
  // A gets a data folder of its own by default. B gets another folder but the database belonging
  // to A's, so whatever they share has to travel through PostgreSQL and not through files.
  const a = await startTestServers(t);
  const b = await startTestServers(t, { dataDir: tempDir(), databaseUrl: await databaseFor(a.dataDir) });
  return [a, b];
}

/**
 * Polls every 10 ms until `ok` accepts the value. When time runs out it returns the last value
 * instead of throwing, so the caller's assertion fails showing what was actually read. At least
 * one read takes place, even with a timeout of 0.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 2000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('instances on one database', postgresOnly, () => {
  it('serve a remote configuration changed through another at once, with no restart', async (t) => {
    const [a, b] = await twoInstances(t);
    const read = async () =>
      ((await (await fetch(`${b.backend}/v1/remote-config`)).json()) as { values: Record<string, unknown> }).values;
    // If B already served 31, the test would pass without anything having travelled between the
    // instances.
    assert.notEqual((await read()).expert_count, 31);
    assert.equal((await a.admin('PUT', '/remote-config', { values: { expert_count: 31 } })).status, 200);
    // The clock starts once A has answered. `until` allows 2 s but the last assertion only 1 s, so
    // a value that arrives after 1.5 s fails with its measured delay instead of a bare mismatch.
    const changed = Date.now();
    const values = await until(read, (v) => v.expert_count === 31);
    assert.equal(values.expert_count, 31, 'B serves the value A stored');
    assert.ok(Date.now() - changed < 1000, `seen after ${Date.now() - changed} ms`);
  });

  it('deliver a message sent through one instance to a device streaming from the other, once', async (t) => {
    const [a, b] = await twoInstances(t);
    const token = ((await (await b.postJson(`${b.backend}/v1/messaging/tokens`, {})).json()) as { token: string })
      .token;
    const stream = await openEventStream(`${b.backend}/v1/messaging/stream?token=${token}`);
    t.after(() => stream.close());
    // Messages are sent only once the stream is open, so they have to reach a connection already
    // held by B.
    await stream.opened();
    // Each send is awaited before the next, which fixes the order expected on the stream.
    for (const notificationId of ['first', 'second']) {
      assert.equal((await a.admin('POST', '/messages', { token, notificationId, title: 'Hi' })).status, 200);
    }
    const events = await stream.next(2);
    assert.deepEqual(
      events.map((e) => (e.data as { notificationId: string }).notificationId),
      ['first', 'second'],
    );
    // A broadcast through A reaches the same stream once, and nothing arrives twice.
    await a.admin('POST', '/messages', { notificationId: 'everyone', title: 'All' });
    const [broadcast] = await stream.next(1);
    assert.equal((broadcast.data as { notificationId: string }).notificationId, 'everyone');
    // One device's messages are written in the order they were sent: a second copy would come before this one.
    await a.admin('POST', '/messages', { token, notificationId: 'after', title: 'Hi' });
    const [next] = await stream.next(1);
    assert.equal((next.data as { notificationId: string }).notificationId, 'after', 'nothing arrives twice');
    // Acknowledged through A although the stream is on B. Only the last id is sent, and it covers
    // the earlier messages as well.
    assert.equal((await a.postJson(`${a.backend}/v1/messaging/ack`, { token, lastEventId: next.id })).status, 204);
    const summary = (await (await b.admin('GET', '/messages/summary')).json()) as {
      waiting: number;
      delivered: number;
    };
    // Four delivered: 'first', 'second', the broadcast 'everyone' and 'after'. A single
    // acknowledgement leaves none waiting.
    assert.deepEqual([summary.waiting, summary.delivered], [0, 4]);
  });

  it('page events without passing one that another instance is still writing', async (t) => {
    const [a, b] = await twoInstances(t);
    // A batch under way on another instance: it took its id and the writers' lock, and has not committed yet.
    const writer = new pg.Client({ connectionString: await databaseFor(a.dataDir) });
    await writer.connect();
    t.after(() => writer.end());
    await writer.query('BEGIN');
    // The key is imported from the server's code, so this client takes the same lock as its
    // writers. It is shared, so A's batch can be written beside it, and PostgreSQL releases it
    // when the transaction ends.
    await writer.query('SELECT pg_advisory_xact_lock_shared($1)', [eventWritersLock]);
    // The id is drawn at the insert, not at the commit, so 'Slow' has the lower id although it
    // becomes visible after 'Fast'.
    await writer.query(
      "INSERT INTO events (installation_id, client_id, name, at, received_at) VALUES ('slow', 'e1', 'Slow', 'x', 'x')",
    );
    // A later batch commits first, with the higher id.
    assert.equal(
      (
        await a.postJson(`${a.backend}/v1/analytics/events`, {
          installationId: 'fast',
          events: [{ id: 'e2', name: 'Fast' }],
        })
      ).status,
      200,
    );
    // Started without awaiting, since the page is expected to wait for the open transaction, which
    // is committed only by the timer below.
    const reading = b
      .admin('GET', '/events')
      .then(async (r) => (await r.json()) as { events: { name: string }[]; nextCursor: string | null });
    setTimeout(() => void writer.query('COMMIT'), 200);
    const page = await reading;
    // A page that did not wait would hold only 'Fast', and a reader going on from that id would
    // pass 'Slow' for good.
    assert.deepEqual(
      page.events.map((e) => e.name),
      ['Slow', 'Fast'],
      'the page waited for the batch under way',
    );
  });

  it('store a registration once per request id whichever instance each try reaches', async (t) => {
    const [a, b] = await twoInstances(t);
    const data = {
      name: 'Ada',
      email: 'ada@example.com',
      appName: 'Heartlore',
      appCategory: 'Love',
      registrationDate: '05/03/2021',
    };
    // Four tries at once, two on each instance, so the same request id competes both within an
    // instance and between the two.
    const tries = await Promise.all(
      [a, b, a, b].map((s) =>
        s.postJson(`${s.backend}/v1/functions/writeToSheet`, { data, requestId: 'same-request' }),
      ),
    );
    // Every try has to be answered with the id of the one stored row, not with an error for the
    // ones that came later.
    const ids = await Promise.all(tries.map(async (r) => ((await r.json()) as { result: { id: number } }).result.id));
    assert.equal(new Set(ids).size, 1, `one id for every try: ${ids}`);
    const stored = (await (await b.admin('GET', '/registrations')).json()) as { registrations: unknown[] };
    assert.equal(stored.registrations.length, 1);
  });

  it('share stored files, site sessions, payment tickets and console sign-ins', async (t) => {
    const [a, b] = await twoInstances(t);
    const upload = await fetch(`${a.backend}/v1/admin/storage/Shared.txt`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'text/plain' },
      body: 'from A',
    });
    assert.equal(upload.status, 200);
    assert.equal(await (await fetch(`${b.backend}/v1/storage/files/Shared.txt`)).text(), 'from A');

    // Signed up on A's mobile site, the same browser is signed in on B's; B's ticket opens billing on A's payment site.
    const browser = new Browser();
    const account = { name: 'Ada', email: 'ada@example.com', password: 'velvet-moon' };
    await browser.post(`${a.mobileSite}/pages/registration/sign-up.aspx`, account);
    assert.match((await browser.follow(`${b.mobileSite}/pages/MyExperts.aspx`)).html, /Signed in as ada@example\.com/);
    // `go` is used here instead of `follow` because the redirect itself is wanted: its location
    // carries the ticket.
    const handOver = await browser.go(`${b.mobileSite}/pages/billing.aspx?ReturnUrl=%2Fpages%2FMyExperts.aspx`);
    const ticketLink = new URL(handOver.headers.get('location')!);
    // Only the path and query of the redirect are kept, so the ticket that B issued is presented
    // to A's payment site.
    const onA = `${a.paymentSite}${ticketLink.pathname}${ticketLink.search}`;
    assert.match((await browser.follow(onA)).html, /For the account/);
    // Used once, on whichever instance.
    const again = `${b.paymentSite}${ticketLink.pathname}${ticketLink.search}`;
    assert.match((await new Browser().follow(again)).html, /Please sign in on Velunara first/);

    // A console sign-in on A works on B, with the form token A gave.
    const consoleBrowser = new Browser();
    // The sign-in request must carry the form token from this first answer. Signing in returns
    // another token, and that is the one sent to B with the same browser's cookies.
    const first = (await (await consoleBrowser.go(`${a.app}/console/session`)).json()) as { csrfToken: string };
    const signedIn = await consoleBrowser.go(`${a.app}/console/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-csrf-token': first.csrfToken },
      body: JSON.stringify({ token: adminToken }),
    });
    const { csrfToken } = (await signedIn.json()) as { csrfToken: string };
    const change = await consoleBrowser.go(`${b.app}/console/api/remote-config/ios_review`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-csrf-token': csrfToken },
      body: JSON.stringify({ json: '3' }),
    });
    assert.equal(change.status, 200);
  });
});

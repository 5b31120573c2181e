/*
 * Checks push messaging from both ends: devices that ask for a token, hold an event stream open
 * and acknowledge what they got, and an operator who sends messages and lists devices through the
 * admin API. Most tests go over HTTP against started servers; the hub tests call MessageHub
 * directly on a test database, where they can insert devices of any age. The thread through them
 * is that a message stays waiting until its device confirms it, by an acknowledgement or by naming
 * an event id on reconnect, or until it expires. Some tests change the shared messagingLimits
 * object and must put the old value back afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { MessageHub, messagingLimits } from '../../src/backend/messageHub';
import type { Sql } from '../../src/data/database';
import { openEventStream, openTestDatabase, readEvents, startTestServers } from '../helpers';

type Servers = Awaited<ReturnType<typeof startTestServers>>;

/**
 * The request has no body, so the device starts without an installation or a platform. Tests that
 * need those use deviceOf further down.
 */
async function newToken(s: Servers): Promise<string> {
  const response = await fetch(`${s.backend}/v1/messaging/tokens`, { method: 'POST' });
  assert.equal(response.status, 201);
  return ((await response.json()) as { token: string }).token;
}

/**
 * An acknowledgement covers everything up to and including lastEventId, so naming the last event
 * of several is enough. The id travels as text, just as the stream delivered it; a number is
 * refused with 400.
 */
async function acknowledge(s: Servers, token: string, lastEventId: string) {
  const response = await s.postJson(`${s.backend}/v1/messaging/ack`, { token, lastEventId });
  assert.equal(response.status, 204);
}

/**
 * Opens the stream, and again while the server refuses it for want of a slot: a slot is freed once the server has
 * seen a connection close, which comes after the client has let go of it.
 */
async function openOnceFreed(url: string, timeoutMs = 3000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const stream = await openEventStream(url);
    // Just a 429 is worth another try. Any other status is handed back at once, and so is a 429
    // after the deadline, so that the caller's own assertion reports it.
    if (stream.status !== 429 || Date.now() > deadline) return stream;
    await stream.close();
  }
}

describe('cloud messaging', () => {
  it('streams a pushed message to its device in the notification shape', async (t) => {
    const s = await startTestServers(t);
    const token = await newToken(s);
    const other = await newToken(s);
    const stream = await openEventStream(`${s.backend}/v1/messaging/stream?token=${token}`);
    t.after(() => stream.close());
    await stream.opened();
    const sent = await s.admin('POST', '/messages', {
      token,
      title: 'Heartlore',
      body: '70% off',
      data: { type: 'promo', banid: '2218765', rate: '70' },
      unknown: 'ignored',
    });
    assert.equal(sent.status, 200);
    const [event] = await stream.next(1);
    // The generated id cannot be known beforehand, so it is copied from the event itself and
    // checked by its prefix below. Everything else is compared exactly: the missing subtitle
    // arrives as an empty string and the unknown field is gone.
    assert.deepEqual(event.data, {
      notificationId: (event.data as { notificationId: string }).notificationId,
      title: 'Heartlore',
      subtitle: '',
      body: '70% off',
      data: { type: 'promo', banid: '2218765', rate: '70' },
    });
    assert.match((event.data as { notificationId: string }).notificationId, /^push_/);
    // The other device got nothing; its queued messages would show on connect.
    const nothing = await readEvents(`${s.backend}/v1/messaging/stream?token=${other}`, 1, 300);
    assert.deepEqual(nothing, []);
  });

  it('sends a message to a connected device on its open stream, in order, without a reconnect', async (t) => {
    const s = await startTestServers(t);
    const token = await newToken(s);
    // Waiting for the queued message proves the stream is attached; the later ones can only come live.
    await s.admin('POST', '/messages', { token, notificationId: 'queued', title: 'Hi' });
    const stream = await openEventStream(`${s.backend}/v1/messaging/stream?token=${token}`);
    t.after(() => stream.close());
    assert.deepEqual(
      (await stream.next(1)).map((e) => (e.data as { notificationId: string }).notificationId),
      ['queued'],
    );
    // Each send is awaited before the next starts, which is what makes the order expected below
    // certain.
    for (const notificationId of ['live_1', 'live_2']) {
      assert.equal((await s.admin('POST', '/messages', { token, notificationId, title: 'Hi' })).status, 200);
    }
    await s.admin('POST', '/messages', { notificationId: 'to_all', title: 'All' });
    const live = await stream.next(3);
    assert.deepEqual(
      live.map((e) => (e.data as { notificationId: string }).notificationId),
      ['live_1', 'live_2', 'to_all'],
    );
    // The ids are compared as numbers, since as text "10" would sort before "9". The sort works on
    // a copy because it reorders its array in place; on the original, both sides would be the same
    // array.
    assert.deepEqual(
      live.map((e) => Number(e.id)),
      [...live.map((e) => Number(e.id))].sort((a, b) => a - b),
    );
    // Once the device acknowledges the last one, a second connection is not sent them again.
    await acknowledge(s, token, live[2].id);
    assert.deepEqual(await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1, 300), []);
  });

  it('keeps a message for a device that is not connected and sends it once it connects, until it is acknowledged', async (t) => {
    const s = await startTestServers(t);
    const token = await newToken(s);
    // No token is given, so this is a broadcast, and the one registered device receives it. The
    // title and subtitle left out here come back as empty strings.
    await s.admin('POST', '/messages', {
      data: { redirect_to: 'love_tool' },
      notificationId: 'notification_0',
      body: 'Seats left',
    });
    const [first] = await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1);
    assert.deepEqual(first.data, {
      notificationId: 'notification_0',
      title: '',
      subtitle: '',
      body: 'Seats left',
      data: { redirect_to: 'love_tool' },
    });
    // Written is not received: without an acknowledgement the next connection gets it again.
    const [again] = await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1);
    assert.equal(again.id, first.id);
    await acknowledge(s, token, first.id);
    assert.deepEqual(await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1, 300), []);
    // After a reconnect the browser names the last message it saw, and gets what came after.
    await s.admin('POST', '/messages', { token, title: 'Offer', data: { promo_url: 'http://localhost:8091/promo' } });
    // Naming the id just below the first event makes that event count as "after" again. If its id
    // is 7, the address says 6, and both 7 and the new offer come, although 7 was already
    // acknowledged: the id named on connect decides where the replay starts.
    const replay = await readEvents(
      `${s.backend}/v1/messaging/stream?token=${token}&lastEventId=${Number(first.id) - 1}`,
      2,
    );
    assert.deepEqual(
      replay.map((e) => (e.data as { data: Record<string, string> }).data),
      [{ redirect_to: 'love_tool' }, { promo_url: 'http://localhost:8091/promo' }],
    );
  });

  it('sends to every device without a token', async (t) => {
    const s = await startTestServers(t);
    const tokens = [await newToken(s), await newToken(s), await newToken(s)];
    const answer = (await (await s.admin('POST', '/messages', { title: 'All' })).json()) as { sent: number };
    // The answer counts devices, not calls: one broadcast to three registered tokens gives 3.
    assert.equal(answer.sent, 3);
    for (const token of tokens) {
      const [event] = await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1);
      assert.equal((event.data as { title: string }).title, 'All');
    }
  });

  it('refuses a malformed token, an unknown device and data that is not text', async (t) => {
    const s = await startTestServers(t);
    const bad = await fetch(`${s.backend}/v1/messaging/stream?token=../x`);
    assert.equal(bad.status, 400);
    // Thirty letters pass the check of the token's form, so this request gets as far as looking
    // for the device and ends in 404, where "../x" above stopped at 400.
    assert.equal((await s.admin('POST', '/messages', { token: 'a'.repeat(30), title: 'Hi' })).status, 404);
    // This message also lacks a title and a body, yet the error is about the type of rate: the
    // shape of the request is checked before the question of whether it has anything to show.
    const notText = await s.admin('POST', '/messages', { data: { rate: 70 } });
    assert.equal(notText.status, 400);
    assert.match(((await notText.json()) as { error: string }).error, /must be string/);
  });
});

describe('messages and device tokens under attack', () => {
  it('answers HEAD without touching the waiting messages, and keeps what a dead connection never read', async (t) => {
    const s = await startTestServers(t);
    const token = await newToken(s);
    await s.admin('POST', '/messages', { token, notificationId: 'waiting', title: 'Hi' });
    // A HEAD request answered like a GET would count as a connection to the stream. The 405 with
    // its allow header turns it away, and the message sent above must still be waiting later in
    // the test.
    const head = await fetch(`${s.backend}/v1/messaging/stream?token=${token}`, { method: 'HEAD' });
    assert.equal(head.status, 405);
    assert.equal(head.headers.get('allow'), 'GET');
    // A client that connects, never reads and dies.
    const dead = await openEventStream(`${s.backend}/v1/messaging/stream?token=${token}`);
    await dead.opened();
    await dead.close();
    const [event] = await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1);
    assert.equal((event.data as { notificationId: string }).notificationId, 'waiting');
    // Naming a later event id on connect counts as having it.
    await s.admin('POST', '/messages', { token, notificationId: 'later', title: 'Hi' });
    const [later] = await readEvents(`${s.backend}/v1/messaging/stream?token=${token}&lastEventId=${event.id}`, 1);
    assert.equal((later.data as { notificationId: string }).notificationId, 'later');
    // No id is named this time, and "waiting" still does not return although it was never posted
    // to the ack route: the id named on the connection before was remembered for the device.
    // "later" comes again because nothing has confirmed it yet.
    assert.deepEqual(await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1, 300), [
      { id: later.id, data: later.data },
    ]);
  });

  it('opens a stream only for a token it issued, and says so to an acknowledgement of a made-up one', async (t) => {
    const s = await startTestServers(t);
    const issued = await newToken(s);
    // Padding the counter gives every token the same 21 characters, a form the server accepts. The
    // refusals below are therefore 404 for an unknown device and not 400 for a malformed token.
    const invented = Array.from({ length: 20 }, (_, i) => `invented-token-${String(i).padStart(6, '0')}`);
    for (const token of invented) {
      const refused = await fetch(`${s.backend}/v1/messaging/stream?token=${token}`);
      assert.equal(refused.status, 404, token);
      assert.match(((await refused.json()) as { error: string }).error, /ask POST \/v1\/messaging\/tokens/);
      assert.equal((await s.postJson(`${s.backend}/v1/messaging/ack`, { token, lastEventId: '0' })).status, 404);
    }
    // Neither a refused stream nor a refused acknowledgement may leave a device behind, otherwise
    // made-up tokens would fill the table and each broadcast would write messages for them.
    const devices = (await (await s.admin('GET', '/devices')).json()) as { devices: { token: string }[] };
    assert.deepEqual(
      devices.devices.map((d) => d.token),
      [issued],
    );
    // A broadcast writes for the issued device alone; the issued token streams and acknowledges as before.
    assert.equal(((await (await s.admin('POST', '/messages', { title: 'All' })).json()) as { sent: number }).sent, 1);
    const [event] = await readEvents(`${s.backend}/v1/messaging/stream?token=${issued}`, 1);
    await acknowledge(s, issued, event.id);
    // An id lower than one already acknowledged is accepted too; the helper insists on 204 here as
    // well.
    await acknowledge(s, issued, '0');
  });

  it('refuses acknowledgements and streams it cannot check', async (t) => {
    const s = await startTestServers(t);
    const token = await newToken(s);
    // The four bodies fail in different ways: a malformed token, an id that is not a number, an id
    // sent as a number instead of text, and no id at all.
    for (const body of [
      { token: '../x', lastEventId: '1' },
      { token, lastEventId: 'x' },
      { token, lastEventId: 5 },
      { token },
    ]) {
      assert.equal((await s.postJson(`${s.backend}/v1/messaging/ack`, body)).status, 400, JSON.stringify(body));
    }
  });

  it('limits the streams of one token, and lets a new one open when one closes', async (t) => {
    const s = await startTestServers(t);
    const token = await newToken(s);
    const url = `${s.backend}/v1/messaging/stream?token=${token}`;
    const open: Awaited<ReturnType<typeof openEventStream>>[] = [];
    // Each stream is known to be open before the next is asked for, so all three slots are taken
    // when the fourth request arrives.
    for (let i = 0; i < 3; i += 1) {
      const stream = await openEventStream(url);
      await stream.opened();
      open.push(stream);
    }
    // The hook reads the array when the test ends, so it also closes the fourth stream pushed
    // later, and no longer sees the one shifted out below.
    t.after(() => Promise.all(open.map((stream) => stream.close())));
    const refused = await fetch(url);
    assert.equal(refused.status, 429);
    await open.shift()!.close();
    const fourth = await openOnceFreed(url);
    open.push(fourth);
    assert.equal(fourth.status, 200);
    await fourth.opened();
  });

  it('limits the streams of one address across its tokens', async (t) => {
    const s = await startTestServers(t);
    const limit = messagingLimits.streamsPerAddress;
    // The servers run in this process and read the same limits object, so the change takes effect
    // at once. It would also reach later tests, which is why the hook puts the old value back.
    messagingLimits.streamsPerAddress = 2;
    t.after(() => (messagingLimits.streamsPerAddress = limit));
    const tokens = [await newToken(s), await newToken(s), await newToken(s)];
    const open: Awaited<ReturnType<typeof openEventStream>>[] = [];
    t.after(() => Promise.all(open.map((stream) => stream.close())));
    // Each of the two tokens holds a single stream, below the limit of three per token. The
    // refusal of the third token can therefore come just from the count for the address.
    for (const token of tokens.slice(0, 2)) {
      const stream = await openEventStream(`${s.backend}/v1/messaging/stream?token=${token}`);
      await stream.opened();
      open.push(stream);
    }
    assert.equal((await fetch(`${s.backend}/v1/messaging/stream?token=${tokens[2]}`)).status, 429);
  });

  it('limits the device tokens one address may ask for', async (t) => {
    const s = await startTestServers(t);
    const statuses: number[] = [];
    // The requests go one after another, so it is certain which one crosses the limit: sixty are
    // granted and the sixty-first is refused.
    for (let i = 0; i < 60; i += 1)
      statuses.push((await fetch(`${s.backend}/v1/messaging/tokens`, { method: 'POST' })).status);
    assert.deepEqual(statuses.slice(0, 60), Array(60).fill(201));
    const refused = await fetch(`${s.backend}/v1/messaging/tokens`, { method: 'POST' });
    assert.equal(refused.status, 429);
    // A missing header turns into 0 and a text that is no number into NaN, and both fail this
    // comparison.
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
  });
});

describe('the message hub', () => {
  // Writes the row directly instead of going through register, so a test can choose how old a
  // device is. A null connectedAt stands for a device that has never opened a stream. It takes the
  // database or a transaction alike.
  const addDevice = (db: Sql, token: string, createdAt: string, connectedAt: string | null) =>
    db.run('INSERT INTO devices (token, created_at, connected_at) VALUES (?, ?, ?)', [token, createdAt, connectedAt]);

  async function hubWithDevices(t: TestContext, count: number) {
    const db = await openTestDatabase(t);
    const hub = new MessageHub(db);
    t.after(() => hub.closeAll());
    // One transaction holds all the inserts, which spares a commit per device when a test asks for
    // several chunks of them. A count of 0 leaves the table empty for tests that add their own
    // rows.
    await db.transaction(async (tx) => {
      for (let i = 0; i < count; i += 1)
        await addDevice(tx, `device-token-${String(i).padStart(8, '0')}`, new Date().toISOString(), null);
    });
    return { db, hub };
  }

  it('broadcasts a chunk at a time, letting other work run in between, and reaches every device once', async (t) => {
    // Three full chunks and a rest of seven, so both the step between chunks and a last, partly
    // filled one are covered. With a chunk of 100 that would be 307 devices.
    const { db, hub } = await hubWithDevices(t, messagingLimits.broadcastChunk * 3 + 7);
    let otherWorkRan = false;
    const broadcast = hub.send({ title: 'All', subtitle: '', body: '', data: {} });
    // An immediate runs when control returns to the event loop. A broadcast that did everything in
    // one go, or waited on nothing but resolved promises, would end with the flag still false.
    setImmediate(() => (otherWorkRan = true));
    const sent = await broadcast;
    assert.ok(otherWorkRan, 'other work ran before the broadcast ended');
    assert.equal(sent.length, messagingLimits.broadcastChunk * 3 + 7);
    // Equal sizes mean that no token occurs twice in the result. The query below asks the same of
    // the stored rows, so a device written twice but reported once would be noticed too.
    assert.equal(new Set(sent.map((m) => m.token)).size, sent.length);
    assert.deepEqual(await db.get('SELECT COUNT(*) AS n, COUNT(DISTINCT token) AS devices FROM messages'), {
      n: sent.length,
      devices: sent.length,
    });
  });

  it('drops tokens that never connected once they are old, with their messages, and keeps the rest', async (t) => {
    const { db, hub } = await hubWithDevices(t, 0);
    // One second past the limit, so the device is clearly too old by the time dropUnused looks at
    // the clock.
    const old = new Date(Date.now() - messagingLimits.unusedTokenMs - 1000).toISOString();
    await addDevice(db, 'old-and-never-used-0001', old, null);
    // This device connected just as long ago as it was created. It must stay, since what counts is
    // that it connected at all, not how recently.
    await addDevice(db, 'old-but-connected-00001', old, old);
    await addDevice(db, 'new-and-never-used-0001', new Date().toISOString(), null);
    // Gives the device about to be dropped a waiting message, so the last check can show that its
    // messages go with it.
    await hub.send({ title: 'x', subtitle: '', body: '', data: {} }, 'old-and-never-used-0001');
    // The result is the number of devices dropped, not counting their messages.
    assert.equal(await hub.dropUnused(), 1);
    assert.deepEqual(
      (await db.all<{ token: string }>('SELECT token FROM devices ORDER BY token')).map((r) => r.token),
      ['new-and-never-used-0001', 'old-but-connected-00001'],
    );
    assert.deepEqual(await db.get('SELECT COUNT(*) AS n FROM messages'), { n: 0 });
  });
});

describe('devices as the operator picks them', () => {
  // Unlike newToken, this tells the server at registration where the device runs.
  async function deviceOf(s: Servers, about: Record<string, string>) {
    const response = await s.postJson(`${s.backend}/v1/messaging/tokens`, about);
    assert.equal(response.status, 201);
    return ((await response.json()) as { token: string }).token;
  }
  // The three nullable fields are facts the server may not have yet: a token can be issued without
  // an installation or a platform, and connectedAt stays null until the device first opens its
  // stream.
  type Device = {
    token: string;
    installationId: string | null;
    platform: string | null;
    connectedAt: string | null;
    waiting: number;
  };
  const devices = async (s: Servers, query = '') =>
    ((await (await s.admin('GET', `/devices${query}`)).json()) as { devices: Device[] }).devices;

  it('lists each device with its installation, platform and last connection, the last heard from first', async (t) => {
    const s = await startTestServers(t);
    const phone = await deviceOf(s, { installationId: 'inst-phone', platform: 'android' });
    const tablet = await deviceOf(s, { installationId: 'inst-tablet', platform: 'ios' });
    // A token from before devices said where they run learns it when it connects, and keeps what it was told first.
    const older = await newToken(s);
    // Nothing is waiting for this device, so the read ends after its 200 ms with no events. It is
    // done for the connection itself, which carries the installation and platform the token was
    // issued without.
    await readEvents(`${s.backend}/v1/messaging/stream?token=${older}&installation=inst-older&platform=ios`, 1, 200);
    // The phone already gave its details at registration, so the different ones in this address
    // must not replace them: the list below still expects inst-phone and android.
    await readEvents(`${s.backend}/v1/messaging/stream?token=${phone}&installation=inst-other&platform=ios`, 1, 200);
    // The tablet never connects, so its message stays waiting and its connectedAt stays null.
    await s.admin('POST', '/messages', { token: tablet, title: 'Waiting for you' });
    // A connection is written down once the stream is attached, which a loaded machine may do after the reader
    // gave up waiting for a message: wait for both, not for a set time.
    const deadline = Date.now() + 5000;
    let listed = await devices(s, '?limit=10');
    // Two of the three devices connect, so two filled connectedAt values mean that everything
    // expected has been written down.
    while (listed.filter((d) => d.connectedAt !== null).length < 2 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      listed = await devices(s, '?limit=10');
    }
    // The phone connected after the older token and so comes first. The tablet, which has not
    // connected at all, comes last, even though its token was issued before the older one's.
    assert.deepEqual(
      listed.map((d) => [d.token, d.installationId, d.platform, d.connectedAt !== null, d.waiting]),
      [
        [phone, 'inst-phone', 'android', true, 0],
        [older, 'inst-older', 'ios', true, 0],
        [tablet, 'inst-tablet', 'ios', false, 1],
      ],
    );
    // Without a limit, every device, oldest first, as the command line has always printed them.
    assert.deepEqual(
      (await devices(s)).map((d) => d.token),
      [phone, tablet, older],
    );
  });

  it('pages the devices heard from last, each once, however the pages fall', async (t) => {
    const s = await startTestServers(t);
    const made: string[] = [];
    for (let i = 0; i < 6; i += 1) made.push(await deviceOf(s, { installationId: `inst-${i}`, platform: 'android' }));
    // A limit of 100 fits all six devices on one page. The order of that page is the reference
    // that the smaller pages, put together, must repeat.
    const all = (await devices(s, '?limit=100')).map((d) => d.token);
    // Sorted copies are compared because the point here is that no device is missing or doubled,
    // not the order they are listed in.
    assert.deepEqual([...all].sort(), [...made].sort());
    // Page sizes that divide the count and one that does not: the last page is never followed by an empty one.
    for (const size of [1, 2, 3, 4, 6]) {
      const seen: string[] = [];
      let cursor: string | null = null;
      let pages = 0;
      // The first request has no cursor, and each later one passes on the cursor of the page
      // before, until null marks the end. The cap of ten pages stops a cursor that never ends;
      // pages of one need six.
      do {
        const answer = (await (
          await s.admin('GET', `/devices?limit=${size}${cursor ? `&cursor=${cursor}` : ''}`)
        ).json()) as {
          devices: { token: string }[];
          nextCursor: string | null;
        };
        assert.ok(
          answer.devices.length > 0 && answer.devices.length <= size,
          `page of ${answer.devices.length} for ${size}`,
        );
        seen.push(...answer.devices.map((d) => d.token));
        cursor = answer.nextCursor;
        pages += 1;
      } while (cursor !== null && pages < 10);
      // Comparing the whole sequence catches a device skipped or repeated at a page border as well
      // as a change of order.
      assert.deepEqual(seen, all, `pages of ${size}`);
      // Six devices in pages of four make two pages, of four and two. Pages of three also make
      // two, and there the last is full, so its cursor has to be null already.
      assert.equal(pages, Math.ceil(all.length / size));
    }
    assert.equal((await s.admin('GET', '/devices?limit=2&cursor=not-ours')).status, 400);
  });

  it('sends to the devices of one installation only, and refuses an installation without a device', async (t) => {
    const s = await startTestServers(t);
    const first = await deviceOf(s, { installationId: 'inst-two-browsers', platform: 'android' });
    const second = await deviceOf(s, { installationId: 'inst-two-browsers', platform: 'android' });
    const stranger = await deviceOf(s, { installationId: 'inst-stranger', platform: 'android' });
    const sent = await s.admin('POST', '/messages', { installation: 'inst-two-browsers', title: 'Just you' });
    assert.equal(sent.status, 200);
    // Both sides are sorted, as the order in which the two devices are written to does not matter
    // here.
    assert.deepEqual(
      ((await sent.json()) as { messages: { token: string }[] }).messages.map((m) => m.token).sort(),
      [first, second].sort(),
    );
    assert.deepEqual(await readEvents(`${s.backend}/v1/messaging/stream?token=${stranger}`, 1, 300), []);
    const unknown = await s.admin('POST', '/messages', { installation: 'inst-nobody', title: 'Hello?' });
    assert.equal(unknown.status, 404);
    assert.match(((await unknown.json()) as { error: string }).error, /No device of installation inst-nobody/);
    // The token does belong to this installation, and the request is still refused: a message
    // names one or the other, never both.
    assert.equal(
      (await s.admin('POST', '/messages', { installation: 'inst-stranger', token: stranger, title: 'x' })).status,
      400,
    );
  });

  it('refuses a message with nothing to show, whoever it is for, and sends nothing', async (t) => {
    const s = await startTestServers(t);
    const token = await newToken(s);
    // Spaces, tabs and line breaks count as nothing to show, and so does data on its own. The
    // first two bodies would be broadcasts and the third is for one device, so both ways of
    // sending are covered.
    for (const body of [
      {},
      { title: ' ', subtitle: '  ', body: '\n\t' },
      { token, data: { redirect_to: 'love_tool' } },
    ]) {
      const refused = await s.admin('POST', '/messages', body);
      assert.equal(refused.status, 400, JSON.stringify(body));
      assert.match(((await refused.json()) as { error: string }).error, /needs a title, a subtitle or a body/);
    }
    // A single read covers all three bodies, because the only device would have received the
    // broadcasts as well.
    assert.deepEqual(await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1, 300), []);
  });

  it('lets a message expire when its device has not taken it within the lifetime, and counts it apart', async (t) => {
    const s = await startTestServers(t);
    const token = await newToken(s);
    await s.admin('POST', '/messages', { token, notificationId: 'stale', title: 'Old news' });
    await s.admin('POST', '/messages', { token, notificationId: 'fresh', title: 'Tonight' });
    // Age the first past the lifetime, as if it had waited that long.
    const lifetime = messagingLimits.messageLifetimeMs;
    // With the lifetime at one minute, the message aged by two minutes below has expired while the
    // one just sent has not.
    messagingLimits.messageLifetimeMs = 60_000;
    t.after(() => (messagingLimits.messageLifetimeMs = lifetime));
    // Opens the servers' own data directory a second time, so the update below changes the very
    // rows the servers read.
    const db = await openTestDatabase(t, s.dataDir);
    // The row is found by the text of its stored JSON. The quotes in the pattern make it match
    // "stale" as a whole value and not as part of a longer word.
    await db.run('UPDATE messages SET created_at = ? WHERE payload LIKE \'%"stale"%\'', [
      new Date(Date.now() - 120_000).toISOString(),
    ]);
    const summary = (await (await s.admin('GET', '/messages/summary')).json()) as Record<string, unknown>;
    // An expired message leaves the waiting count and does not enter the delivered one, so each of
    // the two messages is counted once.
    assert.deepEqual([summary.waiting, summary.expired, summary.delivered], [1, 1, 0]);
    assert.equal(summary.messageLifetimeMs, 60_000);
    // The recent list has the newest first and keeps the expired message, marked as such, so the
    // operator can still see what was not taken.
    assert.deepEqual(
      (summary.recent as { notificationId: string; expired: boolean }[]).map((m) => [m.notificationId, m.expired]),
      [
        ['fresh', false],
        ['stale', true],
      ],
    );
    // Two events are asked for although one is expected. The read then goes on for its full 500
    // ms, which gives the stale message the time to show up if it were still sent.
    const delivered = await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 2, 500);
    assert.deepEqual(
      delivered.map((e) => (e.data as { notificationId: string }).notificationId),
      ['fresh'],
    );
  });
});

import assert from 'node:assert/strict';
import type { ServerResponse } from 'node:http';
import { describe, it, type TestContext } from 'node:test';
import { MessageHub } from '../../src/backend/messageHub';
import { configStore, RemoteConfig } from '../../src/backend/remoteConfigStore';
import { openEventStream, openTestDatabase, readEvents, startTestServers, withKeptSignals } from '../helpers';

const ids = (events: { data: unknown }[]) => events.map((e) => (e.data as { notificationId: string }).notificationId);

describe('a device reconnecting to its message stream', () => {
  // A browser's EventSource names the last message it saw in a header; the app's own reconnect in the address. The
  // header is the later word when both are there: the address still carries the first connection's.
  const cases: { what: string; header?: number; query?: number; expected: string[] }[] = [
    { what: 'the Last-Event-ID header', header: 1, expected: ['m2'] },
    { what: 'the lastEventId parameter', query: 0, expected: ['m1', 'm2'] },
    { what: 'both, the header first', header: 1, query: 0, expected: ['m2'] },
    { what: 'neither', expected: ['m0', 'm1', 'm2'] },
  ];
  for (const { what, header, query, expected } of cases) {
    it(`gets only what came after the message named by ${what}`, async (t) => {
      const s = await startTestServers(t);
      const token = (
        (await (await fetch(`${s.backend}/v1/messaging/tokens`, { method: 'POST' })).json()) as { token: string }
      ).token;
      for (const notificationId of ['m0', 'm1', 'm2'])
        await s.admin('POST', '/messages', { token, notificationId, title: notificationId });
      // Read and never acknowledged: every one of them is still waiting.
      const first = await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 3);
      assert.deepEqual(ids(first), ['m0', 'm1', 'm2']);
      const url = `${s.backend}/v1/messaging/stream?token=${token}${query === undefined ? '' : `&lastEventId=${first[query].id}`}`;
      const again = await openEventStream(url, {
        headers: header === undefined ? {} : { 'last-event-id': first[header].id },
      });
      t.after(() => again.close());
      await again.opened();
      assert.deepEqual(ids(await again.next(3, 400)), expected);
    });
  }
});

/** An open stream as the hub sees it: what it was sent, message by message. */
function fakeStream() {
  const chunks: string[] = [];
  const response = { write: (chunk: string) => chunks.push(chunk) > 0, on: () => response, end: () => {} };
  return { response: response as unknown as ServerResponse, written: () => chunks.filter((c) => c.startsWith('id: ')) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** A hub on a fresh database with watched signals, and one device whose stream is open unless `attach` is false. */
async function hubWithDevice(t: TestContext, attach = true) {
  const { db, kept } = withKeptSignals(await openTestDatabase(t));
  const hub = new MessageHub(db);
  t.after(() => hub.closeAll());
  const token = 'device-token-0000000001';
  await hub.register(token);
  const stream = fakeStream();
  if (attach) await hub.attach(token, stream.response, null);
  const send = (notificationId: string) =>
    hub.send({ notificationId, title: '', subtitle: '', body: '', data: {} }, token);
  return { hub, kept, token, stream, send };
}

describe('a message that reaches a stream more than once', () => {
  it('is written to it once: by its signal twice, and by a catch-up after a lost line', async (t) => {
    const { kept, stream, send } = await hubWithDevice(t);
    await send('once');
    await settle();
    assert.equal(stream.written().length, 1);

    // The same signal heard again (two instances' listeners, a repeated notification) and a catch-up that finds the
    // message still unacknowledged both reach this stream.
    kept.listener!(kept.payloads[0]);
    kept.resume!();
    await settle();
    assert.equal(stream.written().length, 1, stream.written().join(''));
    assert.match(stream.written()[0], /"notificationId":"once"/);
  });

  it('still reaches a stream opened while it was on its way, once', async (t) => {
    const { hub, token, stream, send } = await hubWithDevice(t, false);
    // Sent in the same turn as the stream attaches: it is both in the waiting rows and in the signal.
    await Promise.all([hub.attach(token, stream.response, null), send('racing')]);
    await settle();
    assert.equal(stream.written().length, 1, stream.written().join(''));
  });
});

describe('subscribers after a lost line to the database', () => {
  it('writes to an open stream the messages whose signals were lost, once the line is back', async (t) => {
    const { kept, stream, send } = await hubWithDevice(t);
    kept.lose = true;
    await send('in the gap');
    await settle();
    assert.equal(stream.written().length, 0, 'its signal never came');
    kept.lose = false;
    kept.resume!();
    await settle();
    assert.equal(stream.written().length, 1);
    assert.match(stream.written()[0], /"notificationId":"in the gap"/);
  });

  it('reads the remote configuration again, changed meanwhile through another instance', async (t) => {
    const { db, kept } = withKeptSignals(await openTestDatabase(t));
    const config = await RemoteConfig.load(db);
    t.after(() => config.close());
    // Another instance's change, whose signal was lost with the line.
    await configStore.write(db, 'ios_review', '3', { action: 'set' });
    await settle();
    assert.deepEqual(config.values, {});
    kept.resume!();
    await settle();
    assert.deepEqual(config.values, { ios_review: 3 });
    assert.equal(config.answer, '{"values":{"ios_review":3}}');
  });
});

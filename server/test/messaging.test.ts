/*
 * Tests push messages from the admin route to devices over server-sent events. A device is a token
 * from `newToken`; a message is posted with that token, or without one to reach every device, and
 * read back through `openEventStream` or `readEvents`. Order matters: a message sent before the
 * device connects is queued, one sent after the stream is attached comes live, and either way a
 * later plain connection must not get it again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openEventStream, readEvents, startTestServers } from './helpers';

type Servers = Awaited<ReturnType<typeof startTestServers>>;

/**
 * Registers a new device and answers its token. The 201 is asserted here, so a failed registration
 * stops the test before an undefined token reaches a stream address.
 */
async function newToken(s: Servers): Promise<string> {
  const response = await fetch(`${s.backend}/v1/messaging/tokens`, { method: 'POST' });
  assert.equal(response.status, 201);
  return ((await response.json()) as { token: string }).token;
}

describe('cloud messaging', () => {
  it('streams a pushed message to its device in the notification shape', async (t) => {
    const s = await startTestServers(t);
    const token = await newToken(s);
    const other = await newToken(s);
    const stream = await openEventStream(`${s.backend}/v1/messaging/stream?token=${token}`);
    t.after(() => stream.close());
    // Without this wait the message could be sent before the stream is attached and arrive from
    // the queue, leaving live delivery untested.
    await stream.opened();
    // Leaves out `subtitle` and adds a field the message shape does not have: the first must
    // arrive as an empty string, the second not at all.
    const sent = await s.admin('POST', '/messages', {
      token,
      title: 'Heartlore',
      body: '70% off',
      data: { type: 'promo', banid: '2218765', rate: '70' },
      unknown: 'ignored',
    });
    assert.equal(sent.status, 200);
    const [event] = await stream.next(1);
    // No id was sent, so the server makes one up. It is copied from the event to let the rest be
    // compared whole, and its `push_` start is checked separately.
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
    await s.admin('POST', '/messages', { token, notificationId: 'queued' });
    const stream = await openEventStream(`${s.backend}/v1/messaging/stream?token=${token}`);
    t.after(() => stream.close());
    assert.deepEqual((await stream.next(1)).map((e) => (e.data as { notificationId: string }).notificationId), ['queued']);
    for (const notificationId of ['live_1', 'live_2']) {
      assert.equal((await s.admin('POST', '/messages', { token, notificationId })).status, 200);
    }
    await s.admin('POST', '/messages', { notificationId: 'to_all' });
    // Two messages to this token and one to all devices, which must share a single order on the
    // stream.
    const live = await stream.next(3);
    assert.deepEqual(live.map((e) => (e.data as { notificationId: string }).notificationId), ['live_1', 'live_2', 'to_all']);
    // Ids are compared as numbers, because as text "10" would sort before "9".
    assert.deepEqual(live.map((e) => Number(e.id)), [...live.map((e) => Number(e.id))].sort((a, b) => a - b));
    // Delivered live means delivered: a second connection is not sent them again.
    assert.deepEqual(await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1, 300), []);
  });

  it('keeps a message for a device that is not connected and sends it once it connects, once', async (t) => {
    const s = await startTestServers(t);
    const token = await newToken(s);
    await s.admin('POST', '/messages', { data: { redirect_to: 'love_tool' }, notificationId: 'notification_0' });
    // `readEvents` closes its connection after the message, so the device is offline again for the
    // steps below.
    const [first] = await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1);
    assert.deepEqual(first.data, { notificationId: 'notification_0', title: '', subtitle: '', body: '', data: { redirect_to: 'love_tool' } });
    assert.deepEqual(await readEvents(`${s.backend}/v1/messaging/stream?token=${token}`, 1, 300), []);
    // After a reconnect the browser names the last message it saw, and gets what came after.
    await s.admin('POST', '/messages', { token, data: { promo_url: 'http://localhost:8091/promo' } });
    // One below the first id asks for everything from that message on: if it was 7, the stream
    // resumes after 6 and sends 7 again, then the new one. A named last id thus brings back a
    // message already delivered, unlike the plain reconnect above.
    const replay = await readEvents(`${s.backend}/v1/messaging/stream?token=${token}&lastEventId=${Number(first.id) - 1}`, 2);
    assert.deepEqual(
      replay.map((e) => (e.data as { data: Record<string, string> }).data),
      [{ redirect_to: 'love_tool' }, { promo_url: 'http://localhost:8091/promo' }],
    );
  });

  it('sends to every device without a token', async (t) => {
    const s = await startTestServers(t);
    const tokens = [await newToken(s), await newToken(s), await newToken(s)];
    const answer = (await (await s.admin('POST', '/messages', { title: 'All' })).json()) as { sent: number };
    // None of the three devices is connected yet, so `sent` counts the devices addressed, not the
    // open streams.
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
    // Thirty letters pass as a well-formed token, so the answer is 404 for an unknown device and
    // not the 400 of a malformed one.
    assert.equal((await s.admin('POST', '/messages', { token: 'a'.repeat(30) })).status, 404);
    // The number 70 is refused, where the text '70' in the first test is accepted; values are not
    // converted.
    const notText = await s.admin('POST', '/messages', { data: { rate: 70 } });
    assert.equal(notText.status, 400);
    assert.match(((await notText.json()) as { error: string }).error, /must be string/);
  });
});

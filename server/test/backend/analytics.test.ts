/*
 * Checks the path of analytics events from the app's queue through the backend into the database
 * and out through the admin list. The server recognises a resent event by its installation and id
 * together, and that is what allows the queue to send a batch again whenever it is unsure. The
 * tests cover that rule, paging and export, the size of SQLite's log file, and a queue that lives
 * through failures and a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createAnalyticsQueue, type QueuedEvent } from '../../../src/platform/analytics/queue';
import fs from 'node:fs';
import path from 'node:path';
import { walSizeLimit } from '../../src/data/sqlite';
import { delay } from '../../src/plumbing/serverKit';
import { engineUnderTest, startTestServers } from '../helpers';

/**
 * Stands in for the device's storage. Both queue runs in the last test share one instance, which
 * is how the second finds what the first left behind.
 */
class MemoryStore {
  data = new Map<string, string>();
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
}

type Events = { events: { name: string; clientId: string | null; installationId: string; at: string }[] };

describe('analytics events', () => {
  it('stores a resent batch once and keeps the order of logging', async (t) => {
    const s = await startTestServers(t);
    // The time may be ISO text or milliseconds: 1767261601000 comes back as
    // 2026-01-01T10:00:01.000Z.
    const batch = {
      installationId: 'inst-a',
      events: [
        { id: 'e1', name: 'OnBoarding_Start', at: '2026-01-01T10:00:00.000Z' },
        { id: 'e2', name: 'Start_Tool', at: 1767261601000 },
      ],
    };
    const first = await (await s.postJson(`${s.backend}/v1/analytics/events`, batch)).json();
    assert.deepEqual(first, { accepted: 2, duplicates: 0 });
    // The same id e1 from another installation is a different event and must not count as a
    // duplicate.
    await s.postJson(`${s.backend}/v1/analytics/events`, {
      installationId: 'inst-b',
      events: [{ id: 'e1', name: 'Cheating' }],
    });
    const again = await (
      await s.postJson(`${s.backend}/v1/analytics/events`, {
        ...batch,
        events: [...batch.events, { id: 'e3', name: 'Purchase' }],
      })
    ).json();
    // e1 and e2 are known already and only e3 is new, so a batch that is partly known is neither
    // refused nor stored whole.
    assert.deepEqual(again, { accepted: 1, duplicates: 2 });

    const all = (await (await s.admin('GET', '/events')).json()) as Events;
    // The last two events were sent without a time, so their own answer is used as the expected
    // value. The check is about order, which follows arrival and not the time given.
    assert.deepEqual(
      all.events.map((e) => [e.installationId, e.name, e.at]),
      [
        ['inst-a', 'OnBoarding_Start', '2026-01-01T10:00:00.000Z'],
        ['inst-a', 'Start_Tool', '2026-01-01T10:00:01.000Z'],
        ['inst-b', 'Cheating', all.events[2].at],
        ['inst-a', 'Purchase', all.events[3].at],
      ],
    );
    const byInstallation = (await (await s.admin('GET', '/events?installation=inst-b')).json()) as Events;
    assert.deepEqual(
      byInstallation.events.map((e) => e.name),
      ['Cheating'],
    );
    const byName = (await (await s.admin('GET', '/events?name=Start_Tool')).json()) as Events;
    assert.deepEqual(
      byName.events.map((e) => e.clientId),
      ['e2'],
    );
  });

  it('answers the admin list a page at a time, oldest first, and a full export as a stream', async (t) => {
    const s = await startTestServers(t);
    const post = (installationId: string, from: number, count: number) =>
      s.postJson(`${s.backend}/v1/analytics/events`, {
        installationId,
        events: Array.from({ length: count }, (_, i) => ({
          id: `e${from + i}`,
          name: (from + i) % 3 === 0 ? 'Purchase' : 'Start_Tool',
        })),
      });
    // The five batches alternate: inst-a gets those starting at 0, 1000 and 2000, inst-b those at
    // 500 and 1500. The last holds only 300 events.
    for (let from = 0; from < 2300; from += 500)
      assert.equal((await post(from % 1000 === 0 ? 'inst-a' : 'inst-b', from, Math.min(500, 2300 - from))).status, 200);
    type Page = Events & { nextCursor: string | null };
    const walk = async (query: string) => {
      const pages: Page[] = [];
      let cursor: string | null = null;
      do {
        const response = await s.admin('GET', `/events?${query}${cursor ? `&cursor=${cursor}` : ''}`);
        assert.equal(response.status, 200);
        pages.push((await response.json()) as Page);
        cursor = pages.at(-1)!.nextCursor;
        // An event arriving while the pages are read shows once, at the end.
        if (pages.length === 1) await post('inst-c', 5000, 1);
      } while (cursor);
      return pages;
    };
    // 2300 events and the one that arrives after the first page make 2301, hence 1000, 1000 and
    // 301.
    const all = await walk('');
    assert.deepEqual(
      all.map((p) => p.events.length),
      [1000, 1000, 301],
    );
    const ids = all.flatMap((p) => p.events.map((e) => e.clientId));
    assert.deepEqual(ids, [...Array.from({ length: 2300 }, (_, i) => `e${i}`), 'e5000']);

    // This walk posts e5000 again, which is dropped as a duplicate, so the export below still has
    // the same ids. Of inst-b's numbers 500 to 999 and 1500 to 1999, 167 in each range divide by
    // 3. That makes 334, or pages of 200 and 134.
    const purchases = await walk('name=Purchase&installation=inst-b&limit=200');
    const expected = Array.from({ length: 2300 }, (_, i) => i).filter(
      (i) => i % 3 === 0 && Math.floor(i / 500) % 2 === 1,
    );
    assert.deepEqual(
      purchases.map((p) => p.events.length),
      [200, 134],
    );
    assert.deepEqual(
      purchases.flatMap((p) => p.events.map((e) => e.clientId)),
      expected.map((i) => `e${i}`),
    );

    const exported = await s.admin('GET', '/events?format=ndjson');
    assert.match(exported.headers.get('content-type') ?? '', /application\/x-ndjson/);
    const lines = (await exported.text())
      .trimEnd()
      .split('\n')
      .map((line) => JSON.parse(line) as Events['events'][number]);
    assert.deepEqual(
      lines.map((e) => e.clientId),
      ids,
    );
    // A line of the export has the same fields as an event in the paged list, so a reader can
    // switch between them.
    assert.deepEqual(lines.slice(0, 2), all[0].events.slice(0, 2));

    for (const query of ['limit=0', 'limit=10001', 'limit=ten', 'cursor=-1', 'cursor=abc', 'format=xml']) {
      assert.equal((await s.admin('GET', `/events?${query}`)).status, 400, query);
    }
  });

  it(
    'has the write-ahead log checkpointed beside the server, so it shrinks back after a burst',
    { skip: engineUnderTest !== 'sqlite' && 'SQLite only' },
    async (t) => {
      const s = await startTestServers(t, { checkpointMs: 200 });
      const wal = path.join(s.dataDir, 'heartlore.sqlite-wal');
      // The ids start at e0 in every batch. The installation has to differ from call to call, or
      // the events would be dropped as duplicates and the log would not grow.
      const post = (installationId: string, count: number) =>
        s.postJson(`${s.backend}/v1/analytics/events`, {
          installationId,
          events: Array.from({ length: count }, (_, i) => ({ id: `e${i}`, name: 'Burst_Event_With_A_Long_Name' })),
        });
      let largest = 0;
      // A burst of about twice the log's limit.
      for (let i = 0; i < 200; i += 1) {
        assert.equal((await post(`burst-${i}`, 500)).status, 200);
        // Measured after each batch, because a checkpoint may shrink the file before the burst is
        // over.
        largest = Math.max(largest, fs.statSync(wal).size);
      }
      assert.ok(largest > walSizeLimit, `the log grew to ${largest} bytes`);
      let size = fs.statSync(wal).size;
      for (let i = 0; i < 100 && size > walSizeLimit; i += 1) {
        await delay(100);
        // SQLite starts its log over only when something is written after a complete checkpoint.
        // Waiting alone could leave the file large, so every round adds one small event.
        await post(`after-${i}`, 1);
        size = fs.statSync(wal).size;
      }
      assert.ok(size <= walSizeLimit, `the log is still ${size} bytes`);
    },
  );

  it(
    'gets every event of a failed batch from the app queue later, none lost or doubled',
    { timeout: 10_000 },
    async (t) => {
      const s = await startTestServers(t);
      const store = new MemoryStore();
      const attempts: string[] = [];
      let secondTryOver!: () => void;
      // The promise runs its callback at once, so secondTryOver is set before send can be called.
      const afterSecondTry = new Promise<void>((resolve) => (secondTryOver = resolve));
      // First try: the network is down. Second: the batch arrives but the answer is lost. Then all is well.
      const send = async (batch: { installationId: string; events: QueuedEvent[] }) => {
        // Taken before the push, so the first try is number 0.
        const attempt = attempts.length;
        attempts.push(batch.events.map((e) => e.name).join(','));
        if (attempt === 0) throw new TypeError('Network request failed');
        try {
          const response = await s.postJson(`${s.backend}/v1/analytics/events`, batch);
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          // Thrown after the server has stored the batch. The queue sees a failure and sends the
          // same events again, and only their ids keep them from being stored twice.
          if (attempt === 1) throw new TypeError('Network request failed');
        } finally {
          // In finally, so the test goes on although this try ends in an error.
          if (attempt === 1) secondTryOver();
        }
      };
      const options = {
        store,
        send,
        installationId: async () => 'inst-app',
        log: () => {},
        debounceMs: 5,
        retryDelaysMs: [20],
      };
      const run1 = createAnalyticsQueue(options);
      for (const name of ['OnBoarding_Start', 'Start_Tool', 'Take_Me_Results_Tool']) await run1.logEvent(name);
      await afterSecondTry;

      // The app is reloaded before the next try: the new run finds the queue in the store.
      const run2 = createAnalyticsQueue(options);
      await run2.logEvent('Results_High_CTA');
      // Both runs may still hold events, as the first was never stopped. The loop waits until both
      // are empty, for about 2 seconds at most.
      const busy = async () => (await run1.pending()).length + (await run2.pending()).length > 0;
      for (let i = 0; i < 200 && (await busy()); i += 1) await delay(10);
      assert.deepEqual(await run2.pending(), []);
      assert.deepEqual(await run1.pending(), []);

      const { events } = (await (await s.admin('GET', '/events?installation=inst-app')).json()) as Events;
      assert.deepEqual(
        events.map((e) => e.name),
        ['OnBoarding_Start', 'Start_Tool', 'Take_Me_Results_Tool', 'Results_High_CTA'],
      );
      // One try with the network down, one with the answer lost, and at least one that succeeded.
      assert.ok(attempts.length >= 3);
    },
  );
});

import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import { sqliteFile, walSizeLimit } from '../../src/data/sqlite';
import { engineUnderTest, inspect, startTestServers } from '../helpers';

describe(
  'the write-ahead log under writes that never pause',
  { skip: engineUnderTest !== 'sqlite' && 'SQLite only' },
  () => {
    it(
      'stays near its limit and keeps every batch, without waiting for the regular checkpoint',
      { timeout: 60_000 },
      async (t) => {
        // A regular round far off: only the watch on the log's size can keep it down during the stream.
        const s = await startTestServers(t, { checkpointMs: 600_000 });
        const wal = `${sqliteFile(s.dataDir)}-wal`;
        const size = (file: string) => (fs.existsSync(file) ? fs.statSync(file).size : 0);
        let largest = 0;
        let sent = 0;
        let batch = 0;
        const streamUntil = Date.now() + 4000;
        // Several batches always in flight, so that some write is under way whenever a checkpoint runs.
        await Promise.all(
          Array.from({ length: 6 }, async (_, lane) => {
            while (Date.now() < streamUntil) {
              const id = (batch += 1);
              const response = await s.postJson(`${s.backend}/v1/analytics/events`, {
                installationId: `stream-${lane}`,
                events: Array.from({ length: 500 }, (_, i) => ({
                  id: `${id}-${i}`,
                  name: 'Stream_Event_With_A_Long_Name_For_Pages',
                })),
              });
              assert.equal(response.status, 200);
              sent += ((await response.json()) as { accepted: number }).accepted;
              largest = Math.max(largest, size(wal));
            }
          }),
        );
        // Writes meanwhile add to it between two looks at its size, so it may pass the limit by what comes in that time;
        // a log cut back only by the regular round holds the whole stream (hundreds of megabytes here).
        assert.ok(largest <= 4 * walSizeLimit, `the log grew to ${largest} bytes (limit ${walSizeLimit})`);
        const db = await inspect(t, s.dataDir);
        assert.equal((await db.get<{ stored: number }>('SELECT COUNT(*) AS stored FROM events'))?.stored, sent);
      },
    );
  },
);

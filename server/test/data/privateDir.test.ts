/*
 * Starts servers on a data folder and reads the permission bits of the folder and its SQLite files
 * back from disk. One test covers a new and an existing folder, the other restarts on a database
 * loosened between two runs.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { engineUnderTest, startTestServers, tempDir } from '../helpers';

describe('data folder', () => {
  // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
  const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

  const sqliteOnly = { skip: engineUnderTest !== 'sqlite' && 'SQLite only' };

  it(
    'keeps the folder, the database and its journal files for the owner only, new or left by an older run',
    sqliteOnly,
    async (t) => {
      const fresh = path.join(tempDir(), 'data');
      const old = tempDir();
      // `mkdtempSync` creates folders as 0o700, so without this the old folder would pass
      // untouched.
      fs.chmodSync(old, 0o755);
      for (const dataDir of [fresh, old]) {
        const s = await startTestServers(t, { dataDir });
        await s.postJson(`${s.backend}/v1/analytics/events`, { installationId: 'i1', events: [{ name: 'Kept' }] });
        const db = path.join(dataDir, 'heartlore.sqlite');
        // Checked before `close()`, since SQLite removes the -wal and -shm files when its last
        // connection closes cleanly.
        assert.ok(fs.existsSync(`${db}-wal`));
        assert.deepEqual([dataDir, db, `${db}-wal`, `${db}-shm`].map(modeOf), [0o700, 0o600, 0o600, 0o600]);
        await s.close();
      }
    },
  );

  it('tightens a database file that an older run left readable by others', sqliteOnly, async (t) => {
    const dataDir = tempDir();
    const first = await startTestServers(t, { dataDir });
    await first.close();
    fs.chmodSync(path.join(dataDir, 'heartlore.sqlite'), 0o644);
    await startTestServers(t, { dataDir });
    assert.equal(modeOf(path.join(dataDir, 'heartlore.sqlite')), 0o600);
  });
});

/*
 * Tests the store's start-up migration with made-up steps run against a fake store. Each step
 * leaves a trace in a log and in the `source` key, and the cases compare these with the version
 * recorded at the end. They cover which steps run, where a failure stops them, and that other
 * reads wait.
 */
import { fakes } from '@/test/fakes';
import { debugLines } from '@/base/debugLog';
import { readKey } from './access';
import { migrateStore, Migration } from './migrations';

const { store } = fakes;

describe('store migration at start-up', () => {
  // Builds a step that logs the version stored when it starts. A failing step throws before its
  // write, so `source` keeps the previous step's mark.
  const recording = (to: number, log: string[], fail = false): Migration => ({
    to,
    async run(io) {
      log.push(`to ${to} from ${await io.get('storeSchemaVersion')}`);
      if (fail) throw new Error(`step ${to} broke`);
      await io.set('source', JSON.stringify(`v${to}`));
    },
  });

  it('marks a new or first-release store as version 1 and runs nothing', async () => {
    const log: string[] = [];
    // A store without a version counts as version 1, so the step leading to 1 is not run.
    await expect(migrateStore([recording(1, log)], 1)).resolves.toBe(1);
    expect(log).toEqual([]);
    expect(store.value('storeSchemaVersion')).toBe(1);
  });

  it('runs the later migrations in order, recording each version reached', async () => {
    store.seed({ storeSchemaVersion: '2' });
    const log: string[] = [];
    await expect(
      migrateStore([recording(4, log), recording(2, log), recording(3, log), recording(5, log)], 4),
    ).resolves.toBe(4);
    // The list is given out of order. Step 2 is already done and step 5 lies beyond the target 4;
    // "from 3" shows that the version is recorded between steps.
    expect(log).toEqual(['to 3 from 2', 'to 4 from 3']);
    expect(store.value('storeSchemaVersion')).toBe(4);
    expect(store.value('source')).toBe('v4');
  });

  it('stops at a failed migration and keeps the version reached, so the next start resumes there', async () => {
    const log: string[] = [];
    await expect(migrateStore([recording(2, log), recording(3, log, true), recording(4, log)], 4)).resolves.toBe(2);
    // The first step sees null because no version is written before a step has succeeded.
    expect(log).toEqual(['to 2 from null', 'to 3 from 2']);
    expect(store.value('storeSchemaVersion')).toBe(2);
    expect(debugLines()).toContain('The store could not be migrated: step 3 broke');
  });

  it('holds back a read issued while it runs until the store is migrated', async () => {
    store.seed({ source: JSON.stringify('old') });
    // The migration holds until the read has been issued: the read cannot come before it by running first.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const readIssued = new Promise<void>((resolve) => (release = resolve));
    const slow: Migration = {
      to: 2,
      async run(io) {
        await readIssued;
        await io.set('source', JSON.stringify('new'));
      },
    };
    const migrated = migrateStore([slow], 2);
    // Issued while the step is still held; a read that did not wait would find 'old'.
    const read = readKey('source');
    release();
    await migrated;
    await expect(read).resolves.toEqual({ kind: 'value', value: 'new' });
  });
});

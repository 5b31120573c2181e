import { debugLog } from '@/base/debugLog';
import { decodeStored } from './checks';
import { queuedTask, StoreAccess } from './storage';

/** The shape version of the stored values. A later release that changes a stored shape adds a migration here. */
const STORE_SCHEMA_VERSION = 1;

export interface Migration {
  /** The version this migration brings the store to. */
  to: number;
  run(store: StoreAccess): Promise<void>;
}

const migrations: readonly Migration[] = [];

/**
 * Runs at start-up before anything reads the store: brings a store kept by an older release up to the current
 * shapes, one migration at a time, and records the version reached after each, so an interrupted run resumes.
 * A store with no version is either new or from the first release: both are version 1. The whole step holds the
 * store's queue, so reads issued meanwhile wait for it.
 */
export function migrateStore(list: readonly Migration[] = migrations, target = STORE_SCHEMA_VERSION): Promise<number> {
  return queuedTask(async (io) => {
    let version = 1;
    try {
      const kept = decodeStored('storeSchemaVersion', await io.get('storeSchemaVersion'));
      if (kept.kind === 'value') version = kept.value;
      else if (kept.kind === 'unreadable') debugLog(kept.reason);
      for (const migration of [...list].sort((a, b) => a.to - b.to)) {
        if (migration.to <= version || migration.to > target) continue;
        await migration.run(io);
        version = migration.to;
        await io.set('storeSchemaVersion', JSON.stringify(version));
      }
      if (kept.kind !== 'value' || kept.value !== version) await io.set('storeSchemaVersion', JSON.stringify(version));
    } catch (error) {
      debugLog(`The store could not be migrated: ${error instanceof Error ? error.message : String(error)}`);
    }
    return version;
  });
}

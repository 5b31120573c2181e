// The remote configuration values: their table and history, the copy each instance keeps in memory, the seeding.
// Apart from the routes, so that the context every route is handed can name them without importing a route file.
import fs from 'node:fs';
import { loggedFailure, nowIso, type Database, type Sql } from '../data/database';

/** One change of a key as the history keeps it; `before` or `after` is null where the key was not set. */
export interface ConfigChange {
  id: number;
  key: string;
  at: string;
  action: ConfigAction;
  before: { value: unknown } | null;
  after: { value: unknown } | null;
  /** For a roll-back: the change whose value it put back. */
  restoredFrom: number | null;
}

/** How a change came: a set or removal, a roll-back, a default seeded at first start, a value older than the history. */
export type ConfigAction = 'set' | 'remove' | 'rollback' | 'default' | 'existing';

/** A save made from another version than the stored one; nothing was written. */
export class VersionConflict extends Error {
  constructor(
    readonly key: string,
    readonly expected: number,
    readonly current: { value: unknown; version: number } | null,
    readonly base: { value: unknown } | null,
  ) {
    const show = (entry: { value: unknown } | null) => (entry === null ? 'not set' : JSON.stringify(entry.value));
    super(
      expected === 0
        ? `${key} already exists: edit it instead (it is ${show(current)})`
        : `${key} was changed meanwhile: it was ${show(base)} when you began and is ${show(current)} now. Nothing was saved; look at the new value and save again if yours should replace it`,
    );
  }
}

// Any fixed number, the same on every instance: config writes go one at a time, so each change knows its old value.
const configWritersLock = 7_402_613;

const parseStored = (text: string | null) => (text === null ? null : { value: JSON.parse(text) as unknown });

/** Where the values are kept, with the history of their changes, and word to every instance when they change. */
export const configStore = {
  async read(sql: Sql): Promise<{ values: Record<string, unknown>; versions: Record<string, number> }> {
    const rows = await sql.all<{ key: string; value: string; version: number }>(
      'SELECT key, value, version FROM remote_config ORDER BY key',
    );
    return {
      values: Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value)])),
      versions: Object.fromEntries(rows.map((row) => [row.key, Number(row.version)])),
    };
  },
  /**
   * Writes one key (a JSON text, or null to remove it) inside `tx` and keeps the change. With `expected`, the stored
   * version must be that one (0: the key must not exist), else nothing is written. A write that changes nothing is
   * not kept. Answers the key's version after it.
   */
  async write(
    tx: Sql,
    key: string,
    text: string | null,
    how: { action: ConfigAction; expected?: number; restoredFrom?: number; at?: string },
  ): Promise<{ version: number; changed: boolean; before: { value: unknown } | null }> {
    if (tx.engine === 'postgres') await tx.get('SELECT pg_advisory_xact_lock(?)', [configWritersLock]);
    const row = await tx.get<{ value: string; version: number }>(
      'SELECT value, version FROM remote_config WHERE key = ?',
      [key],
    );
    const version = row ? Number(row.version) : 0;
    if (how.expected !== undefined && how.expected !== version) {
      const base = how.expected === 0 ? null : await configStore.valueAfter(tx, key, how.expected);
      throw new VersionConflict(key, how.expected, row ? { value: JSON.parse(row.value), version } : null, base);
    }
    const before = parseStored(row?.value ?? null);
    if ((row?.value ?? null) === text) return { version, changed: false, before };
    const change = await tx.get<{ id: number }>(
      `INSERT INTO remote_config_history (key, old_value, new_value, action, restored_from, changed_at)
       VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
      [key, row?.value ?? null, text, how.action, how.restoredFrom ?? null, how.at ?? nowIso()],
    );
    const id = Number(change!.id);
    if (text === null) await tx.run('DELETE FROM remote_config WHERE key = ?', [key]);
    else {
      await tx.run(
        'INSERT INTO remote_config (key, value, version) VALUES (?, ?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value, version = excluded.version',
        [key, text, id],
      );
    }
    return { version: text === null ? 0 : id, changed: true, before };
  },
  /** The value a key had right after one of its changes, null when that change removed it or is not the key's. */
  async valueAfter(sql: Sql, key: string, changeId: number): Promise<{ value: unknown } | null> {
    const row = await sql.get<{ value: string | null }>(
      'SELECT new_value AS value FROM remote_config_history WHERE id = ? AND key = ?',
      [changeId, key],
    );
    return parseStored(row?.value ?? null);
  },
  async change(sql: Sql, key: string, changeId: number) {
    return sql.get<{ id: number; value: string | null }>(
      'SELECT id, new_value AS value FROM remote_config_history WHERE id = ? AND key = ?',
      [changeId, key],
    );
  },
  /** A key's changes, newest first. */
  async history(sql: Sql, key: string, limit: number): Promise<ConfigChange[]> {
    const rows = await sql.all<{
      id: number;
      at: string;
      action: ConfigAction;
      old: string | null;
      new: string | null;
      restoredFrom: number | null;
    }>(
      `SELECT id, changed_at AS at, action, old_value AS old, new_value AS new, restored_from AS "restoredFrom"
       FROM remote_config_history WHERE key = ? ORDER BY id DESC LIMIT ?`,
      [key, limit],
    );
    return rows.map((row) => ({
      id: Number(row.id),
      key,
      at: row.at,
      action: row.action,
      before: parseStored(row.old),
      after: parseStored(row.new),
      restoredFrom: row.restoredFrom === null ? null : Number(row.restoredFrom),
    }));
  },
  /** Marks a default key as written; answers false when it was written before. */
  async markSeeded(sql: Sql, key: string): Promise<boolean> {
    return (await sql.run('INSERT INTO seeded_defaults (key) VALUES (?) ON CONFLICT DO NOTHING', [key])).changes === 1;
  },
};

const changedChannel = 'heartlore_remote_config';

/**
 * The values live in memory, with the app's answer ready as text. A change through any instance is written, then
 * signalled to every instance on the database, each of which reads the values again.
 */
export class RemoteConfig {
  private current: Record<string, unknown> = {};
  private currentVersions: Record<string, number> = {};
  private serialized = '{"values":{}}';
  private asked = 0;
  private applied = 0;
  private unsubscribe: () => void;

  private constructor(private db: Database) {
    const reload = () => {
      this.reload().catch((error) => {
        if (this.db.open)
          console.error('Heartlore stand-ins: reading the remote configuration failed:', loggedFailure(error));
      });
    };
    this.unsubscribe = db.signals.subscribe(changedChannel, reload, reload);
  }

  static async load(db: Database): Promise<RemoteConfig> {
    const config = new RemoteConfig(db);
    await config.reload();
    return config;
  }

  get values(): Record<string, unknown> {
    return this.current;
  }

  /** Each key's version: the id of the change that wrote its value. */
  get versions(): Record<string, number> {
    return this.currentVersions;
  }

  /** `{"values": {...}}`, serialised once per change. */
  get answer(): string {
    return this.serialized;
  }

  /** Sets and removes keys as they are, whatever their versions (the command line's and the tests' bulk change). */
  async change(values: Record<string, unknown>, remove: string[]) {
    await this.db.transaction(async (tx) => {
      for (const [key, value] of Object.entries(values))
        await configStore.write(tx, key, JSON.stringify(value), { action: 'set' });
      for (const key of remove) await configStore.write(tx, key, null, { action: 'remove' });
      await this.db.signals.publish(changedChannel, '', tx);
    });
    await this.reload();
  }

  /**
   * One key from its JSON text (null removes it), checked against the version the caller saw when one is given:
   * the check and the write are one transaction. Throws VersionConflict when another change came first.
   */
  async changeOne(
    key: string,
    text: string | null,
    how: { expected?: number; action?: ConfigAction; restoredFrom?: number } = {},
  ) {
    const outcome = await this.db.transaction(async (tx) => {
      const written = await configStore.write(tx, key, text, {
        ...how,
        action: how.action ?? (text === null ? 'remove' : 'set'),
      });
      if (written.changed) await this.db.signals.publish(changedChannel, '', tx);
      return written;
    });
    await this.reload();
    return outcome;
  }

  close() {
    this.unsubscribe();
  }

  /** Reads run in parallel; only one started later than the values shown may replace them. */
  private async reload() {
    const ticket = (this.asked += 1);
    const { values, versions } = await configStore.read(this.db);
    if (ticket < this.applied) return;
    this.applied = ticket;
    this.current = values;
    this.currentVersions = versions;
    this.serialized = JSON.stringify({ values });
  }
}

/** Each default key is written once per database, so a value changed or removed by the admin stays so. */
export async function seedRemoteConfig(db: Database, defaultsFile: string) {
  const defaults = JSON.parse(fs.readFileSync(defaultsFile, 'utf8')) as Record<string, unknown>;
  await db.transaction(async (tx) => {
    for (const [key, value] of Object.entries(defaults)) {
      if (await configStore.markSeeded(tx, key))
        await configStore.write(tx, key, JSON.stringify(value), { action: 'default' });
    }
  });
}

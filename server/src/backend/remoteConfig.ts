import fs from 'node:fs';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { iosReviewEffects, remoteConfigKeys } from '../../../src/common/service/remoteConfigKeys';
import { numberLosses } from '../console/page/values.js';
import type { Context } from '../context';
import { loggedFailure, nowIso, type Database, type Sql } from '../db';
import { applyFault } from '../faults';
import { HttpError } from '../http';

const keyPattern = /^[A-Za-z_][A-Za-z0-9_]{0,99}$/;
const maxValueDepth = 32;
const historyPage = 50;
const historyMax = 500;

/** How deep a JSON value nests, counted without recursion so that no value can overflow the stack. */
function nestingDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    deepest = Math.max(deepest, depth);
    if (deepest > limit) return deepest;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return deepest;
}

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
class VersionConflict extends Error {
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

export function registerRemoteConfig(app: FastifyInstance, ctx: Context) {
  app.get('/v1/remote-config', async (_request, reply) => {
    const outcome = await applyFault(ctx.faults, 'remoteConfig', reply);
    if (outcome === 'handled') return reply;
    if (outcome === 'empty') return { values: {} };
    return reply.type('application/json; charset=utf-8').send(ctx.remoteConfig.answer);
  });
}

const badKey = (key: string) =>
  new HttpError(400, `Bad key "${key}": use letters, digits and underscores, starting with a letter or underscore`);

/** The JSON text of one value as it will be stored, or a 400 saying why it cannot be (the console shows it beside the field). */
function storableText(key: string, json: string): string {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    throw new HttpError(400, `The value is not JSON: ${(error as Error).message}`);
  }
  if (nestingDepth(value, maxValueDepth) > maxValueDepth) {
    throw new HttpError(
      400,
      `The value of "${key}" nests too deeply: at most ${maxValueDepth} levels of objects and lists`,
    );
  }
  const losses = numberLosses(json);
  if (losses.length > 0)
    throw new HttpError(400, `The value was not stored: ${losses.join('; ')}. Send it as a text to keep it as written`);
  return JSON.stringify(value);
}

const versionField = { type: 'integer', minimum: 0 } as const;

export function registerRemoteConfigAdmin(app: FastifyInstance, ctx: Context) {
  app.get('/remote-config', async () => ({ values: ctx.remoteConfig.values, versions: ctx.remoteConfig.versions }));

  // What each key the app reads changes, from the app's own list.
  app.get('/remote-config/keys', async () => ({
    keys: Object.entries(remoteConfigKeys).map(([key, about]) => ({ key, ...about })),
    iosReview: iosReviewEffects,
  }));

  async function changeOne(
    reply: FastifyReply,
    key: string,
    text: string | null,
    how: Parameters<RemoteConfig['changeOne']>[2],
  ) {
    try {
      const { version, changed, before } = await ctx.remoteConfig.changeOne(key, text, how);
      return { key, version, changed, before, values: ctx.remoteConfig.values, versions: ctx.remoteConfig.versions };
    } catch (error) {
      if (!(error instanceof VersionConflict)) throw error;
      // The caller learns what is stored now, so it can show it and decide again.
      return reply.code(409).send({ error: error.message, key, current: error.current, base: error.base });
    }
  }

  // One value from its JSON text, so that `2` and `"2"` stay apart and a number is checked as it was written. With
  // `version` (the one the caller saw; 0 for a key it believes new) a save made on an older value is refused.
  app.put<{ Params: { key: string }; Body: { json: string; version?: number } }>(
    '/remote-config/:key',
    {
      schema: {
        body: { type: 'object', required: ['json'], properties: { json: { type: 'string' }, version: versionField } },
      },
    },
    async (request, reply) => {
      const { key } = request.params;
      if (!keyPattern.test(key)) throw badKey(key);
      return changeOne(reply, key, storableText(key, request.body.json), { expected: request.body.version });
    },
  );

  app.delete<{ Params: { key: string }; Querystring: { version?: string } }>(
    '/remote-config/:key',
    {
      schema: { querystring: { type: 'object', properties: { version: { type: 'string', pattern: '^\\d{1,15}$' } } } },
    },
    async (request, reply) => {
      const { key } = request.params;
      if (!keyPattern.test(key)) throw badKey(key);
      const { version } = request.query;
      return changeOne(reply, key, null, { expected: version === undefined ? undefined : Number(version) });
    },
  );

  app.get<{ Params: { key: string }; Querystring: { limit?: string } }>(
    '/remote-config/:key/history',
    { schema: { querystring: { type: 'object', properties: { limit: { type: 'string', pattern: '^\\d{1,3}$' } } } } },
    async (request) => {
      const { key } = request.params;
      if (!keyPattern.test(key)) throw badKey(key);
      const limit = Math.min(Math.max(Number(request.query.limit ?? historyPage), 1), historyMax);
      const changes = await configStore.history(ctx.db, key, limit);
      const stored = Object.prototype.hasOwnProperty.call(ctx.remoteConfig.values, key);
      return {
        key,
        current: stored ? { value: ctx.remoteConfig.values[key] } : null,
        version: ctx.remoteConfig.versions[key] ?? 0,
        changes,
      };
    },
  );

  // Puts back the value a key had right after one of its changes (removes it, when that change removed it).
  app.post<{ Params: { key: string }; Body: { change: number; version?: number } }>(
    '/remote-config/:key/rollback',
    {
      schema: {
        body: {
          type: 'object',
          required: ['change'],
          properties: { change: { type: 'integer', minimum: 1 }, version: versionField },
        },
      },
    },
    async (request, reply) => {
      const { key } = request.params;
      if (!keyPattern.test(key)) throw badKey(key);
      const target = await configStore.change(ctx.db, key, request.body.change);
      if (!target) throw new HttpError(404, `${key} has no change ${request.body.change}`);
      return changeOne(reply, key, target.value, {
        expected: request.body.version,
        action: 'rollback',
        restoredFrom: Number(target.id),
      });
    },
  );

  app.put<{ Body: { values?: Record<string, unknown>; remove?: string[] } }>(
    '/remote-config',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            values: { type: 'object' },
            remove: { type: 'array', items: { type: 'string' }, maxItems: 100 },
          },
        },
      },
    },
    async (request) => {
      const values = request.body.values ?? {};
      const remove = request.body.remove ?? [];
      for (const key of [...Object.keys(values), ...remove]) if (!keyPattern.test(key)) throw badKey(key);
      for (const [key, value] of Object.entries(values)) {
        if (nestingDepth(value, maxValueDepth) > maxValueDepth) {
          throw new HttpError(
            400,
            `The value of "${key}" nests too deeply: at most ${maxValueDepth} levels of objects and lists`,
          );
        }
      }
      await ctx.remoteConfig.change(values, remove);
      return { values: ctx.remoteConfig.values, versions: ctx.remoteConfig.versions };
    },
  );
}

import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { loggedFailure, type Database, type Sql } from '../db';
import { applyFault } from '../faults';
import { HttpError } from '../http';

export const keyPattern = /^[A-Za-z_][A-Za-z0-9_]{0,99}$/;
export const maxValueDepth = 32;

/** How deep a JSON value nests, counted without recursion so that no value can overflow the stack. */
export function nestingDepth(value: unknown, limit: number): number {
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

/** Where the values are kept, and word to every instance when they change. */
export const configStore = {
  async read(sql: Sql): Promise<Record<string, unknown>> {
    const rows = await sql.all<{ key: string; value: string }>('SELECT key, value FROM remote_config ORDER BY key');
    return Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value)]));
  },
  async write(sql: Sql, key: string, value: unknown) {
    await sql.run('INSERT INTO remote_config (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value', [
      key,
      JSON.stringify(value),
    ]);
  },
  async drop(sql: Sql, key: string) {
    await sql.run('DELETE FROM remote_config WHERE key = ?', [key]);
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
  private serialized = '{"values":{}}';
  private asked = 0;
  private applied = 0;
  private unsubscribe: () => void;

  private constructor(private db: Database) {
    const reload = () => {
      this.reload().catch((error) => {
        if (this.db.open) console.error('Heartlore stand-ins: reading the remote configuration failed:', loggedFailure(error));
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

  /** `{"values": {...}}`, serialised once per change. */
  get answer(): string {
    return this.serialized;
  }

  async change(values: Record<string, unknown>, remove: string[]) {
    await this.db.transaction(async (tx) => {
      for (const [key, value] of Object.entries(values)) await configStore.write(tx, key, value);
      for (const key of remove) await configStore.drop(tx, key);
      await this.db.signals.publish(changedChannel, '', tx);
    });
    await this.reload();
  }

  close() {
    this.unsubscribe();
  }

  /** Reads run in parallel; only one started later than the values shown may replace them. */
  private async reload() {
    const ticket = (this.asked += 1);
    const values = await configStore.read(this.db);
    if (ticket < this.applied) return;
    this.applied = ticket;
    this.current = values;
    this.serialized = JSON.stringify({ values });
  }
}

/** Each default key is written once per database, so a value changed or removed by the admin stays so. */
export async function seedRemoteConfig(db: Database, defaultsFile: string) {
  const defaults = JSON.parse(fs.readFileSync(defaultsFile, 'utf8')) as Record<string, unknown>;
  await db.transaction(async (tx) => {
    for (const [key, value] of Object.entries(defaults)) {
      if (await configStore.markSeeded(tx, key)) await configStore.write(tx, key, value);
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

export function registerRemoteConfigAdmin(app: FastifyInstance, ctx: Context) {
  app.get('/remote-config', async () => ({ values: ctx.remoteConfig.values }));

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
      for (const key of [...Object.keys(values), ...remove]) {
        if (!keyPattern.test(key)) {
          throw new HttpError(400, `Bad key "${key}": use letters, digits and underscores, starting with a letter or underscore`);
        }
      }
      for (const [key, value] of Object.entries(values)) {
        if (nestingDepth(value, maxValueDepth) > maxValueDepth) {
          throw new HttpError(400, `The value of "${key}" nests too deeply: at most ${maxValueDepth} levels of objects and lists`);
        }
      }
      await ctx.remoteConfig.change(values, remove);
      return { values: ctx.remoteConfig.values };
    },
  );
}

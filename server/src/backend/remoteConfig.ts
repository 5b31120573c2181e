import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import type { Db } from '../db';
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

function readValues(db: Db): Record<string, unknown> {
  const rows = db.prepare('SELECT key, value FROM remote_config ORDER BY key').all() as { key: string; value: string }[];
  return Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value)]));
}

/** The values live in memory, with the app's answer ready as text; only the admin API changes them, and it refreshes both. */
export class RemoteConfig {
  private current: Record<string, unknown> = {};
  private serialized = '';

  constructor(private db: Db) {
    this.reload();
  }

  get values(): Record<string, unknown> {
    return this.current;
  }

  /** `{"values": {...}}`, serialised once per change. */
  get answer(): string {
    return this.serialized;
  }

  change(values: Record<string, unknown>, remove: string[]) {
    const write = this.db.prepare('INSERT OR REPLACE INTO remote_config (key, value) VALUES (?, ?)');
    const drop = this.db.prepare('DELETE FROM remote_config WHERE key = ?');
    this.db.transaction(() => {
      for (const [key, value] of Object.entries(values)) write.run(key, JSON.stringify(value));
      for (const key of remove) drop.run(key);
    })();
    this.reload();
  }

  private reload() {
    this.current = readValues(this.db);
    this.serialized = JSON.stringify({ values: this.current });
  }
}

/** Each default key is written once per data folder, so a value changed or removed by the admin stays so. */
export function seedRemoteConfig(db: Db, defaultsFile: string) {
  const defaults = JSON.parse(fs.readFileSync(defaultsFile, 'utf8')) as Record<string, unknown>;
  const seededBefore = db.prepare('SELECT 1 FROM seeded_defaults WHERE key = ?');
  const markSeeded = db.prepare('INSERT INTO seeded_defaults (key) VALUES (?)');
  const write = db.prepare('INSERT OR REPLACE INTO remote_config (key, value) VALUES (?, ?)');
  db.transaction(() => {
    for (const [key, value] of Object.entries(defaults)) {
      if (seededBefore.get(key)) continue;
      write.run(key, JSON.stringify(value));
      markSeeded.run(key);
    }
  })();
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
      ctx.remoteConfig.change(values, remove);
      return { values: ctx.remoteConfig.values };
    },
  );
}

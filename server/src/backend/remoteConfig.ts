import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import type { Db } from '../db';
import { applyFault } from '../faults';
import { HttpError } from '../http';

const keyPattern = /^[A-Za-z_][A-Za-z0-9_]{0,99}$/;

export function readValues(db: Db): Record<string, unknown> {
  const rows = db.prepare('SELECT key, value FROM remote_config ORDER BY key').all() as { key: string; value: string }[];
  return Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value)]));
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
    return { values: outcome === 'empty' ? {} : readValues(ctx.db) };
  });
}

export function registerRemoteConfigAdmin(app: FastifyInstance, ctx: Context) {
  app.get('/remote-config', async () => ({ values: readValues(ctx.db) }));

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
      const write = ctx.db.prepare('INSERT OR REPLACE INTO remote_config (key, value) VALUES (?, ?)');
      const drop = ctx.db.prepare('DELETE FROM remote_config WHERE key = ?');
      ctx.db.transaction(() => {
        for (const [key, value] of Object.entries(values)) write.run(key, JSON.stringify(value));
        for (const key of remove) drop.run(key);
      })();
      return { values: readValues(ctx.db) };
    },
  );
}
